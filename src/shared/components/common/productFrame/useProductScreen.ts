import { useEffect } from 'react';
import { useRouter } from '@/platform/router/hooks';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { useDocumentType } from './useDocumentType';

const log = createLogger('useProductScreen');

export interface ProductScreenState {
  documentType: DocumentType | null;
  isValid: boolean;
}

/** The screen's document; without one the screen steps back, or opens the home screen when there is nothing to go back to. */
export function useProductScreen(): ProductScreenState {
  const documentType = useDocumentType();
  const router = useRouter();

  useEffect(() => {
    if (documentType) return undefined;
    log.warn('No document type provided to product screen');
    // After this frame: a first screen's navigator is not ready while it draws.
    const timer = setTimeout(() => {
      // A first screen (a link, a restored app) would otherwise stay blank.
      if (router.canGoBack()) router.back();
      else router.replace('/documentChooser');
    }, 0);
    return () => clearTimeout(timer);
  }, [documentType, router]);

  return { documentType, isValid: documentType !== null };
}
