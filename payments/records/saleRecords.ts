/** The photo service's reply to a sale; the legacy status check builds one too. */
export interface SaleResponse {
  status: number;
  seed: string;
  /** The order on the payment API host; only the new sale has one, and it needs it. */
  paymentServiceOrderId?: string;
  photoKey: string;
  revenue?: { revenueDocumentCurrency?: number | string };
  info?: string;
}

/** The payment-token reply, held as it came; only `accessToken` is read, and it is never logged. */
export interface PaymentAuthToken {
  accessToken?: string;
  [field: string]: unknown;
}

/** The body of a declined sale or finalisation (HTTP 402). */
export interface SaleDeclineBody {
  paymentErrorCode?: string | number;
  paymentErrorDesc?: string;
  info?: string;
  merchant?: string;
  [field: string]: unknown;
}

const FALLBACK_DECLINE = 'Payment processing failed';

/** A sale or a gateway finalisation that the server declined. */
export class SaleDeclineError extends Error {
  override name = 'SaleDeclineError';
  readonly paymentErrorCode: string | number | undefined;
  readonly response: SaleDeclineBody | undefined;

  constructor(message: string, response: SaleDeclineBody | undefined) {
    super(message);
    this.response = response;
    this.paymentErrorCode = response?.paymentErrorCode;
  }
}

function declineBody(body: unknown): SaleDeclineBody | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as SaleDeclineBody) : undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The decline of a 402 body. The new sale explains itself in `info`; the legacy sale and the finalisation
 * carry the processor's own description first.
 */
export function saleDeclineFrom(body: unknown, source: 'newSale' | 'processor'): SaleDeclineError {
  const response = declineBody(body);
  const message = source === 'newSale' ? text(response?.info) : (text(response?.paymentErrorDesc) ?? text(response?.info));
  return new SaleDeclineError(message ?? FALLBACK_DECLINE, response);
}

/** A refusal of the payment intent that the flows tell apart by `code`. */
export class PaymentServiceError extends Error {
  override name = 'PaymentServiceError';

  constructor(
    message: string,
    readonly code: string,
    readonly shouldRetry = false,
  ) {
    super(message);
  }
}

/** A sale whose status never came to "COMPLETED"; `paymentStatus` is the last one the service answered. */
export class SaleVerificationError extends Error {
  override name = 'SaleVerificationError';

  constructor(
    message: string,
    readonly paymentStatus: string | undefined,
  ) {
    super(message);
  }
}

/** Statuses of a sale that took no money: a card retry cannot charge twice after one of these. */
export const NOT_CHARGED_STATUSES: ReadonlySet<string> = new Set(['', 'NOT_PAID', 'NEW', 'ERROR', 'CANCELED', 'REJECTED']);

/**
 * A gateway sale that may have charged: its request failed without a decline and its status was "PENDING" or
 * never came. Nothing may charge again until the user has checked the order.
 */
export class SaleOutcomeUnknownError extends Error {
  override name = 'SaleOutcomeUnknownError';

  constructor(
    cause: unknown,
    readonly paymentStatus: string | undefined,
  ) {
    super('Payment outcome unknown', { cause });
  }
}
