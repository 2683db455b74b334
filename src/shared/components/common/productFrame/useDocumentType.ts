import { useMemo } from 'react';
import { useLocalSearchParams } from '@/platform/router/hooks';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import type { ProductRouteParams } from './ProductRouteParams';

const log = createLogger('useDocumentType');

/**
 * The document a route parameter carries as JSON. Only a JSON object is a document: other JSON
 * ("123", "[]", "true") and unreadable text are logged and count as none; "null" is none, silently.
 */
export function parseDocumentTypeParam(text: string | undefined | null): DocumentType | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log.error('Failed to parse documentType:', error);
    return null;
  }
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    log.error('Failed to parse documentType:', new TypeError(`Not a document: ${Array.isArray(parsed) ? 'a list' : typeof parsed}`));
    return null;
  }
  return parsed as DocumentType;
}

/** The document of the current route, parsed once per text of its parameter. */
export function useDocumentType(): DocumentType | null {
  const { documentType } = useLocalSearchParams<ProductRouteParams>();
  return useMemo(() => parseDocumentTypeParam(documentType), [documentType]);
}
