import { openAppStoreReview } from './openAppStoreReview';

const flow = { openAppStoreReview };

/** What the review sheet does outside the app. */
export function useReviewFlow(): { openAppStoreReview: () => Promise<void> } {
  return flow;
}
