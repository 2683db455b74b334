import { base64ToBytes } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem/fileSystem';
import { mediaLibraryDevice, type MediaLibraryDevice } from './device';
import type { MediaLibraryApi, MediaLibraryPermission } from './types';

function permissionOf(device: MediaLibraryDevice): MediaLibraryPermission {
  return { status: device.status, granted: device.status === 'granted', canAskAgain: device.canAskAgain };
}

function fileNameOf(uri: string): string {
  return uri.split('/').filter(Boolean).pop() ?? 'image.jpg';
}

/** A page's gallery is the downloads folder: the browser saves the image as a download. */
function download(bytes: Uint8Array, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click was handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The permission is scripted (a browser has none for a gallery): the device holds its state and how the
 * user answers the dialog. Saving reads the real file, so a missing file fails as on the phone.
 */
export const mediaLibrary: MediaLibraryApi = {
  async getWritePermission() {
    const device = mediaLibraryDevice();
    device.reads += 1;
    return permissionOf(device);
  },

  async requestWritePermission() {
    const device = mediaLibraryDevice();
    device.requests += 1;
    if (device.status === 'granted' || !device.canAskAgain) return permissionOf(device);
    device.dialogs += 1;
    device.status = device.dialogAnswer === 'allow' ? 'granted' : 'denied';
    if (device.dialogAnswer === 'deny-for-good') device.canAskAgain = false;
    return permissionOf(device);
  },

  async saveToLibrary(uri) {
    const device = mediaLibraryDevice();
    const fault = device.saveFaults.shift();
    if (fault) throw fault;
    const bytes = base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
    const name = fileNameOf(uri);
    download(bytes, name);
    device.saved.push({ uri, name, bytes });
  },
};
