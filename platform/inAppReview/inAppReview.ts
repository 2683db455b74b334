import { inAppReviewDevice } from './device';
import type { InAppReviewApi } from './types';

/**
 * A browser has no store review prompt: it reports the prompt as unavailable, and a request made anyway
 * fails rather than pretending a prompt was shown. Tests give the device one through `testing.ts`.
 */
export const inAppReview: InAppReviewApi = {
  isAvailable() {
    return inAppReviewDevice().available;
  },

  requestReview() {
    const device = inAppReviewDevice();
    device.requests += 1;
    if (!device.available) return Promise.reject(new Error('In-app review is not available on this device'));
    const outcome = device.outcomes.shift() ?? true;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  },
};
