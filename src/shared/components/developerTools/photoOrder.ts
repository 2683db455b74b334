import type { PhotoMetadata } from '@/services/photos/photoMetadata';

function createdAt(photo: PhotoMetadata): number {
  // Records from older stores may lack the date, or hold one that does not parse.
  const time = photo.creationDate ? new Date(photo.creationDate).getTime() : 0;
  return Number.isNaN(time) ? 0 : time;
}

/** Newest first; a record without a (readable) creation date counts as time 0 and goes last. */
export function newestFirst(photos: readonly PhotoMetadata[]): PhotoMetadata[] {
  return [...photos].sort((a, b) => createdAt(b) - createdAt(a));
}
