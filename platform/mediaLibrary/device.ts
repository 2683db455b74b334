/*
 * Holds the scripted gallery as one shared record: test controls set its permission, dialog answer
 * and queued faults, while the gallery calls act on them and write back counts and saved images.
 */
import { deviceSlot } from '../internal/deviceState';
import type { MediaPermissionStatus } from './types';

/** How the user answers the system's permission dialog. */
export type PermissionDialogAnswer = 'allow' | 'deny' | 'deny-for-good';

export interface SavedMedia {
  uri: string;
  /** The file name the gallery gives it. */
  name: string;
  bytes: Uint8Array;
}

export interface MediaLibraryDevice {
  status: MediaPermissionStatus;
  canAskAgain: boolean;
  dialogAnswer: PermissionDialogAnswer;
  reads: number;
  requests: number;
  dialogs: number;
  saved: SavedMedia[];
  /**
   * A queue: each save takes one from the front, so two faults fail the next two saves.
   */
  saveFaults: Error[];
}

export function mediaLibraryDevice(): MediaLibraryDevice {
  return deviceSlot<MediaLibraryDevice>('mediaLibrary', () => ({
    status: 'undetermined',
    canAskAgain: true,
    dialogAnswer: 'allow',
    reads: 0,
    requests: 0,
    dialogs: 0,
    saved: [],
    saveFaults: [],
  }));
}
