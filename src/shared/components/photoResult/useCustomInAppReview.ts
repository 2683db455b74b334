import { useCallback, useEffect, useRef, useState } from 'react';
import { isNewReviewFeatureEnabled } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { PaymentStatus } from '@/services/photos/serverStatus';
import { dismissedBannersStorage } from '@/services/utils/storage/DismissedBannersStorage';
import type { PhotoResultStatus } from './PhotoResultStatus';
import { isAcceptedHelpdeskStatus } from './reviewStatusSets';

const log = createLogger('useCustomInAppReview');

export const REVIEW_DRAWER_DELAY_MS = 3000;

export interface CustomInAppReview {
  shouldShowReviewModal: boolean;
  dismissReviewModal: () => void;
}

/** Whether the review drawer may show: it is new to this purchase and switched on. */
async function drawerAllowed(): Promise<boolean> {
  try {
    const [shown, enabled] = await Promise.all([dismissedBannersStorage.hasShownReviewDrawer(), isNewReviewFeatureEnabled()]);
    return !shown && enabled;
  } catch (error) {
    log.error('Error checking review eligibility', error);
    return false;
  }
}

/**
 * The review drawer, once per purchase, 3000 ms after the data of an accepted, paid photo stopped changing:
 * every new status record (each load builds one) starts the wait again, and leaving the screen ends it.
 */
export function useCustomInAppReview(photo: PhotoMetadata | null, photoStatus: PhotoResultStatus | null): CustomInAppReview {
  const [shouldShowReviewModal, setShouldShowReviewModal] = useState(false);
  // Once the wait has ended the screen asks no more; the stored flag keeps the drawer from coming back.
  const done = useRef(false);
  const eligible =
    photo !== null &&
    photoStatus !== null &&
    isAcceptedHelpdeskStatus(photoStatus.helpdeskStatus) &&
    photoStatus.paymentStatus === PaymentStatus.COMPLETED;

  useEffect(() => {
    if (!eligible || done.current) return;
    // The flags are read when the wait is over, so nothing read before it can arrive late.
    const timer = setTimeout(() => {
      done.current = true;
      void drawerAllowed().then(async (allowed) => {
        if (!allowed) return;
        try {
          await dismissedBannersStorage.markReviewDrawerShown();
        } catch (error) {
          log.warn('Failed to store that the review drawer was shown', error);
        }
        setShouldShowReviewModal(true);
      });
    }, REVIEW_DRAWER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [eligible, photo, photoStatus]);

  const dismissReviewModal = useCallback(() => setShouldShowReviewModal(false), []);
  return { shouldShowReviewModal, dismissReviewModal };
}
