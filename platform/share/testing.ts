import { shareDevice, type ScriptedShareOutcome } from './device';
import type { ShareContent } from './types';

/** Everything the app handed to the share sheet since the device was reset, oldest first. */
export function sharedContents(): ShareContent[] {
  return shareDevice().shared.map((content) => ({ ...content }));
}

/** The next share sheet ends as the user would: content sent ("shared") or sheet closed ("dismissed"). */
export function answerNextShare(action: Exclude<ScriptedShareOutcome, Error>): void {
  shareDevice().outcomes.push(action);
}

/** The next share sheet fails with this error. */
export function failNextShare(error: Error = new Error('Simulated share sheet failure')): void {
  shareDevice().outcomes.push(error);
}
