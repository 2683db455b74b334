/** Returns true when it handled the press; the press then goes no further. */
export type HardwareBackHandler = () => boolean;

export interface BackHandlerSubscription {
  remove(): void;
}

/** The Android back button. */
export interface HardwareBackButton {
  /** The most recently added handler is asked first. */
  addListener(handler: HardwareBackHandler): BackHandlerSubscription;
  /** Leaves the app, as an unhandled back press does. */
  exitApp(): void;
}
