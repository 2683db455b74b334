/** Facts fixed when the app is built. */
export interface BuildFacts {
  /** "production" for the store build, "preview" for a preview build. */
  environment: string;
  isDevelopmentBuild: boolean;
  appVersion: string;
  buildNumber: string;
  /** The app configuration's extra section: service hosts, ids and keys, all settings. */
  extra: Readonly<Record<string, string>>;
}
