import { useEffect } from 'react';
import { haptics } from '@/platform/haptics/haptics';
import { photoResultEvents, type AnalyticsEvent } from '@/services/analytics/analyticsEvents';
import { analyticsService } from '@/services/analytics/analyticsService';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { HelpdeskStatus } from '@/services/photos/serverStatus';
import { localPromoNotificationService } from '@/services/promotions/localPromoNotificationService';
import { useStatusPollingContext } from '@/src/shared/components/common/contexts/StatusPollingProvider';
import { Timing } from '@/src/shared/constants/UIConstants';
import type { HelpdeskStatusHolder } from './usePhotoResultData';

const log = createLogger('usePhotoStatusPolling');

export interface PhotoStatusPollingOptions {
  photoId: string | undefined;
  /** Who opened the result screen. */
  source: string | undefined;
  loadPhotoData: () => Promise<void>;
  previousHelpdeskStatusRef: HelpdeskStatusHolder;
}

const VERDICTS: readonly (string | undefined)[] = [
  HelpdeskStatus.HUMAN_ACCEPTED,
  HelpdeskStatus.HUMAN_CORRECTED,
  HelpdeskStatus.HUMAN_REJECTED,
  HelpdeskStatus.CUSTOMER_ACCEPTED,
];

function verdictEvent(status: string, photoKey: string | undefined): AnalyticsEvent | undefined {
  if (status === HelpdeskStatus.HUMAN_ACCEPTED) return photoKey ? photoResultEvents.photoOk(photoKey) : undefined;
  if (status === HelpdeskStatus.HUMAN_CORRECTED) return photoResultEvents.changedToHumanCorrected();
  if (status === HelpdeskStatus.HUMAN_REJECTED) return photoResultEvents.changedToHumanRejected();
  return undefined;
}

async function announceVerdict(status: string, photoKey: string | undefined): Promise<void> {
  try {
    await haptics.notification(status === HelpdeskStatus.HUMAN_REJECTED ? 'error' : 'success');
  } catch (error) {
    log.warn('Verdict haptic failed', error);
  }
  const event = verdictEvent(status, photoKey);
  if (event) void analyticsService.logEvent(event.eventName, event.params);
}

/**
 * Follows the record while the screen exists: a verdict of the expert review is felt and counted once, and
 * every change is read again. Starts the app-wide polling shortly after opening; after a checkout it asks
 * for the after-purchase promotion.
 */
export function usePhotoStatusPolling({ photoId, source, loadPhotoData, previousHelpdeskStatusRef }: PhotoStatusPollingOptions): void {
  const { startPolling, isPolling } = useStatusPollingContext();

  useEffect(() => {
    const onPhotoUpdated = (record: PhotoMetadata) => {
      if (!photoId || record.id !== photoId) return;
      // Read now: the record is the store's own and may change before the haptic ends.
      const next = record.helpdeskStatus;
      const photoKey = record.photoKey;
      const previous = previousHelpdeskStatusRef.current;
      // Remembered before any wait, so a second event with the same verdict is not announced again.
      previousHelpdeskStatusRef.current = next;
      void (async () => {
        if (next !== undefined && next !== previous && VERDICTS.includes(next)) await announceVerdict(next, photoKey);
        await loadPhotoData();
      })();
    };
    photoMetadataService.on('photoUpdated', onPhotoUpdated);
    return () => photoMetadataService.off('photoUpdated', onPhotoUpdated);
  }, [photoId, loadPhotoData, previousHelpdeskStatusRef]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (isPolling()) return;
      // Polling outlives the screen: it is never stopped here.
      startPolling().catch((error: unknown) => log.error('Failed to start polling', error));
    }, Timing.POLLING_START_DELAY);
    return () => clearTimeout(timer);
  }, [startPolling, isPolling]);

  useEffect(() => {
    if (source !== 'checkout') return;
    localPromoNotificationService
      .sendAfterPurchasePromoNotificationIfNeeded()
      .catch((error: unknown) => log.error('Failed to schedule the after-purchase promotion', error));
  }, [source]);
}
