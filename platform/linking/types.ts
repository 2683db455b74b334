export interface LinkSubscription {
  remove(): void;
}

/** Incoming links (the launch link and link events) and opening outside links. */
export interface LinkingApi {
  getInitialURL(): Promise<string | null>;
  /** The launch link as the device holds it now (what `getInitialURL` resolves to), for a first frame that cannot wait. */
  initialURLNow(): string | null;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): LinkSubscription;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
