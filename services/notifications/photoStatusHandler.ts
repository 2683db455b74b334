import { router } from '@/platform/router/router';
import { createLogger } from '@/services/logging/logger';
import { waitForNavigation } from '@/services/navigation/navigationReady';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { photoKeyOfStatus, type PhotoStatusNotificationData } from './notificationData';
import { notificationStorage } from './notificationStorage';

const log = createLogger('NotificationHandlers');

/** Records the photo of a status message and, on a tap, refreshes the statuses and opens that photo. */
export class PhotoStatusNotificationHandler {
  async processNotification(data: PhotoStatusNotificationData): Promise<void> {
    try {
      const photoKey = photoKeyOfStatus(data.photoStatus);
      if (photoKey) await notificationStorage.addPhotoKeyToRefresh(photoKey);
    } catch (error) {
      log.error('Failed to process photo status notification', error);
    }
  }

  async handleTap(photoKey: string): Promise<void> {
    try {
      await statusPollingService.forceRefreshAllPurchased();
    } catch (error) {
      log.error('Failed to force refresh photos, navigating anyway', error);
    }
    const photo = await photoMetadataService.getPhotoByKey(photoKey);
    if (!photo) {
      log.error('Cannot navigate - photo not found for photoKey', { photoKey });
      return;
    }
    // A tap that launched the app routes only once the start-up has opened the gate.
    await waitForNavigation();
    router.push({ pathname: '/photoResult', params: { photoId: photo.id, source: 'notification' } });
  }
}

export const photoStatusHandler = new PhotoStatusNotificationHandler();
