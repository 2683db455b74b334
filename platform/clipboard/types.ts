/** The system clipboard, for plain text. */
export interface ClipboardApi {
  /** Rejects when the system refuses the write. */
  setString(text: string): Promise<void>;
  /** The text the app last put there; "" when none. */
  getString(): Promise<string>;
}
