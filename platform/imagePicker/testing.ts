import { imagePickerDevice, type ScriptedPick } from './device';
import type { ImageLibraryOptions } from './types';

export type { ScriptedPick };

/** The user chooses this file (on the simulated device) the next time the library opens. */
export function choosePicture(uri: string, details: { mimeType?: string; fileName?: string } = {}): void {
  imagePickerDevice().picks.push({ uri, ...details });
}

/** The user closes the library without choosing, the next time it opens. */
export function cancelPicker(): void {
  imagePickerDevice().picks.push({ canceled: true });
}

/** The library answers without a picture, the next time it opens. */
export function pickNothing(): void {
  imagePickerDevice().picks.push({ nothing: true });
}

/** The library fails to open, the next time it is asked. */
export function failPicker(error: Error = new Error('Simulated image picker failure')): void {
  imagePickerDevice().picks.push({ error });
}

/** Every opening of the library, with its options, oldest first. */
export function imagePickerLaunches(): ImageLibraryOptions[] {
  return [...imagePickerDevice().launches];
}
