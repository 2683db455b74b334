/** The phone platform the app reports itself as. */
export type PlatformName = 'android' | 'ios';

/** What the device tells about itself; null where it tells nothing. */
export interface DeviceFacts {
  /** Marketing or build model name, such as "Pixel 8". */
  model: string | null;
  /** "Handset", "Tablet", "Tv", "Desktop" or "unknown", as the system classifies the device. */
  deviceType: string | null;
  /** Android's API level, the operating-system version the platform reports there. */
  apiLevel: number | null;
  /**
   * The 64-bit instruction sets the processor supports, such as "arm64-v8a"; an empty list on a 32-bit
   * device, null where the platform does not say.
   */
  supported64BitAbis: readonly string[] | null;
}
