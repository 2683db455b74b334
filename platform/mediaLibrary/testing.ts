import { mediaLibraryDevice, type PermissionDialogAnswer, type SavedMedia } from './device';
import type { MediaPermissionStatus } from './types';

export type { PermissionDialogAnswer, SavedMedia };

/** Sets the write-only permission as the device holds it now. */
export function setMediaLibraryPermission(status: MediaPermissionStatus, options: { canAskAgain?: boolean } = {}): void {
  const device = mediaLibraryDevice();
  device.status = status;
  device.canAskAgain = options.canAskAgain ?? true;
}

/** How the user answers the permission dialogs from now on ("allow" by default). */
export function answerMediaLibraryDialog(answer: PermissionDialogAnswer): void {
  mediaLibraryDevice().dialogAnswer = answer;
}

/** How often the permission was read, asked for, and shown as a dialog. */
export function mediaLibraryPermissionCalls(): { reads: number; requests: number; dialogs: number } {
  const { reads, requests, dialogs } = mediaLibraryDevice();
  return { reads, requests, dialogs };
}

/** The next save fails with this error, before anything is read. */
export function failNextMediaLibrarySave(error: Error = new Error('Simulated media library failure')): void {
  mediaLibraryDevice().saveFaults.push(error);
}

/** Every image saved to the gallery, oldest first. */
export function savedToMediaLibrary(): SavedMedia[] {
  return [...mediaLibraryDevice().saved];
}
