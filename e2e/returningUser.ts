// The key-value store of a user who went through the first run before, as their browser holds it.
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { LANGUAGE_PREFERENCES_KEY } from '@/services/utils/storage/LanguageStorage';

/** The first-run flags and the United States as document country. */
export const FIRST_RUN_DONE = {
  '@Zentrova:onboardingSeen': 'true',
  '@Zentrova:notificationPermissionSeen': 'true',
  '@Zentrova:trackingPermissionSeen': 'true',
  [LANGUAGE_PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: 'US' }),
} as const;

/** `openBrowser`'s stored values for a returning user with the given photo records, if any. */
export function returningUser(photos?: readonly Record<string, unknown>[]): Record<string, Record<string, string>> {
  return photos
    ? { default: { ...FIRST_RUN_DONE }, 'nse-shared': { [PHOTOS_METADATA_KEY]: JSON.stringify(photos) } }
    : { default: { ...FIRST_RUN_DONE } };
}
