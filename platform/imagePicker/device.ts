import { deviceSlot } from '../internal/deviceState';
import type { ImageLibraryOptions } from './types';

/** How the next opening of the library ends: a picture from this file, the user closing it, no picture, or a failure. */
export type ScriptedPick =
  { uri: string; mimeType?: string; fileName?: string } | { canceled: true } | { nothing: true } | { error: Error };

export interface ImagePickerDevice {
  /** The browser's own file chooser; tests script the choices instead. */
  live: boolean;
  picks: ScriptedPick[];
  launches: ImageLibraryOptions[];
}

export function imagePickerDevice(): ImagePickerDevice {
  return deviceSlot<ImagePickerDevice>('imagePicker', () => ({
    live: import.meta.env.MODE !== 'test',
    picks: [],
    launches: [],
  }));
}
