/*
 * Lets the user choose one picture and hands back a copy in the app's cache. A live device opens
 * the browser's file chooser, while tests take the next scripted pick; both paths store the
 * picture under a new name and answer with the same result shape. Every launch is noted with its
 * options before either path starts.
 */
import { bytesToBase64 } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem/fileSystem';
import type { FileUri } from '../fileSystem/types';
import { imagePickerDevice } from './device';
import type { ImageLibraryOptions, ImageLibraryResult, ImagePickerApi } from './types';

const FOLDER = 'ImagePicker/';
let counter = 0;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // A leading or trailing dot does not count: "a.b.png" gives "png", while ".png", "photo." and
  // "photo" fall back to "jpg".
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : 'jpg';
}

/** A fresh location in the cache for the chosen picture, keeping its file's extension. */
async function newLocation(fileName: string): Promise<FileUri> {
  const folder = `${fileSystem.cacheDirectory ?? 'file:///cache/'}${FOLDER}`;
  await fileSystem.makeDirectory(folder, { intermediates: true });
  // Keeps names distinct when two pictures are picked within the same millisecond.
  counter += 1;
  return `${folder}picked-${Date.now().toString(36)}-${counter}.${extensionOf(fileName)}`;
}

const CANCELED: ImageLibraryResult = { canceled: true, assets: null };

async function scriptedPick(): Promise<ImageLibraryResult> {
  const pick = imagePickerDevice().picks.shift();
  // An unscripted pick rejects at once, so a test that forgot to script one fails with a clear
  // message.
  if (!pick) throw new Error('No picture was scripted for this pick');
  if ('error' in pick) throw pick.error;
  if ('canceled' in pick) return CANCELED;
  if ('nothing' in pick) return { canceled: false, assets: [] };
  // Without a given name, the part after the last slash is used; a URI with no slash is taken
  // whole, since -1 + 1 is 0.
  const fileName = pick.fileName ?? pick.uri.slice(pick.uri.lastIndexOf('/') + 1);
  const uri = await newLocation(fileName);
  await fileSystem.copy({ from: pick.uri, to: uri });
  return { canceled: false, assets: [{ uri, mimeType: pick.mimeType, fileName }] };
}

/** The browser's file chooser: a one-file input for images; closing it without a choice is a cancel. */
function chooseInBrowser(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Both events end here, so the hidden input leaves the page whichever way the chooser closes.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function browserPick(): Promise<ImageLibraryResult> {
  const file = await chooseInBrowser();
  if (!file) return CANCELED;
  const uri = await newLocation(file.name);
  const bytes = new Uint8Array(await file.arrayBuffer());
  await fileSystem.writeAsString(uri, bytesToBase64(bytes), { encoding: 'base64' });
  // The browser gives an empty type when it cannot tell, reported here as undefined.
  return { canceled: false, assets: [{ uri, mimeType: file.type === '' ? undefined : file.type, fileName: file.name }] };
}

export const imagePicker: ImagePickerApi = {
  launchImageLibrary(options: ImageLibraryOptions) {
    const device = imagePickerDevice();
    // A copy, so later changes to the caller's options do not reach the log.
    device.launches.push({ ...options });
    // The browser has no crop step, no quality setting and hands over the file as it is.
    return device.live ? browserPick() : scriptedPick();
  },
};
