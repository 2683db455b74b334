import type { LocalPhotoStatus, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';

/** The two images a bought photo gives the user. */
export type PhotoImageKind = 'digital' | 'printout';

/** Local statuses of a photo that was never bought: its bought files, if any, are not shown. */
const UNBOUGHT_STATUSES: ReadonlySet<LocalPhotoStatus> = new Set(['preview', 'validated', 'accepted_with_issues', 'created']);

type PathField =
  'boughtImagePath' | 'boughtPrintImagePath' | 'processedPrintImagePath' | 'processedImagePath' | 'previewImagePath' | 'originalImagePath';

const FALLBACKS: Record<PhotoImageKind, readonly PathField[]> = {
  digital: ['processedImagePath', 'previewImagePath', 'originalImagePath'],
  printout: ['processedPrintImagePath', 'processedImagePath', 'previewImagePath', 'originalImagePath'],
};

export const boughtPathField = (kind: PhotoImageKind): PathField => (kind === 'digital' ? 'boughtImagePath' : 'boughtPrintImagePath');

/**
 * The file to show for a kind (thumbnails, the full-screen view): the bought file of a bought photo, else the
 * first of the photo's own images that exists on the device.
 */
export async function getPhotoImageUri(photo: PhotoMetadata, kind: PhotoImageKind): Promise<string | null> {
  const fields = UNBOUGHT_STATUSES.has(photo.status) ? FALLBACKS[kind] : [boughtPathField(kind), ...FALLBACKS[kind]];
  for (const field of fields) {
    const uri = await photoFileService.getImageUri(photo[field]);
    if (uri) return uri;
  }
  return null;
}

const SAVED_FALLBACKS: readonly PathField[] = ['processedImagePath', 'previewImagePath', 'originalImagePath'];

/**
 * The path that a download or a share takes for a kind: a free photo (and one whose bought file was never
 * stored) gives its processed image, else the bought file. Only this one path is tried: when its file is
 * missing the caller skips the image.
 */
export function getSavedPhotoPath(photo: PhotoMetadata, kind: PhotoImageKind, isFree: boolean): string | undefined {
  const bought = photo[boughtPathField(kind)];
  if (!isFree && bought) return bought;
  return SAVED_FALLBACKS.map((field) => photo[field]).find((path) => !!path);
}
