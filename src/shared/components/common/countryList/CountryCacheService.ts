import { createLogger } from '@/services/logging/logger';
import type { Country } from './Country';
import { countryCacheStorage } from './CountryCacheStorage';

const log = createLogger('CountryCacheService');

/** The stored country lists with their 24-hour expiry. */
export class CountryCacheService {
  static readonly CACHE_EXPIRY_HOURS = 24;

  private static get expiryMs(): number {
    return CountryCacheService.CACHE_EXPIRY_HOURS * 60 * 60 * 1000;
  }

  static saveCountries(countries: Country[], language = 'en'): Promise<void> {
    return countryCacheStorage.saveCountries(countries, language);
  }

  /** The stored list while it is at most 24 hours old; an expired entry stays in the store until the next save. */
  static async getCachedCountries(language = 'en'): Promise<Country[] | null> {
    const entry = await countryCacheStorage.getCachedCountries(language);
    if (!entry) return null;
    if (Date.now() - entry.timestamp > CountryCacheService.expiryMs) {
      log.debug('Cache expired, will fetch fresh data');
      return null;
    }
    log.debug('Using cached data with', entry.countries.length, 'countries');
    return entry.countries;
  }

  static async isCacheValid(language = 'en'): Promise<boolean> {
    const entry = await countryCacheStorage.getCachedCountries(language);
    return entry !== null && Date.now() - entry.timestamp <= CountryCacheService.expiryMs;
  }
}
