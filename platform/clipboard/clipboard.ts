import { clipboardDevice } from './device';
import type { ClipboardApi } from './types';

/**
 * Writes through the browser's asynchronous clipboard where there is one (it may refuse, for example
 * without a user gesture); the device keeps the text either way, since reading it back needs a permission.
 */
export const clipboard: ClipboardApi = {
  async setString(text) {
    const device = clipboardDevice();
    const fault = device.writeFaults.shift();
    if (fault) throw fault;
    if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
    }
    device.text = text;
  },
  async getString() {
    return clipboardDevice().text;
  },
};
