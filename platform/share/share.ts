import { base64ToBytes } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem/fileSystem';
import { shareDevice, type ShareDevice } from './device';
import { SHARE_BUSY_MESSAGE, type ShareApi, type ShareResult } from './types';

const DISMISSED: ShareResult = { action: 'dismissed' };
const SHARED: ShareResult = { action: 'shared' };

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function fileNameOf(uri: string): string {
  return uri.split('/').filter(Boolean).pop() ?? 'image.jpg';
}

function browserCanShareFiles(files: File[]): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare !== 'function' || typeof File !== 'function') return false;
  return navigator.canShare({ files });
}

function canShareFiles(device: ShareDevice, files: File[]): boolean {
  return device.fileSharing ?? browserCanShareFiles(files);
}

/** A small probe of the kind of file the app shares: the browser answers for a kind, not for a file. */
function probeFiles(): File[] {
  return typeof File === 'function' ? [new File([new Uint8Array([0xff, 0xd8, 0xff])], 'probe.jpg', { type: 'image/jpeg' })] : [];
}

function held(device: ShareDevice): Promise<ShareResult> {
  return new Promise<ShareResult>((resolve, reject) => {
    device.held.push({
      close: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve({ action: outcome })),
    });
  });
}

async function openFileSheet(device: ShareDevice, uri: string, mimeType: string): Promise<ShareResult> {
  const bytes = base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
  const name = fileNameOf(uri);
  device.sharedFiles.push({ uri, mimeType, name, size: bytes.length });
  const scripted = device.outcomes.shift();
  if (scripted instanceof Error) throw scripted;
  if (scripted === 'held') return held(device);
  if (scripted) return { action: scripted };

  const files = typeof File === 'function' ? [new File([bytes as BlobPart], name, { type: mimeType })] : [];
  if (!canShareFiles(device, files)) throw new Error('Sharing is not available on this device');
  try {
    await navigator.share({ files });
    return SHARED;
  } catch (error) {
    if (isAbort(error)) return DISMISSED;
    throw error;
  }
}

/**
 * The browser's share sheet (the Web Share API) where it has one; a browser without it has no sheet,
 * so a message goes nowhere and the call answers "dismissed", and files cannot be shared at all.
 */
export const share: ShareApi = {
  async share(content) {
    const device = shareDevice();
    device.shared.push({ ...content });
    const scripted = device.outcomes.shift();
    if (scripted instanceof Error) throw scripted;
    if (scripted === 'held') return held(device);
    if (scripted) return { action: scripted };

    const data: ShareData = content.title === undefined ? { text: content.message } : { text: content.message, title: content.title };
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return DISMISSED;
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return DISMISSED;
    try {
      await navigator.share(data);
      return SHARED;
    } catch (error) {
      if (isAbort(error)) return DISMISSED;
      throw error;
    }
  },

  isAvailable() {
    return Promise.resolve(canShareFiles(shareDevice(), probeFiles()));
  },

  async shareFile(uri, { mimeType }) {
    // The sheet shows one file request at a time, as the phone's does.
    const device = shareDevice();
    if (device.fileSheetOpen) throw new Error(SHARE_BUSY_MESSAGE);
    device.fileSheetOpen = true;
    try {
      return await openFileSheet(device, uri, mimeType);
    } finally {
      device.fileSheetOpen = false;
    }
  },
};
