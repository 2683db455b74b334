/*
 * Connects the rating sheet to analytics, stored preferences and the app store. Its parent owns
 * `visible`, so each exit reports through a callback and the sheet closes when the parent lowers
 * the flag. The close button, a swipe or backdrop press, and the rate button share one dismiss
 * path; feedback goes out through its own callback.
 */
import { useCallback, useEffect } from 'react';
import { photoResultEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import { dismissedBannersStorage } from '@/services/utils/storage/DismissedBannersStorage';
import { Timing } from '@/src/shared/constants/UIConstants';
import { BottomModal } from '../sheets/BottomModal';
import { useTimeoutManager } from '../controls/useTimeoutManager';
import { ReviewSheet } from './ReviewSheet';
import { useReviewFlow } from './useReviewFlow';

const log = createLogger('ReviewModal');

export interface ReviewModalProps {
  visible: boolean;
  onClose: () => void;
  onFeedbackPress: () => void;
}

/** The rate-us sheet: rate opens the store once the sheet is away; tell-us hands over to the caller. */
export function ReviewModal({ visible, onClose, onFeedbackPress }: ReviewModalProps) {
  const { logEvent } = useAnalytics();
  const { openAppStoreReview } = useReviewFlow();
  const { addTimeout } = useTimeoutManager();

  useEffect(() => {
    if (visible) logEvent(photoResultEvents.reviewModalShow());
  }, [visible, logEvent]);

  // Changes no state here: the sheet stays up until the parent answers `onClose` by lowering
  // `visible`.
  const dismiss = useCallback(() => {
    log.info('Dismissing review modal');
    onClose();
  }, [onClose]);

  const rate = useCallback(() => {
    log.info('User tapped Rate us button');
    // Not waited for: the sheet closes and the store opens whether the flag is stored or not.
    dismissedBannersStorage.dismissRatingBanner().catch((error: unknown) => log.warn('Failed to dismiss rating banner', error));
    logEvent(photoResultEvents.reviewModalRateClicked());
    dismiss();
    // Scheduled after the dismissal so the sheet has time to leave before the store covers the
    // app. The promise can be dropped because `openAppStoreReview` catches and logs its own
    // failures.
    addTimeout(setTimeout(() => void openAppStoreReview(), Timing.REVIEW_MODAL_DELAY));
  }, [addTimeout, dismiss, logEvent, openAppStoreReview]);

  // Does not call `dismiss`: `ReviewFeedbackFlow` closes the sheet inside its own handler, so a
  // dismissal here would run its `onClose` twice.
  const feedback = useCallback(() => {
    log.info('User tapped Feedback button');
    logEvent(photoResultEvents.reviewModalSuggestionClicked());
    onFeedbackPress();
  }, [logEvent, onFeedbackPress]);

  return (
    <BottomModal visible={visible} onDismiss={dismiss} maxHeightPercentage={80} enablePanDownToClose backdropPressBehavior="close">
      <ReviewSheet onRatePress={rate} onFeedbackPress={feedback} onClose={dismiss} />
    </BottomModal>
  );
}
