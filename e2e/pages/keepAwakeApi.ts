/** What the keep-awake test page offers the end-to-end test on `window.keepAwakePage`. */
export interface KeepAwakePage {
  /** Starts keeping the screen on for the tag; resolves once the lock is settled. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

declare global {
  interface Window {
    keepAwakePage: KeepAwakePage;
  }
}
