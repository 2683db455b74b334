import type { DocumentType } from '@/services/documents/documentType';

/** Whether two records draw the same card: same id, picture and names. */
export function areDocumentPropsEqual(a: DocumentType, b: DocumentType): boolean {
  return (
    a.documentId === b.documentId &&
    a.imageUrl === b.imageUrl &&
    a.name === b.name &&
    a.documentAlternativeName === b.documentAlternativeName &&
    a.documentName === b.documentName
  );
}
