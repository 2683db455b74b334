/*
 * Decides what home shows for a photo's order from its payment, helpdesk and photo status. The
 * payment and helpdesk values are first reduced to one dialog status or null, and a table keyed by
 * that status supplies title key, colour, flags and marker. The display facts and the marker share
 * that step, while the banner rule reads the record's fields directly. Nothing is remembered
 * between calls; dismissed photos are passed in as a set of ids.
 */
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

/** What home shows of a photo's order; none (null) when there is nothing to show. */
export type PhotoDialogStatus =
  | 'pending'
  | 'transaction_error'
  | 'to_check'
  | 'human_wip'
  | 'human_corrected'
  | 'human_accepted'
  | 'human_rejected'
  | 'hold'
  | 'customer_accepted';

/**
 * The title is already translated, so a change of language needs a new call.
 */
export interface PhotoStatusInfo {
  status: PhotoDialogStatus;
  title: string;
  color: string;
  showRetakeButton: boolean;
  showProgressIndicator: boolean;
  showCheckmark: boolean;
}

/** The marker on a bought photo's card. */
export type PhotoIndicator = 'red' | 'green' | 'none';

type StatusFields = Pick<PhotoMetadata, 'paymentStatus' | 'helpdeskStatus'>;

/**
 * The three payment sets do not overlap, so the order in which they are tested does not affect the
 * result. A value in none of them, such as REFUND, gives no dialog status.
 */
const FAILED_PAYMENTS = new Set(['CANCELED', 'REJECTED', 'ERROR']);
const SETTLED_PAYMENTS = new Set(['COMPLETED', 'FREE']);
const RUNNING_PAYMENTS = new Set(['PENDING', 'NEW']);

/**
 * Consulted only for settled payments. HOLD and HUMAN_HOLD share one dialog status.
 */
const HELPDESK_DIALOG: Readonly<Record<string, PhotoDialogStatus>> = {
  HUMAN_WIP: 'human_wip',
  HUMAN_CORRECTED: 'human_corrected',
  HUMAN_REJECTED: 'human_rejected',
  HUMAN_ACCEPTED: 'human_accepted',
  TO_CHECK: 'to_check',
  HOLD: 'hold',
  HUMAN_HOLD: 'hold',
  CUSTOMER_ACCEPTED: 'customer_accepted',
};

export function getPhotoDialogStatus(photo: StatusFields): PhotoDialogStatus | null {
  const payment = photo.paymentStatus;
  // A helpdesk status without a payment status shows nothing.
  if (!payment) return null;
  if (FAILED_PAYMENTS.has(payment)) return 'transaction_error';
  if (SETTLED_PAYMENTS.has(payment)) {
    const helpdesk = photo.helpdeskStatus;
    // The own-key check stops a value such as 'constructor' from returning an inherited function
    // as a status. Missing, empty and unknown values all end as null.
    return (helpdesk && Object.hasOwn(HELPDESK_DIALOG, helpdesk) && HELPDESK_DIALOG[helpdesk]) || null;
  }
  if (RUNNING_PAYMENTS.has(payment)) return 'pending';
  return null;
}

interface StatusFacts {
  titleKey: string;
  color: string;
  progress: boolean;
  checkmark: boolean;
  indicator: PhotoIndicator;
}

const { rejected, success, processing } = ZentrovaColors.status;

/**
 * The Record type demands an entry for each dialog status, so lookups need no fallback. Colour and
 * marker are separate facts: transaction_error has the rejected colour but the marker 'none'.
 */
const STATUS_FACTS: Readonly<Record<PhotoDialogStatus, StatusFacts>> = {
  transaction_error: {
    titleKey: 'common_mainScreen_status_title_transactionError',
    color: rejected,
    progress: false,
    checkmark: false,
    indicator: 'none',
  },
  pending: {
    titleKey: 'common_mainScreen_status_title_transactionInProgress',
    color: processing,
    progress: true,
    checkmark: false,
    indicator: 'none',
  },
  to_check: { titleKey: 'common_mainScreen_status_title_toCheck', color: processing, progress: true, checkmark: false, indicator: 'none' },
  human_wip: {
    titleKey: 'common_mainScreen_status_title_corrections',
    color: processing,
    progress: true,
    checkmark: false,
    indicator: 'none',
  },
  human_corrected: {
    titleKey: 'common_mainScreen_status_title_corrected',
    color: success,
    progress: false,
    checkmark: true,
    indicator: 'green',
  },
  human_accepted: {
    titleKey: 'common_mainScreen_status_title_accepted',
    color: success,
    progress: false,
    checkmark: true,
    indicator: 'green',
  },
  customer_accepted: {
    titleKey: 'common_mainScreen_status_title_customerAccepted',
    color: success,
    progress: false,
    checkmark: false,
    indicator: 'green',
  },
  human_rejected: {
    titleKey: 'common_mainScreen_status_title_rejected',
    color: rejected,
    progress: false,
    checkmark: false,
    indicator: 'red',
  },
  hold: { titleKey: 'common_mainScreen_status_title_hold', color: rejected, progress: false, checkmark: false, indicator: 'red' },
};

export function shouldShowRetakeButton(status: PhotoDialogStatus | null | undefined): boolean {
  return status === 'human_rejected';
}

export function getPhotoStatusInfo(photo: StatusFields, translate: (key: string) => string): PhotoStatusInfo | null {
  const status = getPhotoDialogStatus(photo);
  if (!status) return null;
  const facts = STATUS_FACTS[status];
  return {
    status,
    title: translate(facts.titleKey),
    color: facts.color,
    showRetakeButton: shouldShowRetakeButton(status),
    showProgressIndicator: facts.progress,
    showCheckmark: facts.checkmark,
  };
}

const isBought = (status: PhotoMetadata['status']) => status === 'premium' || status === 'premiumPlus';

export function shouldShowStatusBanner(
  photo: Pick<PhotoMetadata, 'id' | 'status' | 'paymentStatus' | 'price'>,
  dismissed: ReadonlySet<string>,
): boolean {
  // Dismissal goes by id, not status, so a closed banner stays closed when the order moves on, as
  // long as the id is in the set.
  if (dismissed.has(photo.id)) return false;
  if (photo.status === 'created' || photo.status === 'preview') return false;
  switch (photo.paymentStatus) {
    case 'REFUND':
    case 'TO_REFUND':
    case 'ERROR':
      return false;
    case 'NEW':
      // Only an exact 0 counts as free: a premium photo with no price shows the banner, one with
      // price 0 does not, and a validated one does not at any price.
      return isBought(photo.status) && photo.price !== 0;
    // Neither the price nor being bought matters here, so a validated photo with a pending payment
    // gets the banner.
    case 'PENDING':
      return true;
    case 'COMPLETED':
      // A missing price is not a free order.
      return photo.price !== 0;
    // Also takes a missing payment status, FREE, CANCELED and REJECTED.
    default:
      return false;
  }
}

export function getPhotoIndicator(
  photo: Pick<PhotoMetadata, 'status' | 'addressSentToServer' | 'paymentStatus' | 'helpdeskStatus'>,
): PhotoIndicator {
  // A validated photo with a rejected review has no marker, though its banner can show.
  if (!isBought(photo.status)) return 'none';
  // Prints whose delivery address never reached the service need the user whatever the review says.
  if (photo.status === 'premiumPlus' && photo.addressSentToServer !== true) return 'red';
  const status = getPhotoDialogStatus(photo);
  return status ? STATUS_FACTS[status].indicator : 'none';
}
