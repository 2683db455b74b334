/** Returns true when it handled the press; the press then goes no further. */
export type HardwareBackHandler = () => boolean;

export interface BackHandlerSubscription {
  remove(): void;
}

/** The Android back button. */
export interface HardwareBackButton {
  /**
   * The most recently added handler is asked first. Overlay handlers (open sheets and menus) are all
   * asked before any screen's, whenever the screen registered.
   */
  addListener(handler: HardwareBackHandler, options?: { overlay?: boolean }): BackHandlerSubscription;
  /** Leaves the app, as an unhandled back press does. */
  exitApp(): void;
}
