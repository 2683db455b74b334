/** What the device-storage test page offers the end-to-end test on `window.deviceStorage`. */
export interface DeviceStoragePage {
  /**
   * Keeps a photo as the app does when a user accepts one: its preview written into the photo's folder
   * and its record saved; answers the preview's location.
   */
  savePhoto(record: Record<string, unknown>, previewBase64: string): Promise<string>;
  /** A file's bytes in base64, or null when nothing is there. */
  readFile(uri: string): Promise<string | null>;
  deleteFile(uri: string): Promise<void>;
  /** The ids of the photo records this page's store holds, sorted. */
  photoIds(): Promise<string[]>;
  /** A value of the encrypted store, or null. */
  readSecret(key: string): Promise<string | null>;
  writeSecret(key: string, value: string): Promise<void>;
}

declare global {
  interface Window {
    deviceStorage: DeviceStoragePage;
  }
}
