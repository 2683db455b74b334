import type { Href } from '@/platform/router/types';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { documentFromPhotoFields } from '@/services/photos/photoDocumentFields';

/** Where a tap on the promotion banner leads: the photo's options once uploaded, else its verification. */
export function promoBannerTarget(photo: PhotoMetadata | null | undefined): Href | null {
  if (!photo) return null;
  if (photo.photoKey) return { pathname: '/photoOptions', params: { photoId: photo.id } };
  const params: Record<string, string> = { storageKey: photo.id };
  if (photo.documentTypeId) params.documentType = JSON.stringify(documentFromPhotoFields(photo));
  return { pathname: '/aiEvaluation', params };
}

/** The photo shown on the banner, as a file URI; none when the photo has neither file. */
export function promoBannerPhotoUri(photo: PhotoMetadata | null | undefined): string | null {
  const path = photo?.previewImagePath || photo?.originalImagePath;
  if (!path) return null;
  return path.startsWith('file://') ? path : `file://${path}`;
}
