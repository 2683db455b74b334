import type { LocalPhotoStatus, PhotoMetadata } from '@/services/photos/photoMetadata';

const DISPLAYABLE: ReadonlySet<LocalPhotoStatus> = new Set([
  'pending_verification',
  'preview',
  'validated',
  'accepted_with_issues',
  'premium',
  'premiumPlus',
]);

function timeOf(photo: PhotoMetadata): number {
  const time = new Date(photo.creationDate).getTime();
  // An unreadable date sorts last rather than breaking the order of the others.
  return Number.isNaN(time) ? -Infinity : time;
}

/** The photos home shows, newest first; equal times keep their order. The input is left as it was. */
export function getDisplayablePhotosSorted(photos: readonly PhotoMetadata[]): PhotoMetadata[] {
  return photos
    .filter((photo) => DISPLAYABLE.has(photo.status))
    .map((photo) => ({ photo, time: timeOf(photo) }))
    .sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? 1 : -1))
    .map(({ photo }) => photo);
}
