/** What the device-services test page offers the end-to-end test on `window.deviceServices`. */
export interface DeviceServicesPage {
  /** Writes bytes (base64) into the app's documents folder; answers the file's location. */
  writeFile(name: string, base64: string): Promise<string>;
  upload(uri: string, documentId?: number): Promise<{ photoKey: string }>;
  /** Saves to the gallery; answers "saved" or the failure's message. */
  save(uri: string): Promise<string>;
  setApiLevel(apiLevel: number | null): void;
  setPermission(status: 'granted' | 'denied' | 'undetermined', canAskAgain: boolean): void;
  visibleAlert(): { title: string; message: string | undefined; buttons: Array<{ text?: string; style?: string }> } | null;
  settingsOpenCount(): number;
}

declare global {
  interface Window {
    deviceServices: DeviceServicesPage;
  }
}
