import { analyticsService } from '@/services/analytics/analyticsService';
import { checkoutEvents } from '@/services/analytics/analyticsEvents';
import type { TaggedLogger } from '@/services/logging/logger';
import type { SaleParams } from '../forms/SaleFormDataBuilder';
import {
  analyzeSaleDecline,
  CancellationError,
  createCancellationError,
  isPriceTooLowError,
  type PaymentErrorInfo,
} from '../records/paymentErrors';
import type { PaymentRequest, PaymentResult } from '../records/paymentRecords';
import type { PaymentAttempt } from '../purchase/paymentAttempt';
import { SaleOutcomeUnknownError, type SaleResponse } from '../records/saleRecords';
import { BraintreeService, type CardTokenizationInput } from '../services/BraintreeService';

export interface PaymentFlowCallbacks {
  onSuccess: (transactionId: string, result: PaymentResult) => void;
  onError: (info: PaymentErrorInfo) => void;
}

/** Raises the cancellation once the processor has aborted the payment; a step already running is never cut short. */
export function checkAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw createCancellationError();
}

/** A nonce to go on with; a null one (the user closed the gateway's screen) ends the payment as a cancellation. */
export function nonceOrCancel(nonce: string | null, signal: AbortSignal | undefined): string {
  checkAborted(signal);
  if (!nonce) throw createCancellationError();
  return nonce;
}

/** The card fields for the gateway, from the form: the number without blanks, the two halves of "MM/YY". */
export function cardInputFrom(request: PaymentRequest, use3DSecure: boolean): CardTokenizationInput {
  const { formData } = request;
  const [month, year] = (formData.expiryDate ?? '/').split('/');
  return {
    cardNumber: (formData.cardNumber ?? '').replace(/\s/g, ''),
    expiryMonth: (month ?? '').trim(),
    expiryYear: (year ?? '').trim(),
    cvv: formData.cvv ?? '',
    ...(formData.postalCode !== undefined ? { postalCode: formData.postalCode } : {}),
    amount: request.price,
    currency: request.currency,
    use3DSecure,
  };
}

export function legacySaleParams(request: PaymentRequest, nonce: string): SaleParams {
  return {
    nonce,
    photoKey: request.photoKey,
    email: request.email,
    price: request.price,
    clientRemarks: request.note,
    orderData: request.orderData,
    deliveryMethod: request.orderData.deliveryMethod,
    deliveryAddress: request.orderData.deliveryAddress,
  };
}

export async function tokenizeWithout3DS(request: PaymentRequest, log: TaggedLogger): Promise<string | null> {
  log.debug('Tokenizing card without 3DS');
  const nonce = await BraintreeService.tokenizeCard(cardInputFrom(request, false));
  if (nonce) log.debug('Card tokenized successfully (no 3DS)');
  return nonce;
}

/**
 * Only the kit's cancellation (a null nonce) or our own cancellation error is the user's: a failure whose text
 * speaks of cancelling, such as an issuer's refusal, is a failure to report.
 */
export async function tokenizeWith3DS(request: PaymentRequest, log: TaggedLogger): Promise<string | null> {
  log.info('Tokenizing card with 3DS verification');
  let nonce: string | null;
  try {
    nonce = await BraintreeService.tokenizeCard(cardInputFrom(request, true));
  } catch (failure) {
    if (failure instanceof CancellationError) {
      log.info('3DS verification cancelled by user');
      throw createCancellationError('3D Secure cancelled');
    }
    log.error('3DS tokenization failed', failure);
    throw failure;
  }
  if (!nonce) {
    log.info('3DS tokenization returned null (user cancelled)');
    return null;
  }
  log.info('Card tokenized successfully with 3DS');
  return nonce;
}

export function sendRetryWith3DS(errorCode: string | undefined): void {
  const event = checkoutEvents.paymentRetryWith3DS(errorCode ?? '');
  void analyticsService.logEvent(event.eventName, event.params);
}

/** PayPal or Google Pay: the wallet's nonce, or null when the user cancelled PayPal. */
/**
 * After a failed first sale or finalisation: one that may have charged, a too-low price or a hard
 * decline ends the payment; a soft decline is reported and tried once more with 3-D Secure.
 */
export async function retrySoftDeclineWith3DS<T>(
  failure: unknown,
  signal: AbortSignal | undefined,
  log: TaggedLogger,
  attempt: PaymentAttempt,
  retry: () => Promise<T>,
): Promise<T> {
  if (isPriceTooLowError(failure) || failure instanceof SaleOutcomeUnknownError) throw failure;
  const decline = analyzeSaleDecline(failure);
  if (decline.isHardDecline) {
    log.error('Sale failed with hard decline - not retriable', failure);
    throw failure;
  }
  log.warn('Sale declined (soft) - attempting 3DS fallback', { errorCode: decline.errorCode });
  sendRetryWith3DS(decline.errorCode);
  // The first charge took nothing: until the retry's own charge, an interrupted payment is for sale again.
  await attempt.refused();
  checkAborted(signal);
  return retry();
}

export async function walletNonce(request: PaymentRequest, initialize: () => Promise<void>, log: TaggedLogger): Promise<string | null> {
  const method = request.method.paymentMethod;
  log.info(`Processing ${method} payment`, { price: request.price, currency: request.currency });
  await initialize();
  switch (method) {
    case 'applepay':
      log.error('Apple Pay not available on this device');
      throw new Error('Apple Pay not available');
    case 'googlepay':
      log.debug('Presenting Google Pay sheet');
      return BraintreeService.processGooglePay(request.price, request.currency);
    case 'paypal':
      log.debug('Presenting PayPal flow');
      return BraintreeService.processPayPal(request.price, request.currency);
    default:
      log.error(`Unsupported payment method: ${method}`);
      throw new Error(`Unsupported: ${method}`);
  }
}

/** The purchase value in the document's currency, when the sale reported one. */
export function revenueOf(sale: Pick<SaleResponse, 'revenue'>): number | undefined {
  const value = sale.revenue?.revenueDocumentCurrency;
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
