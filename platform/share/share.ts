import { shareDevice } from './device';
import type { ShareApi, ShareResult } from './types';

const DISMISSED: ShareResult = { action: 'dismissed' };

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet (the Web Share API) where it has one; a browser without it has no sheet,
 * so the content goes nowhere and the call answers "dismissed".
 */
export const share: ShareApi = {
  async share(content) {
    const device = shareDevice();
    device.shared.push({ ...content });
    const scripted = device.outcomes.shift();
    if (scripted instanceof Error) throw scripted;
    if (scripted) return { action: scripted };

    const data: ShareData = content.title === undefined ? { text: content.message } : { text: content.message, title: content.title };
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return DISMISSED;
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return DISMISSED;
    try {
      await navigator.share(data);
      return { action: 'shared' };
    } catch (error) {
      if (isAbort(error)) return DISMISSED;
      throw error;
    }
  },
};
