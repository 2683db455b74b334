import { inAppReviewDevice } from './device';

/** Gives the device the store's review prompt, or takes it away again. */
export function setInAppReviewAvailable(available: boolean): void {
  inAppReviewDevice().available = available;
}

/** What the next request answers: true (sent) or false (the system declined). */
export function answerNextReviewRequest(sent: boolean): void {
  inAppReviewDevice().outcomes.push(sent);
}

/** The next request fails with this error. */
export function failNextReviewRequest(error: Error = new Error('Simulated in-app review failure')): void {
  inAppReviewDevice().outcomes.push(error);
}

/** How many review prompts the app asked for since the device was reset. */
export function reviewRequestCount(): number {
  return inAppReviewDevice().requests;
}
