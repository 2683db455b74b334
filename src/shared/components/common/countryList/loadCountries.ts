import { getPreferredLocales } from '@/platform/locales/locales';
import { apiClient } from '@/services/api/apiClient';
import { API_HEADERS, ApiConfig } from '@/services/api/ApiConfig';
import { createLogger } from '@/services/logging/logger';
import type { Country } from './Country';
import { CountryCacheService } from './CountryCacheService';
import { sortCountriesByName } from './countryListRules';

const log = createLogger('useCountryData');

export const COUNTRY_LIST_PATH = `${ApiConfig.apiVersion}/api/country-list`;

interface CountryListReply {
  status?: number;
  info?: string;
  countries?: Country[];
}

const FETCH_FAILED = 'Failed to fetch countries';

/**
 * The country list in one API language: the stored one while it is valid and non-empty, else fetched,
 * sorted in the device's locale and stored. The request is kept off the global error sheet: the screen's
 * runner reports the failure itself, with a retry that refills its list.
 */
export async function loadCountries(language: string): Promise<Country[]> {
  const cached = await CountryCacheService.getCachedCountries(language);
  if (cached && cached.length > 0) {
    log.debug('Using cached countries for language:', language);
    return cached;
  }
  const params = { appName: ApiConfig.getCurrentAppName(), language };
  log.info('Fetching countries from API');
  log.info('Country API request:', `${ApiConfig.baseUrl}/${COUNTRY_LIST_PATH}`, params);
  const reply = await apiClient.get<CountryListReply | null>(`/${COUNTRY_LIST_PATH}`, {
    params,
    headers: { [API_HEADERS.DISABLE_GLOBAL_ERROR]: 'true' },
  });
  if (reply?.status !== 200) {
    throw new Error(typeof reply?.info === 'string' && reply.info !== '' ? reply.info : FETCH_FAILED);
  }
  if (!Array.isArray(reply.countries)) throw new Error(FETCH_FAILED);
  const sorted = sortCountriesByName(reply.countries, getPreferredLocales()[0]?.languageTag);
  // The storage logs a failed save; the list is shown all the same.
  CountryCacheService.saveCountries(sorted, language).catch(() => undefined);
  return sorted;
}
