/*
 * Keeps the document country as one JSON record under a single key and, separately, reads a region
 * from the device's locales. Storage failures are caught in each method and logged, so a caller
 * gets null or a plain completion and cannot tell a lost write from a stored one. The device's
 * region is not filled in for a missing record; combining the two is left to the caller.
 */
import { getPreferredLocales } from '@/platform/locales/locales';
import { BaseStorageService } from './BaseStorageService';
import { storage } from './StorageAdapter';

export const LANGUAGE_PREFERENCES_KEY = '@zentrova/language_preferences';

export interface LanguagePreferences {
  /** Two-letter code of the country whose documents the user works with. */
  documentCountryCode: string;
}

/** The user's document country; its operations never fail. */
export class LanguageStorage extends BaseStorageService {
  constructor() {
    super('LanguageStorage');
  }

  async getLanguagePreferences(): Promise<LanguagePreferences | null> {
    try {
      const text = await storage.getItem(LANGUAGE_PREFERENCES_KEY);
      // Leaves before JSON.parse, which would throw on an empty text and log an error for it.
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      // typeof also gives "object" for null and for arrays, so both are excluded by name. The
      // throw lands in the catch below, like a parse error.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new TypeError('Stored language preferences are not a record');
      }
      return parsed as LanguagePreferences;
    } catch (failure) {
      this.log.error('Error loading language preferences:', failure);
      return null;
    }
  }

  async saveLanguagePreferences(preferences: LanguagePreferences): Promise<void> {
    try {
      await storage.setItem(LANGUAGE_PREFERENCES_KEY, JSON.stringify(preferences));
    } catch (failure) {
      this.log.error('Error saving language preferences:', failure);
    }
  }

  async clearLanguagePreferences(): Promise<void> {
    try {
      await storage.removeItem(LANGUAGE_PREFERENCES_KEY);
    } catch (failure) {
      this.log.error('Error clearing language preferences:', failure);
    }
  }

  /** The region of the device's first preferred locale, "US" when it names none. */
  getDeviceCountryCode(): string {
    return getPreferredLocales()[0]?.regionCode ?? 'US';
  }
}

export const languageStorage = new LanguageStorage();
