import type { FileUri } from '../fileSystem/types';

export type MediaPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The media library's write-only permission. */
export interface MediaLibraryPermission {
  status: MediaPermissionStatus;
  granted: boolean;
  /** False once the user refused for good: only the system settings can grant it then. */
  canAskAgain: boolean;
}

/** The device's photo gallery, written to only. */
export interface MediaLibraryApi {
  /** Reads the write-only permission; asks nothing. */
  getWritePermission(): Promise<MediaLibraryPermission>;
  /** Shows the system's permission dialog when it may; otherwise answers the permission as it stands. */
  requestWritePermission(): Promise<MediaLibraryPermission>;
  /** Copies an image file of the device into the gallery. */
  saveToLibrary(uri: FileUri): Promise<void>;
}
