import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { useTranslation } from '../contexts/useTranslation';
import type { Country } from './Country';
import { CountryCacheService } from './CountryCacheService';
import { filterCountries } from './countryListRules';
import { loadCountries } from './loadCountries';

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

export const countryQueryKeys = {
  list: (language: string) => ['countries', 'list', language] as const,
};

/**
 * The country list in the app's language, searched, with the entry of `currentCountryCode` selected.
 * It loads once per mount: a later change of the language or the code neither reloads nor reselects.
 */
export function useCountryData(currentCountryCode: string): CountryData {
  const { i18n } = useTranslation();
  const [mountLanguage] = useState(() => getApiLanguageCode(i18n.language));
  const [mountCode] = useState(currentCountryCode);
  const [searchQuery, setSearchQuery] = useState('');
  // The user's own choice; until there is one the mount code's entry is the selection.
  const [picked, setPicked] = useState<{ country: Country | null } | null>(null);

  // Keyed by the language, so an answer for another language never lands here.
  const query = useQuery({
    queryKey: countryQueryKeys.list(mountLanguage),
    queryFn: () => loadCountries(mountLanguage),
    retry: false,
    staleTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const { data, status, error, errorUpdatedAt, refetch } = query;

  // The stored list shows while the load runs; a failed read counts as no cache.
  const cached = useQuery({
    queryKey: [...countryQueryKeys.list(mountLanguage), 'stored'],
    queryFn: async () => (await CountryCacheService.getCachedCountries(mountLanguage).catch(() => null)) ?? [],
    retry: false,
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // One failure is reported once, with a retry that refills the list.
  const failureReported = useRef(false);
  useEffect(() => {
    if (status === 'success') {
      failureReported.current = false;
      return;
    }
    if (status !== 'error' || failureReported.current) return;
    failureReported.current = true;
    globalConnectionErrorHandler.handleError(error, async () => {
      failureReported.current = false;
      const result = await refetch();
      if (result.error) throw result.error;
    });
  }, [status, error, errorUpdatedAt, refetch]);

  const countries = useMemo(() => (data && data.length > 0 ? data : (cached.data ?? [])), [data, cached.data]);
  const selectedCountry = picked ? picked.country : (countries.find((country) => country.countryCode === mountCode) ?? null);
  const filteredCountries = useMemo(() => filterCountries(countries, searchQuery), [countries, searchQuery]);

  return {
    countries,
    filteredCountries,
    searchQuery,
    selectedCountry,
    loading: query.isFetching && countries.length === 0,
    error: status === 'error',
    setSelectedCountry: (country) => setPicked({ country }),
    handleSearch: setSearchQuery,
  };
}
