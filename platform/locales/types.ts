/** One of the device's preferred locales, most preferred first. */
export interface DeviceLocale {
  /** BCP 47 tag, as "pl-PL". */
  languageTag: string;
  languageCode: string;
  /** Two-letter region, or null when the locale names none. */
  regionCode: string | null;
}
