/** Where a value came from: fetched and activated, the app's own default, or neither. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  /** Empty text when the key has neither a remote nor a default value. */
  asString(): string;
  /** False for no value; "1", "true", "t", "yes", "y" and "on" (any case) read as true. */
  asBoolean(): boolean;
  /** 0 for no value and for text that is not a number. */
  asNumber(): number;
  getSource(): RemoteConfigSource;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigSettings {
  /** How old fetched values may be before a fetch goes to the server again. */
  minimumFetchIntervalMillis: number;
}

/** The remote-configuration instance as the app uses it. */
export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Resolves whether fetched values were activated (false when they equal the active ones). */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
}
