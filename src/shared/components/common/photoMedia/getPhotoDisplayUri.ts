import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';

/** Best first: the bought image, then the processed, the preview and the photo as taken. */
const DISPLAY_ORDER = ['boughtImagePath', 'processedImagePath', 'previewImagePath', 'originalImagePath'] as const;

/** The URI of the best image of the photo whose file exists, or null. */
export async function getPhotoDisplayUri(photo: PhotoMetadata | null | undefined): Promise<string | null> {
  if (!photo) return null;
  for (const field of DISPLAY_ORDER) {
    const uri = await photoFileService.getImageUri(photo[field]);
    if (uri) return uri;
  }
  return null;
}
