import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { freePhotoSampleEvents } from '@/services/analytics/analyticsEvents';
import { analyticsService } from '@/services/analytics/analyticsService';
import { createLogger } from '@/services/logging/logger';
import { saveToMediaLibrary } from '@/services/media/saveToMediaLibrary';
import { fetchFreeResultImage } from '@/services/verification/photoVerification';

const log = createLogger('downloadFreePhoto');

const DATA_URI_PREFIX = /^data:image\/\w+;base64,/;

export const isPermissionFailure = (error: unknown): boolean => /permission/i.test(error instanceof Error ? error.message : String(error));

/** Fetches the free sample of a photo and saves it to the gallery through a file in the cache, removed afterwards. */
export async function downloadFreePhoto(photoKey: string): Promise<void> {
  const dataUri = await fetchFreeResultImage(photoKey);
  const directory = fileSystem.cacheDirectory;
  if (directory === null) throw new Error('No cache directory for the free photo');
  const fileUri = `${directory}free_photo_${Date.now()}.jpg`;
  try {
    await fileSystem.writeAsString(fileUri, dataUri.replace(DATA_URI_PREFIX, ''), { encoding: 'base64' });
    try {
      await saveToMediaLibrary(fileUri);
    } catch (error) {
      // A refused permission has been explained to the user already.
      if (!isPermissionFailure(error)) log.error('Failed to save free photo to media library', error);
      throw error;
    }
  } finally {
    // Also after a failed write, which may have left part of the file behind.
    await fileSystem.delete(fileUri, { idempotent: true }).catch((error: unknown) => {
      log.warn('Could not delete the free photo file', error);
    });
  }
  const { eventName, params } = freePhotoSampleEvents.savingPublicPhoto(photoKey);
  await analyticsService.logEvent(eventName, params);
}
