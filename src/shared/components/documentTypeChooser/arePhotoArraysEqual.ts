import type { PhotoMetadata } from '@/services/photos/photoMetadata';

/** The fields the photo cards and banners draw from. */
export const PHOTO_DISPLAY_FIELDS = [
  'id',
  'status',
  'boughtImagePath',
  'boughtPrintImagePath',
  'processedImagePath',
  'previewImagePath',
  'originalImagePath',
  'documentName',
  'documentAlternativeName',
  'paymentStatus',
  'helpdeskStatus',
  'printStatus',
  'customerAccepted',
  'canBeFixed',
  'canBeForced',
  'retakeAvailable',
  'corrected',
] as const satisfies readonly (keyof PhotoMetadata)[];

/** Same photos in the same order with the same shown values; identity is never enough, the store edits records in place. */
export function arePhotoArraysEqual(
  a: readonly PhotoMetadata[] | null | undefined,
  b: readonly PhotoMetadata[] | null | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((photo, index) => PHOTO_DISPLAY_FIELDS.every((field) => photo[field] === b[index]?.[field]));
}
