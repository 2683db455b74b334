/*
 * Picks the image to display for a photo by trying its stored paths in order of preference and
 * returning the first that resolves to a URI. Status decides whether bought files are tried, and
 * the upload key decides which standard files qualify. Null means that nothing could be shown.
 */
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';

const log = createLogger('ImageUriResolver');

type ImageFields = Pick<
  PhotoMetadata,
  'status' | 'photoKey' | 'boughtImagePath' | 'boughtPrintImagePath' | 'processedImagePath' | 'previewImagePath' | 'originalImagePath'
>;

/**
 * Paths are tried one at a time, so array order is the preference and later files are not looked
 * up after a hit. Undefined or empty paths are skipped.
 */
async function firstExisting(paths: readonly (string | undefined)[]): Promise<string | null> {
  for (const path of paths) {
    if (!path) continue;
    const uri = await photoFileService.getImageUri(path);
    if (uri) return uri;
  }
  return null;
}

/** Which of a photo's image files is shown: the bought image first, then the best file that still exists. */
export class ImageUriResolver {
  static isPurchasedPhoto(photo: Pick<PhotoMetadata, 'status'>): boolean {
    return photo.status === 'premium' || photo.status === 'premiumPlus';
  }

  static resolvePurchasedPhotoUri(photo: ImageFields): Promise<string | null> {
    return firstExisting([photo.boughtImagePath, photo.boughtPrintImagePath]);
  }

  static resolveStandardPhotoUri(photo: ImageFields): Promise<string | null> {
    // A photo never uploaded has no verified versions: a leftover preview file is not its image.
    if (!photo.photoKey) return firstExisting([photo.originalImagePath]);
    return firstExisting([photo.processedImagePath, photo.previewImagePath, photo.originalImagePath]);
  }

  /**
   * A bought photo whose bought files are gone falls through to the standard order. Errors are
   * logged and become null, so callers need no catch of their own.
   */
  static async resolvePhotoUri(photo: ImageFields): Promise<string | null> {
    try {
      if (ImageUriResolver.isPurchasedPhoto(photo)) {
        const bought = await ImageUriResolver.resolvePurchasedPhotoUri(photo);
        if (bought) return bought;
      }
      // The `await` matters: without it a rejection would escape this `try`.
      return await ImageUriResolver.resolveStandardPhotoUri(photo);
    } catch (error) {
      log.error('Error resolving photo URI:', error);
      return null;
    }
  }
}
