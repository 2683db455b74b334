import type { DocumentType } from '@/services/documents/documentType';

/** One card of the introduction's carousel. */
export interface OnboardingCarouselDocument {
  /** The catalogue id as decimal text; "" for a document without one. */
  id: string;
  name: string;
  imageUrl?: string;
}

export const CAROUSEL_CARD_COUNT = 6;
const UNKNOWN_DOCUMENT = 'Unknown Document';

function toCarouselDocument(document: DocumentType): OnboardingCarouselDocument {
  const id = document.documentId === undefined || document.documentId === null ? '' : String(document.documentId);
  const name = document.name || document.documentName || UNKNOWN_DOCUMENT;
  return document.imageUrl ? { id, name, imageUrl: document.imageUrl } : { id, name };
}

/** Six cards: the first six documents, or a shorter list repeated; none without documents. */
export function toOnboardingCarouselDocuments(documents: readonly DocumentType[] | undefined | null): OnboardingCarouselDocument[] {
  const list = documents ?? [];
  if (list.length === 0) return [];
  return Array.from({ length: CAROUSEL_CARD_COUNT }, (_, index) => toCarouselDocument(list[index % list.length]!));
}
