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

/** A photo record of a U.S. passport as the device stores it, "validated" unless `fields` say otherwise. */
export function usPassportPhoto(
  id: string,
  photoKey: string,
  fields: Record<string, unknown> = {},
): { id: string; photoKey: string; [field: string]: unknown } {
  return {
    id,
    photoKey,
    status: 'validated',
    creationDate: '2026-12-20T10:00:00.000Z',
    fromCamera: true,
    canBeFixed: true,
    canBeForced: false,
    retakeCount: 0,
    documentTypeId: '201',
    documentName: 'U.S. passport',
    documentCountryCode: 'US',
    ...fields,
  };
}
