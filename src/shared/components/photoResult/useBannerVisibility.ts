/*
 * Combines a photo's status with the stored rating flags to decide which banners show, and carries
 * out the rating banner's two actions. The stored part is read through a query, and a storage
 * listener reads it again when one of the flags is written. Both actions write their flag first
 * and then set the cached answer to false, so the banner goes without waiting for another read.
 * The outcome is logged when the inputs it tracks change, not on each render.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { photoResultEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import {
  dismissedBannersStorage,
  RATING_BANNER_DISMISSED_KEY,
  RATING_COMPLETED_KEY,
} from '@/services/utils/storage/DismissedBannersStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';
import { openAppStoreReview } from '@/src/shared/components/common/review/openAppStoreReview';
import type { PhotoResultStatus } from './PhotoResultStatus';
import { isAcceptedHelpdeskStatus, isRefundedPaymentStatus } from './reviewStatusSets';

const log = createLogger('useBannerVisibility');

/**
 * The key names no photo, because the flags are read without one: a single answer serves whichever
 * photo is open.
 */
export const ratingBannerEligibilityQueryKey = ['ratingBannerEligibility'] as const;
const RATING_FLAGS: ReadonlySet<string> = new Set([RATING_BANNER_DISMISSED_KEY, RATING_COMPLETED_KEY]);

export interface BannerVisibility {
  /** The stored eligibility of the rating banner; null until it was read. */
  showRatingBanner: boolean | null;
  /**
   * Stays false while the stored eligibility is still null, so the banner does not flash up before
   * the read is done.
   */
  shouldShowRatingBanner: boolean;
  shouldShowShareBanner: boolean;
  handleRate: () => Promise<void>;
  handleRateDismiss: () => Promise<void>;
}

/** Whether the result screen shows the rating and the share banner, and the rating banner's actions. */
export function useBannerVisibility(photo: PhotoMetadata | null, photoStatus: PhotoResultStatus | null, isFree: boolean): BannerVisibility {
  const queryClient = useQueryClient();
  const { logEvent } = useAnalytics();
  // A read of the store, keyed once: a flag written while it runs leads to a refetch whose answer wins.
  const eligibility = useQuery({
    queryKey: ratingBannerEligibilityQueryKey,
    // The 'always' network mode lets this read run offline. With gcTime at 0 the answer is dropped
    // once no component uses it, so a screen opened later starts from null again.
    queryFn: () => dismissedBannersStorage.shouldShowRatingBanner(),
    networkMode: 'always',
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  const { refetch } = eligibility;
  // A first read that fails leaves data undefined as well, so null covers that case and the rating
  // banner stays hidden.
  const showRatingBanner = eligibility.data ?? null;

  useEffect(() => {
    // The review sheet and the comment screen write these flags too: the banner follows at once.
    const subscription = storage.addOnValueChangedListener((key) => {
      if (RATING_FLAGS.has(key)) void refetch();
    });
    return () => subscription.remove();
  }, [refetch]);

  const accepted = isAcceptedHelpdeskStatus(photoStatus?.helpdeskStatus);
  const refunded = isRefundedPaymentStatus(photoStatus?.paymentStatus);
  const shouldShowShareBanner = !isFree && accepted && !refunded;
  // Builds on the share banner's conditions, so the rating banner cannot show without it. An
  // accepted photo with payment status REFUND gets neither, whatever the flags say.
  const shouldShowRatingBanner = shouldShowShareBanner && showRatingBanner === true;

  // The combination logged last, such as "HUMAN_ACCEPTED|false|true". It is a ref so that storing
  // it causes no render.
  const logged = useRef<string | null>(null);
  const helpdeskStatus = photoStatus?.helpdeskStatus;
  const hasRecords = photo !== null && photoStatus !== null;
  useEffect(() => {
    if (!hasRecords || showRatingBanner === null) return;
    const combination = `${String(helpdeskStatus)}|${String(isFree)}|${String(showRatingBanner)}`;
    if (logged.current === combination) return;
    logged.current = combination;
    // Conditions that do not apply leave false entries, which the filter removes; an empty list
    // means the log line has no brackets.
    const failed = [isFree && 'free', !accepted && 'not accepted', refunded && 'refunded', !showRatingBanner && 'rating flag set'].filter(
      Boolean,
    );
    log.info(
      `Rating banner ${shouldShowRatingBanner ? 'shown' : 'hidden'}, share banner ${shouldShowShareBanner ? 'shown' : 'hidden'}` +
        (failed.length ? ` (${failed.join(', ')})` : ''),
    );
  }, [hasRecords, helpdeskStatus, isFree, showRatingBanner, accepted, refunded, shouldShowRatingBanner, shouldShowShareBanner]);

  // A read still running may have seen the store before this write: it must not bring the banner back.
  const markIneligible = useCallback(async () => {
    await queryClient.cancelQueries({ queryKey: ratingBannerEligibilityQueryKey });
    queryClient.setQueryData(ratingBannerEligibilityQueryKey, false);
  }, [queryClient]);

  const handleRate = useCallback(async () => {
    try {
      logEvent(photoResultEvents.rateLikeApp());
      await openAppStoreReview();
      // Reached only once openAppStoreReview has resolved. If that throws, neither the flag nor
      // the cached answer changes, and the banner stays.
      await dismissedBannersStorage.markRatingCompleted();
      await markIneligible();
    } catch (error) {
      log.error('Error opening app store review:', error);
    }
  }, [logEvent, markIneligible]);

  // Nothing is caught here: a failed write rejects the promise handed to the caller, and the
  // cached answer is left alone.
  const handleRateDismiss = useCallback(async () => {
    logEvent(photoResultEvents.rateDontLikeApp());
    await dismissedBannersStorage.dismissRatingBanner();
    await markIneligible();
  }, [logEvent, markIneligible]);

  return { showRatingBanner, shouldShowRatingBanner, shouldShowShareBanner, handleRate, handleRateDismiss };
}
