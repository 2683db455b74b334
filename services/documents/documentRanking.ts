import type { DocumentType } from './documentType';

const POPULAR_PRIORITY = 2;
/** Counts for a document whose priority is missing or 0, so that it ranks below priority 1. */
const UNSET_PRIORITY = -2;

/** How well a document fits the user's country and language, plus its popularity. */
export function documentScore(document: DocumentType, languageCode: string, countryCode: string): number {
  const sameCountry = (document.countryCode ?? '') === countryCode;
  const sameLanguage = (document.documentLanguage ?? '') === languageCode;
  let score = document.documentPriority ? document.documentPriority : UNSET_PRIORITY;
  if (sameCountry && sameLanguage) score += 1000;
  if (sameCountry) score += 100;
  if (sameLanguage) score += 10;
  return score;
}

/** Best fit first; equal scores by name in the device's collation; equal in both keep their order. */
export function rankDocuments(documents: readonly DocumentType[], languageCode: string, countryCode: string): DocumentType[] {
  return documents
    .map((document) => ({ document, score: documentScore(document, languageCode, countryCode) }))
    .sort((a, b) => b.score - a.score || (a.document.name ?? '').localeCompare(b.document.name ?? ''))
    .map(({ document }) => document);
}

/** Documents with priority 2 or more, in list order. */
export function getMostPopularDocuments(documents: readonly DocumentType[]): DocumentType[] {
  return documents.filter((document) => (document.documentPriority ?? 0) >= POPULAR_PRIORITY);
}
