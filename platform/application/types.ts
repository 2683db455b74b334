/** What the installed app knows of itself. */
export interface ApplicationInfo {
  /** The version name shown in the store ("1.4.0"); null when the platform gives none. */
  versionName: string | null;
  buildNumber: string | null;
}
