export interface BackPressSubscription {
  remove(): void;
}

/** The Android back button: listeners are asked newest first until one consumes the press. */
export interface HardwareBackButton {
  /** The listener returns true when it consumed the press. */
  addEventListener(type: 'hardwareBackPress', listener: () => boolean | null | undefined): BackPressSubscription;
  exitApp(): void;
}
