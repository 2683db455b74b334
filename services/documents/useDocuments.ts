/*
 * Loads the ranked document list through the query cache and hangs three side effects on the
 * result: reporting a failure, telling the caller about new data, and preloading cover images.
 * Each effect keeps its own memory in refs, so that rerenders neither repeat a report nor restart
 * a prefetch. The popular-documents hook builds on the same query and only derives lists from it,
 * so both share one cache entry per language and country.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { createLogger } from '@/services/logging/logger';
import { documentQueryKeys, fetchDocuments } from './documentQueries';
import { getMostPopularDocuments } from './documentRanking';
import type { DocumentType } from './documentType';
import { ImageCacheService } from './ImageCacheService';

const log = createLogger('DocumentQueries');

/**
 * Five minutes, during which a mounting screen uses the cached list without fetching; the next
 * constant keeps an unused list for thirty minutes.
 */
const STALE_TIME_MS = 300000;
const CACHE_TIME_MS = 1800000;
/** The top of the ranked list, what a screen shows first, is fetched before the rest. */
const FIRST_IMAGES = 10;
const SUGGESTED_COUNT = 3;

export interface UseDocumentsOptions {
  enabled?: boolean;
  staleTime?: number;
  prefetchImages?: boolean;
  onSuccess?: (documents: DocumentType[]) => void;
}

/**
 * The second call waits for the first, so later covers do not compete with the top ten. With ten
 * URLs or fewer it gets an empty list. Both calls share the signal, so one abort covers the whole
 * run.
 */
async function prefetchCoverImages(urls: string[], signal: AbortSignal): Promise<void> {
  const service = await ImageCacheService.getInstance();
  await service.preloadDocumentImages(urls.slice(0, FIRST_IMAGES), signal);
  await service.preloadDocumentImages(urls.slice(FIRST_IMAGES), signal);
}

/** The ranked catalogue of a language and a country, with its cover images preloaded. */
export function useDocuments(
  languageCode = 'en',
  countryCode = 'US',
  { enabled = true, staleTime = STALE_TIME_MS, prefetchImages = true, onSuccess }: UseDocumentsOptions = {},
): UseQueryResult<DocumentType[]> {
  const query = useQuery({
    queryKey: documentQueryKeys.list(languageCode, countryCode),
    queryFn: () => fetchDocuments(languageCode, countryCode),
    staleTime,
    gcTime: CACHE_TIME_MS,
    enabled,
    retry: false,
  });
  const { data, status, error, errorUpdatedAt, dataUpdatedAt, refetch } = query;

  // One failure is reported once; the next is reported after a success in between or the user's retry.
  // A refetch of a list that never loaded passes through "pending", which is no success.
  const failureReported = useRef(false);
  // `errorUpdatedAt` is among the dependencies so that a repeated failure runs the effect again
  // even if status and error look the same; the ref then decides whether it is reported.
  useEffect(() => {
    if (status === 'success') {
      failureReported.current = false;
      return;
    }
    if (status !== 'error' || failureReported.current) return;
    failureReported.current = true;
    log.error('[useDocuments] Query failed:', error);
    globalConnectionErrorHandler.handleError(error, async () => {
      // Must be cleared before the refetch, or a failure of this retry would go unreported.
      failureReported.current = false;
      const result = await refetch();
      // `refetch` resolves even when the query fails, so the error is thrown here for the caller
      // of the retry to notice.
      if (result.error) throw result.error;
    });
  }, [status, error, errorUpdatedAt, refetch]);

  // Calls the latest `onSuccess` without making it a dependency, so an inline callback does not
  // fire again on each render.
  const announce = useEffectEvent((documents: DocumentType[]) => onSuccess?.(documents));
  useEffect(() => {
    if (data) announce(data);
  }, [data]);

  const lastRun = useRef<string | undefined>(undefined);
  const running = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    if (!prefetchImages || !data) return;
    const urls = data.flatMap((document) => (document.imageUrl ? [document.imageUrl] : []));
    // Identifies a run by list and fetch time. A refetch with equal content can keep the same
    // `data` object, but its new `dataUpdatedAt` still starts a run.
    const run = JSON.stringify([languageCode, countryCode, dataUpdatedAt]);
    if (run === lastRun.current || urls.length === 0) return;
    lastRun.current = run;
    // A newer list replaces the running prefetch, so at most one controller per hook is current.
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    prefetchCoverImages(urls, controller.signal).catch((failure: unknown) => log.debug('Image prefetch failed', failure));
  }, [prefetchImages, data, dataUpdatedAt, languageCode, countryCode]);

  // Kept apart from the effect above, whose reruns for the same data must not cancel the prefetch.
  useEffect(() => () => running.current?.abort(), []);

  return query;
}

export type MostPopularDocuments = Omit<UseQueryResult<DocumentType[]>, 'data'> & {
  allDocuments: DocumentType[];
  mostPopularDocuments: DocumentType[];
  suggestedDocuments: DocumentType[];
};

/** The catalogue with its popular documents (priority 2 and more) and the first three of them. */
export function useMostPopularDocuments(languageCode = 'en', countryCode = 'US'): MostPopularDocuments {
  const { data, ...state } = useDocuments(languageCode, countryCode);
  // Memoised so that the three arrays keep their identity until the data changes; before the first
  // load all are empty.
  const lists = useMemo(() => {
    const allDocuments = data ?? [];
    const mostPopularDocuments = getMostPopularDocuments(allDocuments);
    return { allDocuments, mostPopularDocuments, suggestedDocuments: mostPopularDocuments.slice(0, SUGGESTED_COUNT) };
  }, [data]);
  return { ...state, ...lists };
}
