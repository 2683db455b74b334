import { useCallback } from 'react';
import { useFocusEffect } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';
import { notificationService } from '@/services/notifications/notificationService';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';

const log = createLogger('useNotificationPermission');

/** Whether the record says it was bought: a purchase date, a completed payment or a bought status. */
export function isBoughtPhoto(photo: Pick<PhotoMetadata, 'boughtDate' | 'paymentStatus' | 'status'>): boolean {
  return Boolean(photo.boughtDate) || photo.paymentStatus === 'COMPLETED' || photo.status === 'premium' || photo.status === 'premiumPlus';
}

async function askBeforeFirstPurchase(): Promise<void> {
  try {
    if (await notificationService.checkPermissionStatus()) return;
    const photos = await photoMetadataService.getAllPhotos();
    if (photos.some(isBoughtPhoto)) {
      log.debug('Not first photo, skipping permission request');
      return;
    }
    log.info('First photo purchase - requesting notification permission');
    const { granted, fcmReady } = await notificationService.requestPermission();
    log.info(`Permission result: granted=${String(granted)}, fcmReady=${String(fcmReady)}`);
  } catch (error) {
    log.error('Error handling notification permission', error);
  }
}

/** Asks for the notification permission each time the screen gains focus, until a first photo is bought. */
export function useNotificationPermission(photoKey: string): void {
  useFocusEffect(
    useCallback(() => {
      log.debug('PhotoOptionsScreen focused for photoKey:', photoKey);
      // Not awaited: the screen never waits for the system's prompt.
      void askBeforeFirstPurchase();
    }, [photoKey]),
  );
}
