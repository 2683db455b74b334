import { createLogger } from '@/services/logging/logger';
import { storage } from '@/services/utils/storage/StorageAdapter';
import type { Country, CountryCacheEntry } from './Country';

const log = createLogger('CountryCacheStorage');

/** The country list per language in the default store, versioned: an entry of another version voids every language. */
export class CountryCacheStorage {
  static readonly CACHE_KEY_PREFIX = 'country_selector_cache';
  static readonly CACHE_VERSION = '1.1';

  static getCacheKey(language: string): string {
    return `${CountryCacheStorage.CACHE_KEY_PREFIX}_${language}`;
  }

  async saveCountries(countries: Country[], language = 'en'): Promise<void> {
    const entry: CountryCacheEntry = { version: CountryCacheStorage.CACHE_VERSION, timestamp: Date.now(), countries };
    try {
      await storage.setObject(CountryCacheStorage.getCacheKey(language), entry);
      log.debug('Saved', countries.length, 'countries to cache for language:', language);
    } catch (error) {
      log.error('Failed to save cache:', error);
      throw error;
    }
  }

  /** The entry whatever its age; null when there is none, it cannot be read, or it was of another version. */
  async getCachedCountries(language = 'en'): Promise<CountryCacheEntry | null> {
    try {
      const entry = await storage.getObject<CountryCacheEntry>(CountryCacheStorage.getCacheKey(language));
      if (entry === null) return null;
      if (entry.version !== CountryCacheStorage.CACHE_VERSION) {
        log.info('Cache version mismatch, clearing cache');
        await this.clearCache();
        return null;
      }
      return entry;
    } catch (error) {
      // The bad value stays until the next save replaces it.
      log.error('Failed to read cache:', error);
      return null;
    }
  }

  /** One language's entry, or without a language every language's. Never fails. */
  async clearCache(language?: string): Promise<void> {
    try {
      if (language !== undefined) {
        await storage.removeItem(CountryCacheStorage.getCacheKey(language));
      } else {
        const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(CountryCacheStorage.CACHE_KEY_PREFIX));
        if (keys.length > 0) await storage.multiRemove(keys);
      }
      log.debug('Cache cleared');
    } catch (error) {
      log.error('Failed to clear cache:', error);
    }
  }
}

export const countryCacheStorage = new CountryCacheStorage();
