import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { useTranslation } from '../contexts/useTranslation';
import type { Country } from './Country';
import { CountryCacheService } from './CountryCacheService';
import { filterCountries } from './countryListRules';
import { loadCountries } from './loadCountries';
import { useNetworkRequest } from './useNetworkRequest';

export interface CountryData {
  countries: Country[];
  filteredCountries: Country[];
  searchQuery: string;
  selectedCountry: Country | null;
  /** A load runs and no list is held. */
  loading: boolean;
  /** The last load failed. */
  error: boolean;
  setSelectedCountry: (country: Country | null) => void;
  handleSearch: (text: string) => void;
}

/**
 * The country list in the app's language, searched, with the entry of `currentCountryCode` selected.
 * It loads once per mount: a later change of the language or the code neither reloads nor reselects.
 */
export function useCountryData(currentCountryCode: string): CountryData {
  const { i18n } = useTranslation();
  const [mountLanguage] = useState(() => getApiLanguageCode(i18n.language));
  const [mountCode] = useState(currentCountryCode);
  const [countries, setCountries] = useState<Country[]>([]);
  const [searchQuery, setSearchQuery] = useState('');
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(null);

  const hold = useCallback(
    (list: Country[] | null) => {
      if (!list || list.length === 0) return;
      setCountries(list);
      const match = list.find((country) => country.countryCode === mountCode);
      if (match) setSelectedCountry(match);
    },
    [mountCode],
  );

  const fetcher = useCallback(() => loadCountries(mountLanguage), [mountLanguage]);
  const request = useNetworkRequest(fetcher, { onSuccess: hold });
  const { execute } = request;

  const seeded = useRef(false);
  const loadStarted = useRef(false);
  useEffect(() => {
    if (!seeded.current) {
      seeded.current = true;
      // A failed read counts as no cache; the load below still runs.
      CountryCacheService.getCachedCountries(mountLanguage).then(hold, () => undefined);
    }
    if (!loadStarted.current) {
      loadStarted.current = true;
      void execute();
    }
  }, [execute, hold, mountLanguage]);

  const filteredCountries = useMemo(() => filterCountries(countries, searchQuery), [countries, searchQuery]);

  return {
    countries,
    filteredCountries,
    searchQuery,
    selectedCountry,
    loading: request.loading && countries.length === 0,
    error: request.error !== null,
    setSelectedCountry,
    handleSearch: setSearchQuery,
  };
}
