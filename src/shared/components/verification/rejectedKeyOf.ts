import type { RejectedPhotoRef } from '@/services/photos/photoSource';

/** The photo key of a re-take reference: the text itself, else its `photoKey`. */
export function rejectedKeyOf(rejectedPhoto: RejectedPhotoRef | string | null | undefined): string | undefined {
  if (typeof rejectedPhoto === 'string') return rejectedPhoto === '' ? undefined : rejectedPhoto;
  const key = rejectedPhoto?.photoKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
