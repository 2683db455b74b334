/** The names of the app's own native modules that a service may look up. */
export type NativeModuleName =
  | 'AndroidMigrationModule'
  | 'IosMigrationModule'
  | 'DeviceOrientationModule'
  | 'ImageManipulationModule'
  | 'VolumeButtonModule'
  | 'CardRecognitionModule';

/** The modules this machine has of its own. */
export type BuiltInModuleName = 'DeviceOrientationModule' | 'ImageManipulationModule' | 'VolumeButtonModule';

/** The modules only a native build has; tests install stand-ins. */
export type NativeOnlyModuleName = Exclude<NativeModuleName, BuiltInModuleName>;

/** What an earlier native app left on the device, read through the app's migration module of its platform. */
export interface MigrationNativeModule {
  /** True when the earlier app left data to import; false or no answer means none. */
  checkMigrationDataExists(): Promise<boolean | null | undefined>;
  /** The earlier app's data, in the wire format of its platform. */
  getMigrationData(): Promise<unknown>;
}

/** The app's own native modules, looked up by name; a platform without one answers undefined. */
export interface NativeModuleRegistry {
  /** What the platform registered under the name: its shape is the caller's to check. May throw. */
  get(name: NativeModuleName): unknown;
  /** The names of the modules the platform has registered. */
  names(): NativeModuleName[];
}

/** What the device's card recognition read: the card number and the expiry text (month and year, two digits each, first). */
export interface CardRecognitionRecord {
  pan?: string;
  expirationDate?: string;
}

/**
 * The device's card recognition. `startCardRecognition` fails with the code "E_CANCELLED" when the user closes it,
 * and with a message holding "API error: 10" or "hasn't registered" when the device cannot recognise cards.
 */
export interface CardRecognitionModule {
  isAvailable(): Promise<boolean>;
  startCardRecognition(): Promise<CardRecognitionRecord>;
}
