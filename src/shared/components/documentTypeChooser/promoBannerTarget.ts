import type { Href } from '@/platform/router/types';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

/** The document record the verification screen is opened with, from what the photo kept of its document. */
function documentRecordOf(photo: PhotoMetadata): Record<string, unknown> {
  const record: Record<string, unknown> = {
    documentId: Number.parseInt(photo.documentTypeId!, 10),
    name: photo.documentName,
    documentAlternativeName: photo.documentAlternativeName,
    documentBackground: photo.documentBackground,
    countryCode: photo.documentCountryCode ?? '',
    category: photo.documentCategory,
    documentDimensions: photo.documentDimensions,
    documentLanguage: photo.documentTypeLanguage,
    documentURL: photo.documentURL,
  };
  // Fields the photo lacks stay out of the text.
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}

/** Where a tap on the promotion banner leads: the photo's options once uploaded, else its verification. */
export function promoBannerTarget(photo: PhotoMetadata | null | undefined): Href | null {
  if (!photo) return null;
  if (photo.photoKey) return { pathname: '/photoOptions', params: { photoId: photo.id } };
  const params: Record<string, string> = { storageKey: photo.id };
  if (photo.documentTypeId) params.documentType = JSON.stringify(documentRecordOf(photo));
  return { pathname: '/aiEvaluation', params };
}

/** The photo shown on the banner, as a file URI; none when the photo has neither file. */
export function promoBannerPhotoUri(photo: PhotoMetadata | null | undefined): string | null {
  const path = photo?.previewImagePath || photo?.originalImagePath;
  if (!path) return null;
  return path.startsWith('file://') ? path : `file://${path}`;
}
