import { shareDevice, type SharedFile } from './device';
import type { ShareContent, ShareResult } from './types';

export type { SharedFile };

/** Everything the app handed to the share sheet since the device was reset, oldest first. */
export function sharedContents(): ShareContent[] {
  return shareDevice().shared.map((content) => ({ ...content }));
}

/** The files the app handed to the share sheet since the device was reset, oldest first. */
export function sharedFiles(): SharedFile[] {
  return shareDevice().sharedFiles.map((file) => ({ ...file }));
}

/** The next share sheet ends as the user would: content sent ("shared") or sheet closed ("dismissed"). */
export function answerNextShare(action: ShareResult['action']): void {
  shareDevice().outcomes.push(action);
}

/** The next share sheet fails with this error. */
export function failNextShare(error: Error = new Error('Simulated share sheet failure')): void {
  shareDevice().outcomes.push(error);
}

/** The next share sheet stays open until `closeHeldShare` ends it. */
export function holdNextShare(): void {
  shareDevice().outcomes.push('held');
}

/** Ends the oldest sheet kept open by `holdNextShare`. */
export function closeHeldShare(outcome: ShareResult['action'] | Error = 'shared'): void {
  const sheet = shareDevice().held.shift();
  if (!sheet) throw new Error('No share sheet is held open');
  sheet.close(outcome);
}

/** Whether the device can share files; null asks the browser again. */
export function setFileSharingAvailable(available: boolean | null): void {
  shareDevice().fileSharing = available;
}
