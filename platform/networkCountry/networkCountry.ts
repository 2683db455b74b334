import { networkCountryDevice } from './device';
import type { NetworkCountryNativeModule } from './types';

function getBestCountryCode(): Promise<string> {
  const device = networkCountryDevice();
  device.queries += 1;
  const { answer } = device;
  if (answer.kind === 'rejects') return Promise.reject(answer.error as Error);
  return Promise.resolve(answer.kind === 'code' ? answer.code : '');
}

/** The native module as the app finds it at the moment of asking; undefined when the build has none. */
export function getNetworkCountryModule(): NetworkCountryNativeModule | undefined {
  const { answer } = networkCountryDevice();
  if (answer.kind === 'missingModule') return undefined;
  if (answer.kind === 'missingOperation') return {};
  return { getBestCountryCode };
}
