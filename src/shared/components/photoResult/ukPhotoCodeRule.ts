import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { HelpdeskStatus, PaymentStatus } from '@/services/photos/serverStatus';
import type { PhotoResultStatus } from './PhotoResultStatus';

const ACCEPTED: ReadonlySet<string> = new Set([
  HelpdeskStatus.CUSTOMER_ACCEPTED,
  HelpdeskStatus.HUMAN_ACCEPTED,
  HelpdeskStatus.HUMAN_CORRECTED,
]);

/** The code the user enters in the UK application: the short link when there is one, else the code. */
export function ukPhotoCodeOf(status: Pick<PhotoResultStatus, 'shortPhotoCodeUrl' | 'photoCode'> | null | undefined): string {
  return status?.shortPhotoCodeUrl || status?.photoCode || '';
}

/** Whether the result screen shows the UK code box and its banner. */
export function shouldShowUkPhotoCode(
  photo: Pick<PhotoMetadata, 'documentCountryCode'> | null | undefined,
  status: PhotoResultStatus | null | undefined,
  isFree: boolean,
): boolean {
  if (!photo?.documentCountryCode?.toLowerCase().includes('gb') || !status) return false;
  return ukPhotoCodeOf(status) !== '' && !isFree && ACCEPTED.has(status.helpdeskStatus) && status.paymentStatus === PaymentStatus.COMPLETED;
}
