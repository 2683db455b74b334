import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import type { DocumentType } from '@/services/documents/documentType';
import { useMostPopularDocuments } from '@/services/documents/useDocuments';
import { useLanguage } from '../contexts/LanguageProvider';
import { useTranslation } from '../contexts/useTranslation';
import { filterDocumentsByQuery } from './filterDocumentsByQuery';

export interface DocumentChooser {
  allDocuments: DocumentType[];
  mostPopularDocuments: DocumentType[];
  suggestedDocuments: DocumentType[];
  filteredDocuments: DocumentType[];
  searchValue: string;
  handleSearchChange: (text: string) => void;
  loading: boolean;
  /** Starts a new load of the catalogue; nothing to wait for. */
  refresh: () => void;
}

/** The catalogue of the document country, its popular and suggested documents, and the list for the search text. */
export function useDocumentChooser(): DocumentChooser {
  // The translation accessor redraws on every language change, so a mounted screen asks the catalogue of
  // the new language and shows its names at once.
  const { i18n } = useTranslation();
  const language = getApiLanguageCode(i18n.language || 'en', 'en');
  const { documentCountry } = useLanguage();
  const { allDocuments, mostPopularDocuments, suggestedDocuments, isLoading, refetch } = useMostPopularDocuments(
    language,
    documentCountry.countryCode,
  );

  const [searchValue, setSearchValue] = useState('');
  // Typing never waits for the filter: it runs on the deferred text once drawing allows.
  const deferredSearch = useDeferredValue(searchValue);
  const filteredDocuments = useMemo(() => filterDocumentsByQuery(allDocuments, deferredSearch), [allDocuments, deferredSearch]);

  const handleSearchChange = useCallback((text: string) => setSearchValue(text), []);
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  return {
    allDocuments,
    mostPopularDocuments,
    suggestedDocuments,
    filteredDocuments,
    searchValue,
    handleSearchChange,
    loading: isLoading,
    refresh,
  };
}
