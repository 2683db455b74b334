import type { PhotoMetadata } from '@/services/photos/photoMetadata';

const REFUNDED_PAYMENTS: readonly string[] = ['REFUND', 'TO_REFUND'];
const ACCEPTED_BY_HELPDESK: readonly string[] = ['HUMAN_ACCEPTED', 'HUMAN_CORRECTED', 'CUSTOMER_ACCEPTED'];

/** A bought photo that the helpdesk accepted and that was not refunded may be shown off in the share picture. */
export function isShareablePhoto(photo: PhotoMetadata | null | undefined): photo is PhotoMetadata {
  if (!photo) return false;
  if (photo.paymentStatus !== undefined && REFUNDED_PAYMENTS.includes(photo.paymentStatus)) return false;
  return photo.helpdeskStatus !== undefined && ACCEPTED_BY_HELPDESK.includes(photo.helpdeskStatus) && Boolean(photo.boughtDate);
}
