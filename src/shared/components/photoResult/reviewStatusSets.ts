/*
 * Sorts a photo's helpdesk and payment status strings into accepted and refunded by set
 * membership.
 */
import { HelpdeskStatus, PaymentStatus } from '@/services/photos/serverStatus';

/** Helpdesk statuses of a photo that the user may be asked to rate. */
export const ACCEPTED_HELPDESK_STATUSES: ReadonlySet<string> = new Set([
  HelpdeskStatus.HUMAN_ACCEPTED,
  HelpdeskStatus.HUMAN_CORRECTED,
  HelpdeskStatus.CUSTOMER_ACCEPTED,
]);

export const REFUNDED_PAYMENT_STATUSES: ReadonlySet<string> = new Set([PaymentStatus.REFUND, PaymentStatus.TO_REFUND]);

/**
 * The truthiness check makes a null, undefined or empty status answer false before the set is
 * asked.
 */
export const isAcceptedHelpdeskStatus = (status: string | null | undefined): boolean => !!status && ACCEPTED_HELPDESK_STATUSES.has(status);
export const isRefundedPaymentStatus = (status: string | null | undefined): boolean => !!status && REFUNDED_PAYMENT_STATUSES.has(status);
