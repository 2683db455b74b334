/** What the app hands to the system share sheet. */
export interface ShareContent {
  message: string;
  /** The sheet's subject line, where the receiving app has one. */
  title?: string;
}

/** "shared" once the user sent the content somewhere; "dismissed" when they closed the sheet. */
export interface ShareResult {
  action: 'shared' | 'dismissed';
}

export interface ShareFileOptions {
  /** The file's type as the receiving apps see it, for example "image/jpeg". */
  mimeType: string;
}

/** The sheet takes one file request at a time; a second one while it is open fails with this message. */
export const SHARE_BUSY_MESSAGE = 'Another share request is being processed now';

/** The system share sheet. */
export interface ShareApi {
  /** Rejects only when the sheet itself fails. */
  share(content: ShareContent): Promise<ShareResult>;
  /** Whether the device can hand a file to the share sheet. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the sheet for a file of the device and answers once it closes. Rejects when the file cannot be
   * read, when the device cannot share files, when the sheet fails, and with `SHARE_BUSY_MESSAGE` while
   * another file request is open.
   */
  shareFile(uri: string, options: ShareFileOptions): Promise<ShareResult>;
}
