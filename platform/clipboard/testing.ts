import { clipboardDevice } from './device';

/** What the clipboard holds now; "" when nothing was copied. */
export function clipboardText(): string {
  return clipboardDevice().text;
}

/** The next write fails with this error and leaves the clipboard as it was. */
export function failNextClipboardWrite(error: Error = new Error('Simulated clipboard failure')): void {
  clipboardDevice().writeFaults.push(error);
}
