import { getNetworkCountryModule } from '@/platform/networkCountry/networkCountry';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('NetworkCountry');

/** The mobile network's country as the native module names it; "" when it names none or cannot be asked. */
export async function getBestCellularCountryCode(): Promise<string> {
  const nativeModule = getNetworkCountryModule();
  if (typeof nativeModule?.getBestCountryCode !== 'function') {
    log.warn('NetworkCountryModule not available');
    return '';
  }
  try {
    const code = await nativeModule.getBestCountryCode();
    // Callers treat the answer as text; a module that answers nothing names no country.
    return typeof code === 'string' ? code : '';
  } catch (error) {
    log.error('Failed to get best country code', error);
    return '';
  }
}
