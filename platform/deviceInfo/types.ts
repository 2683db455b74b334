/** The phone platform the app reports itself as. */
export type PlatformName = 'android' | 'ios';

export interface DevicePlatform {
  name: PlatformName;
  /** The Android API level, or the other platform's system version as text. */
  version: number | string;
}

/** Values per platform; `default` serves a platform without its own entry. */
export interface PlatformChoices<T> {
  android?: T;
  ios?: T;
  default?: T;
}
