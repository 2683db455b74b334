/**
 * The app's own native module that names the country of the mobile network (or of the SIM).
 * Like any native module it may be absent from a build, or lack the operation.
 */
export interface NetworkCountryNativeModule {
  /** A two-letter country code (upper case expected), or "" when there is none to give. */
  getBestCountryCode?: () => Promise<string>;
}
