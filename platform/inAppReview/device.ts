import { deviceSlot } from '../internal/deviceState';

export interface InAppReviewDevice {
  /** Whether the prompt is offered, as a test sets it; a browser has none. */
  available: boolean;
  /** What the next requests answer, oldest first; true once they run out. */
  outcomes: Array<boolean | Error>;
  /** How many requests were made. */
  requests: number;
}

export function inAppReviewDevice(): InAppReviewDevice {
  return deviceSlot<InAppReviewDevice>('inAppReview', () => ({ available: false, outcomes: [], requests: 0 }));
}
