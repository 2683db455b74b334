import { documentChooserEvents } from '@/services/analytics/analyticsEvents';
import type { DocumentType } from '@/services/documents/documentType';

/** The event of a picked document: its id as text (empty without one) and its first non-empty name. */
export function selectedDocumentTypeEvent(document: DocumentType) {
  const id = document.documentId ? String(document.documentId) : '';
  const name = document.name || document.documentAlternativeName || document.documentName || '';
  return documentChooserEvents.selectedDocumentType(id, name);
}
