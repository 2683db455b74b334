import { localeSettings } from './device';

/** The device prefers these tags, in order; an empty list means it reports none. */
export function setPreferredLocales(tags: string[]): void {
  localeSettings().preferredTags = [...tags];
}
