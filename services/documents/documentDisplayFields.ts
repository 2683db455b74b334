import type { DocumentType } from './documentType';

const COVER_IMAGE_RESIZE = '?quality=80&format=webp&width=240';

/** A received record with the display fields the screens read; they replace received fields of the same name. */
export function addDisplayFields(document: DocumentType, imageHost: string): DocumentType {
  const shown: DocumentType = {
    ...document,
    name: document.documentAlternativeName || document.documentName || '',
    documentTypeWithTranslation: document.documentTypeTranslation || document.documentType || '',
  };
  delete shown.imageUrl;
  delete shown.alternativeDocumentId;
  delete shown.alternativeDocumentName;
  if (document.coverImageURL) shown.imageUrl = `${imageHost}${document.coverImageURL}${COVER_IMAGE_RESIZE}`;
  const [alternative] = document.alternatives ?? [];
  if (alternative) {
    shown.alternativeDocumentId = alternative.documentId;
    shown.alternativeDocumentName = alternative.name;
  }
  return shown;
}
