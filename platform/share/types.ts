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

/** The system share sheet. */
export interface ShareApi {
  /** Rejects only when the sheet itself fails. */
  share(content: ShareContent): Promise<ShareResult>;
}
