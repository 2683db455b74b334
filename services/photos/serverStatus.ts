import type { DeliveryMethod } from '@/services/delivery/deliveryRecords';
import type { ExtraService } from './validationResult';

/** Unpaid photos report "NOT_PAID" or an empty text. */
export const PaymentStatus = {
  NONE: '',
  NOT_PAID: 'NOT_PAID',
  NEW: 'NEW',
  PENDING: 'PENDING',
  ERROR: 'ERROR',
  CANCELED: 'CANCELED',
  REJECTED: 'REJECTED',
  REFUND: 'REFUND',
  TO_REFUND: 'TO_REFUND',
  COMPLETED: 'COMPLETED',
  FREE: 'FREE',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const HelpdeskStatus = {
  NEW: 'NEW',
  TO_CHECK: 'TO_CHECK',
  HUMAN_WIP: 'HUMAN_WIP',
  HUMAN_HOLD: 'HUMAN_HOLD',
  HUMAN_CORRECTED: 'HUMAN_CORRECTED',
  HUMAN_ACCEPTED: 'HUMAN_ACCEPTED',
  HUMAN_REJECTED: 'HUMAN_REJECTED',
  CUSTOMER_ACCEPTED: 'CUSTOMER_ACCEPTED',
} as const;
export type HelpdeskStatus = (typeof HelpdeskStatus)[keyof typeof HelpdeskStatus];

/** A missing print status counts as UNDEFINED. */
export const PrintStatus = {
  UNDEFINED: 'UNDEFINED',
  PRINTED: 'PRINTED',
  SENT: 'SENT',
  ADDRESS_ISSUE: 'ADDRESS_ISSUE',
  DELIVERED: 'DELIVERED',
} as const;
export type PrintStatus = (typeof PrintStatus)[keyof typeof PrintStatus];

/** Details of one helpdesk rejection reason. */
export interface ExtendedRejectionReason {
  reasonName: string;
  reason: string;
  /** How the user can fix it. */
  solution: string;
}

/** One order of a status reply; prices may arrive as text, so readers parse them. */
export interface StatusOrder {
  currency?: string;
  basePrice?: number | string;
  price?: number | string;
  createdAt?: string;
  extraServices?: ExtraService[];
  deliveryMethod?: DeliveryMethod;
}
