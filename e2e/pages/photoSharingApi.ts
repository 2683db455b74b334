/** What the photo-sharing test page offers the end-to-end test on `window.photoSharing`. */
export interface PhotoSharingPage {
  /** Writes bytes (base64) into the app's documents folder; answers the file's location. */
  writeFile(name: string, base64: string): Promise<string>;
  isAvailable(): Promise<boolean>;
  /** Starts a file share and answers at once with its number; `shareAnswer` gives how it ended. */
  startShare(uri: string): number;
  /** How a started share ended: its result, or the failure's message. */
  shareAnswer(index: number): Promise<{ action: string } | { failed: string }>;
  reviewAvailable(): boolean;
  /** The prompt's request: its answer, or the failure's message. */
  requestReview(): Promise<boolean | string>;
}

/** What the test's stand-in for the Web Share API records of each sheet, oldest first. */
export interface RecordedSheet {
  files: Array<{ name: string; type: string; size: number; firstBytes: number[] }>;
}

declare global {
  interface Window {
    photoSharing: PhotoSharingPage;
    /** Set by the test's stand-in for the browser's share sheet. */
    shareSheets?: RecordedSheet[];
    /** Ends the oldest open sheet of the stand-in. */
    closeShareSheet?: (outcome: 'shared' | 'aborted') => void;
  }
}
