import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('DocumentTypeParser');

export const DocumentTypeParser = {
  /** The document of a route parameter: a record as it is, JSON text parsed; anything unreadable is none. */
  parse(value: DocumentType | string | null | undefined): DocumentType | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    if (typeof value !== 'string') return value;
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as DocumentType;
      log.error('Failed to parse documentType:', new Error('Not a document record'));
    } catch (error) {
      log.error('Failed to parse documentType:', error);
    }
    return undefined;
  },
};
