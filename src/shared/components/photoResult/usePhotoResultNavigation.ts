import { useCallback } from 'react';
import { useRouter } from '@/platform/router/hooks';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { navigationService } from '../common/navigation/navigationService';
import { useHardwareBackButton } from '../common/screenChrome/useHardwareBackButton';

const log = createLogger('usePhotoResultNavigation');

export interface PhotoResultNavigation {
  handleBackToDocumentChooser: () => void;
  handleRetakePhoto: () => void;
}

/** The document a re-take is made for, rebuilt from the rejected photo's record. */
export function retakeDocumentOf(photo: PhotoMetadata): DocumentType {
  const id = Number.parseInt(photo.documentTypeId ?? '', 10);
  const document: Partial<DocumentType> = {
    documentName: photo.documentName,
    documentAlternativeName: photo.documentAlternativeName,
    name: photo.documentAlternativeName || photo.documentName || '',
    documentURL: photo.documentURL,
    documentLanguage: photo.documentTypeLanguage,
    countryCode: photo.documentCountryCode || '',
    category: photo.documentCategory,
    numberOfPhotosOnPrintout: photo.numberOfPhotosOnPrintout,
    documentBackground: photo.documentBackground,
    documentDimensions: photo.documentDimensions,
    dimensionCm: photo.dimensionCm,
    printoutBackground: photo.printoutBackground,
    printoutDimensions: photo.printoutDimensions,
    canBePrinted: photo.canBePrinted,
    price: photo.price,
    currency: photo.currency,
  };
  // A record without a document id gives a document without one, not one with id 0.
  if (!Number.isNaN(id)) document.documentId = id;
  return document as DocumentType;
}

/** The result screen's ways out: back by who opened it, and the re-take of a rejected photo. */
export function usePhotoResultNavigation(photo: PhotoMetadata | null, source: string | undefined): PhotoResultNavigation {
  const router = useRouter();

  const handleBackToDocumentChooser = useCallback(() => {
    navigationService.backToDocumentChooser(router, source);
  }, [router, source]);

  const handleRetakePhoto = useCallback(() => {
    if (!photo) {
      log.info('Cannot retake photo - photo not available');
      return;
    }
    navigationService.navigateToProductScreen(router, retakeDocumentOf(photo), {
      rejectedPhotoKey: photo.photoKey ?? '',
      rejectedPhotoId: photo.id,
      useSimpleBackNavigation: 'true',
    });
  }, [photo, router]);

  // The back key leads out while loading too, the same way as once loaded.
  useHardwareBackButton(handleBackToDocumentChooser);

  return { handleBackToDocumentChooser, handleRetakePhoto };
}
