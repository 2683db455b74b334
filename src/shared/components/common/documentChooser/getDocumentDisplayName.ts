import type { DocumentType } from '@/services/documents/documentType';

/** The name a card shows: the alternative name, else the document name, else the catalogue's name. */
export function getDocumentDisplayName(document: DocumentType): string {
  return document.documentAlternativeName || document.documentName || document.name || '';
}
