import { useEffect, useRef } from 'react';
import { inAppReview } from '@/platform/inAppReview/inAppReview';
import { toastHost } from '@/platform/toastHost/toastHost';
import { environmentConfig } from '@/services/config/environmentConfig';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { nativeInAppReviewStorage } from '@/services/utils/storage/NativeInAppReviewStorage';
import { useIsForeground } from '@/src/shared/components/common/contexts/useIsForeground';
import { isAcceptedHelpdeskStatus } from './reviewStatusSets';

const log = createLogger('useNativeInAppReview');

export const NATIVE_REVIEW_THROTTLE_MS = 900000;
export const NATIVE_REVIEW_DELAY_MS = 5000;

async function requestPrompt(isForeground: () => boolean): Promise<void> {
  if (!isForeground()) {
    log.info('App in the background: no in-app review this time');
    return;
  }
  try {
    const sent = await inAppReview.requestReview();
    if (sent && environmentConfig.isAdminMenuEnabled()) {
      toastHost.show({ type: 'success', text1: 'Would show in-app review', position: 'top' });
    }
  } catch (error) {
    log.warn('Error triggering in-app review:', error);
  }
}

async function checkForPrompt(record: PhotoMetadata | null, isForeground: () => boolean): Promise<void> {
  if (!record) return;
  const last = await nativeInAppReviewStorage.getLastAttemptTime();
  if (last && Date.now() - last < NATIVE_REVIEW_THROTTLE_MS) return;
  // The record's own status: the result data's defaults would count a free photo as accepted.
  if (!isAcceptedHelpdeskStatus(record.helpdeskStatus) || !inAppReview.isAvailable()) return;
  try {
    await nativeInAppReviewStorage.storeAttempt();
  } catch (error) {
    log.error('Error storing in-app review attempt:', error);
    return;
  }
  // Not cancelled when the screen closes: the prompt belongs to the app, not to the screen.
  setTimeout(() => void requestPrompt(isForeground), NATIVE_REVIEW_DELAY_MS);
}

// Checks run one after another, so two records seen at once cannot both pass the throttle before
// either has stored its attempt.
let checks: Promise<void> = Promise.resolve();
function queueCheck(record: PhotoMetadata | null, isForeground: () => boolean): void {
  checks = checks.then(() => checkForPrompt(record, isForeground)).catch((error: unknown) => log.warn('In-app review check failed', error));
}

/** Asks the platform for its review prompt 5000 ms after an accepted photo is seen, at most once in 15 minutes. */
export function useNativeInAppReview(photoId: string | undefined): void {
  const isForeground = useIsForeground();
  const foreground = useRef(isForeground);
  useEffect(() => {
    foreground.current = isForeground;
  }, [isForeground]);

  useEffect(() => {
    if (!photoId) return;
    const lastSeenForeground = () => foreground.current;
    photoMetadataService
      .getPhoto(photoId)
      .then((record) => queueCheck(record, lastSeenForeground))
      .catch((error: unknown) => log.warn('Error fetching photo metadata for in-app review check:', error));
    const onUpdate = (record: PhotoMetadata) => {
      if (record.id === photoId) queueCheck(record, lastSeenForeground);
    };
    photoMetadataService.on('photoUpdated', onUpdate);
    return () => photoMetadataService.off('photoUpdated', onUpdate);
  }, [photoId]);
}
