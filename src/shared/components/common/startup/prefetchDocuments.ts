import { queryClient } from '@/services/api/queryClient';
import { ImageCacheService } from '@/services/documents/ImageCacheService';
import { documentQueryKeys, fetchDocuments } from '@/services/documents/documentQueries';
import { getMostPopularDocuments } from '@/services/documents/documentRanking';
import { createLogger } from '@/services/logging/logger';
import { resolveOnboardingAppLocale, resolveOnboardingDocumentCountry } from '../contexts/onboardingLanguage';

const log = createLogger('AppInitializer');

/** Covers preloaded at start: the carousel's first cards. */
export const PRELOADED_COVERS = 6;

/** The catalogue for the document country and app language, put where the home query finds it; then the first covers. */
export async function prefetchDocuments(): Promise<void> {
  const countryCode = await resolveOnboardingDocumentCountry();
  const [languageCode = 'en'] = resolveOnboardingAppLocale().split('-');
  const documents = await fetchDocuments(languageCode, countryCode);
  queryClient.setQueryData(documentQueryKeys.list(languageCode, countryCode), documents);

  const covers = getMostPopularDocuments(documents)
    .slice(0, PRELOADED_COVERS)
    .map((document) => document.imageUrl)
    .filter((url): url is string => typeof url === 'string' && url !== '');
  if (covers.length === 0) return;
  try {
    const cache = await ImageCacheService.getInstance();
    await cache.preloadDocumentImages(covers);
  } catch (error) {
    log.warn('Failed to preload document images', error);
  }
}
