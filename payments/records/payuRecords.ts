import { environmentConfig } from '@/services/config/environmentConfig';

/** What `postPayuSale` is given. */
export interface PayuSaleParams {
  photoKey: string;
  email: string;
  priceOption: 'priceWithDelivery' | 'price';
  /** Printout sheets; 1 for every other order. */
  quantity: number;
  extraServiceIds: Array<number | string>;
  clientRemarks?: string;
  /** Six digits; only the legacy BLIK flow sends one. */
  blikAuthorizationCode?: string;
}

/** The reply of the legacy PayU sale as the flows read it; any field may be missing. */
export interface PayuSaleResponse {
  status?: number;
  /** PayU's payment page. Carries the payment's token: never logged. */
  redirect?: string;
  paymentId?: string;
  seed?: string;
  photoKey?: string;
  revenue?: { revenueDocumentCurrency?: number };
  [field: string]: unknown;
}

/** The status of one PayU or BLIK payment. */
export interface PaymentStatusResult {
  status?: number;
  isPaid?: boolean;
  paymentStatus?: string;
  info?: string;
  [field: string]: unknown;
}

/** The PayU page step: null while no page is open. */
export interface PayuWebViewData {
  redirectUrl: string;
  /** The payment API's order; new flow only. */
  orderId?: string;
  paymentId: string;
  seed?: string;
  photoKey?: string;
  visible: true;
  revenueDocumentCurrency?: number;
  /** The thank-you address the app sent as the payment's return address; new flow only. */
  returnUrl?: string;
}

export const BlikStatus = {
  IDLE: 'idle',
  INITIATING: 'initiating',
  WAITING_FOR_CONFIRMATION: 'waitingForConfirmation',
  PAID: 'paid',
} as const;
export type BlikStatus = (typeof BlikStatus)[keyof typeof BlikStatus];

/** A BLIK payment that ended in a failed status, or ran out of attempts ("TIMEOUT"). */
export class BlikPaymentStatusError extends Error {
  override name = 'BlikPaymentStatusError' as const;
  readonly paymentStatus: string;
  readonly paymentId: string;

  constructor(paymentStatus: string, paymentId: string) {
    super(`BLIK payment ${paymentStatus.toLowerCase()} for payment ${paymentId}`);
    this.paymentStatus = paymentStatus.toUpperCase();
    this.paymentId = paymentId;
  }
}

/**
 * Whether a payment page address from a sale reply may be opened in the web view: https, and http too outside
 * production builds (the stand-in's pages). Anything else ("javascript:", "intent:", "file:") is refused.
 */
export function isOpenablePaymentPage(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || (protocol === 'http:' && !environmentConfig.isProduction());
}

/** A provider payment's cancel, as either generation spells it. */
export const PROVIDER_CANCELLED_STATUSES: readonly string[] = ['CANCELED', 'CANCELLED'];
/** A provider's final refusals: asking again cannot make them paid. */
export const PROVIDER_FAILED_STATUSES: readonly string[] = ['REJECTED', 'ERROR'];
