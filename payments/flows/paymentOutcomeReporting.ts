/*
 * Turns the outcome of a payment into analytics events and log entries, and a failure into the one
 * record that the caller's `onError` receives. `handlePaymentError` ties the failure side
 * together: it normalises what was thrown, logs it, sends the failure events, and then picks one
 * of three record shapes. The success side is `logPaymentSuccessAnalytics`, which sends events and
 * returns nothing. `generalErrorInfo` and `leavesOutcomeUnknown` are linked by a shared text,
 * which the first writes into a record and the second recognises to tell that money may have been
 * taken. The module keeps no state of its own between calls.
 */
import { analyticsService } from '@/services/analytics/analyticsService';
import { calculateTotalPrice, checkoutEvents, type AnalyticsEvent } from '@/services/analytics/analyticsEvents';
import { createLogger } from '@/services/logging/logger';
import { promoService } from '@/services/promotions/promoService';
import { getCardType } from '../forms/cardRules';
import {
  getLocalizedErrorMessage,
  isPriceTooLowError,
  PAYMENT_ERROR_CODES,
  PaymentErrorHandler,
  PaymentErrorType,
  type PaymentErrorInfo,
} from '../records/paymentErrors';
import type { PaymentRequest } from '../records/paymentRecords';
import { SaleOutcomeUnknownError } from '../records/saleRecords';

export type ReportedProvider = 'braintree' | 'payu' | 'blik' | 'stripe';

const priceLog = createLogger('BraintreePaymentFlow');
const errorLog = createLogger('PaymentError');
const analyticsLog = createLogger('PaymentAnalytics');

/** The fields of a failure that reach the error records and the events. */
const CARRIED_FIELDS = ['code', 'declineCode', 'stripeErrorCode', 'type', 'paymentErrorCode', 'response'] as const;

/**
 * Holds for Error instances and arrays too, so callers can read optional fields from a thrown
 * error and from a plain object in the same way.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * An empty string, NaN or any other type becomes undefined, so that a chain of `??` moves on to
 * its next source. The number 2038 gives '2038', and 0 gives '0' and does not fall through.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * The send is not awaited, which keeps the reporting functions synchronous: a payment flow does
 * not wait for analytics before it goes on.
 */
function send(event: AnalyticsEvent): void {
  void analyticsService.logEvent(event.eventName, event.params);
}

/**
 * A failure as an error. A kit's plain record becomes an error of its message that keeps the fields the
 * reports and the decline texts read.
 */
export function asPaymentError(failure: unknown): Error {
  // An existing error is returned as the same object, so its class, stack and extra fields survive
  // for later checks such as `instanceof SaleOutcomeUnknownError`.
  if (failure instanceof Error) return failure;
  if (!isRecord(failure)) return new Error(String(failure));
  const message = typeof failure.message === 'string' ? failure.message : Object.prototype.toString.call(failure);
  const error = new Error(message) as Error & Record<string, unknown>;
  // Fields outside the list, such as `statusCode`, are lost in the conversion, so code that needs
  // them has to read the original failure.
  for (const field of CARRIED_FIELDS) if (failure[field] !== undefined) error[field] = failure[field];
  return error;
}

function replyOf(failure: unknown): Record<string, unknown> | undefined {
  return isRecord(failure) && isRecord(failure.response) ? failure.response : undefined;
}

/**
 * An empty message counts as none, which lets the callers' fallbacks apply.
 */
function messageOf(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message || undefined;
  return isRecord(failure) ? text(failure.message) : undefined;
}

/**
 * Sends the events in a fixed order: purchase, general success, provider success, photo bought,
 * extras, e-commerce purchase. The first and last need a document type, and the extras event needs
 * at least one usable service.
 */
export function logPaymentSuccessAnalytics(
  transactionId: string,
  r: PaymentRequest,
  provider: ReportedProvider = 'braintree',
  revenueDocumentCurrency?: number,
): void {
  // A revenue of 0 passes without a warning, since only undefined counts as missing.
  if (revenueDocumentCurrency === undefined) {
    analyticsLog.warn('Sale response missing revenueDocumentCurrency — purchase/ecommerce_purchase will report value: 0');
  }
  const { orderData, documentType, currency } = r;
  if (documentType) {
    send(checkoutEvents.purchase(transactionId, r.photoKey, documentType, r.price, currency, revenueDocumentCurrency, orderData));
  }
  send(checkoutEvents.finishPaymentSuccess(r.method.paymentMethod));
  // The table holds the event builders uncalled; the provider picks one and only that one runs.
  // Typing the key as `ReportedProvider` makes the compiler ask for an entry when a provider is
  // added.
  send(
    {
      braintree: checkoutEvents.finishPaymentBraintreeSuccess,
      payu: checkoutEvents.finishPaymentPayuSuccess,
      blik: checkoutEvents.finishPaymentBlikSuccess,
      stripe: checkoutEvents.finishPaymentStripeSuccess,
    }[provider](),
  );
  const total = calculateTotalPrice(orderData);
  send(
    orderData?.deliveryMethod ? checkoutEvents.boughtShipmentPhoto(total, currency) : checkoutEvents.boughtDigitalPhoto(total, currency),
  );
  const extras = orderData?.extraServices;
  if (Array.isArray(extras)) {
    // Gaps go before the ids are read, because `service.id` on null would throw. An input of id 3,
    // null and id 7 leaves '3' and '7'.
    const ids = extras.filter((service) => service !== null && service !== undefined).map((service) => String(service.id));
    if (ids.length > 0) send(checkoutEvents.purchasedExtraServices(ids));
  }
  if (documentType) send(checkoutEvents.ecommercePurchase(r.photoKey, documentType, revenueDocumentCurrency, currency, '', ''));
}

/**
 * Sends the general failure event, the provider's own, the card brand for card payments, the photo
 * event and, for an authentication failure, the 3-D Secure event. It accepts an error or a plain
 * record; anything else yields empty texts instead of throwing.
 */
export function logPaymentErrorAnalytics(request: PaymentRequest, error: unknown, provider: ReportedProvider = 'braintree'): void {
  const reply = replyOf(error);
  const own = isRecord(error) ? error : {};
  const message = messageOf(error);
  // The processor's description is preferred to the error's message, and the choice also decides
  // below whether the 3-D Secure event is sent.
  const description = text(reply?.paymentErrorDesc) ?? message ?? '';
  send(
    checkoutEvents.finishPaymentFailed(
      request.photoKey,
      calculateTotalPrice(request.orderData),
      request.currency,
      '',
      provider.toUpperCase(),
      text(own.paymentErrorCode) ?? text(own.code) ?? text(reply?.paymentErrorCode) ?? '',
      description,
      text(reply?.merchant) ?? '',
      message ?? '',
    ),
  );
  send(
    {
      braintree: checkoutEvents.finishPaymentBraintreeFailed,
      payu: checkoutEvents.finishPaymentPayuFailed,
      blik: checkoutEvents.finishPaymentBlikFailed,
      stripe: checkoutEvents.finishPaymentStripeFailed,
    }[provider](),
  );
  const cardNumber = request.formData.cardNumber;
  // Only the brand leaves the device; the number itself is never reported.
  if (request.method.paymentMethod === 'card' && cardNumber) send(checkoutEvents.finishPaymentFailedCard(getCardType(cardNumber)));
  send(checkoutEvents.failedToPayForPhoto());
  // Lowercasing lets '3D Secure authentication failed' match whatever its capitals.
  const lowered = description.toLowerCase();
  if (lowered.includes('3d secure') || lowered.includes('authentication')) send(checkoutEvents.failedToPayForPhoto3DS(description));
}

/**
 * Does nothing for other failures, so it can be called for every failure without a check
 * beforehand.
 */
export function logPriceTooLowError(request: PaymentRequest, failure: unknown): void {
  if (!isPriceTooLowError(failure)) return;
  const message = 'Price too low — backend rejected sale';
  // The fields are picked one by one because the request also holds the card form, which must not
  // enter a log that crash reporting receives.
  priceLog.error(message, new Error(message), {
    documentId: request.documentType?.documentId,
    pricePaid: request.price,
    originalPrice: request.orderData?.currentPriceOriginalWithoutUpselling,
    promoEnabled: promoService.getActivePromotion() !== null,
    currency: request.currency,
    method: request.method,
    statusCode: isRecord(failure) ? failure.statusCode : undefined,
    backendInfo: replyOf(failure)?.info,
  });
}

/** Reports a failure of a newer flow and gives `onError` its one record. */
export function handlePaymentError(
  error: unknown,
  request: PaymentRequest,
  errorType: PaymentErrorType,
  provider: ReportedProvider,
  onError: (info: PaymentErrorInfo) => void,
): void {
  const failure = asPaymentError(error) as Error & Record<string, unknown>;
  const message = failure.message || '';
  // Takes the original `error`, not the normalised one: a plain record's `statusCode` is not among
  // the carried fields and would be missing from the entry.
  logPriceTooLowError(request, error);
  errorLog.error(`${provider} payment failed`, failure, { method: request.method });
  logPaymentErrorAnalytics(request, failure, provider);

  // The message is searched for the code as well, so 'PayU: UNSUPPORTED_PAYMENT_METHOD' is
  // recognised without a `code` field. This test comes before the Stripe one and therefore wins
  // for every provider.
  if (message.includes(PAYMENT_ERROR_CODES.UNSUPPORTED_PAYMENT_METHOD) || failure.code === PAYMENT_ERROR_CODES.UNSUPPORTED_PAYMENT_METHOD) {
    onError({
      code: PAYMENT_ERROR_CODES.UNSUPPORTED_PAYMENT_METHOD,
      message,
      userMessage: 'unsupported_payment_method',
      shouldRetry: false,
    });
    return;
  }
  const declineCode = text(failure.declineCode);
  const processorCode = text(failure.stripeErrorCode);
  // A Stripe failure with neither code, such as a timeout, falls through to the general record.
  if (provider === 'stripe' && (declineCode || processorCode)) {
    const title = declineCode ? getLocalizedErrorMessage(declineCode) : getLocalizedErrorMessage(processorCode);
    onError({
      error: PaymentErrorType.STRIPE_PAYMENT,
      // The processor's own code names the failure; a decline code only picks the text.
      code: processorCode ?? 'STRIPE',
      message,
      title,
      userFriendlyMessage: title,
      ...(declineCode ? { declineCode } : {}),
      ...(typeof failure.type === 'string' ? { type: failure.type } : {}),
      // A request the processor refused as malformed fails the same way again.
      shouldRetry: failure.type !== 'invalid_request_error',
    });
    return;
  }
  onError(generalErrorInfo(errorType, failure));
}

/** What a user is told of a sale that may have charged: nothing is retried until the order is checked. */
export const OUTCOME_UNKNOWN_TEXT = 'Please check your order status.';

/** A failure that leaves open whether money was taken: the sale's answer or the payment's status never came. */
export function leavesOutcomeUnknown(info: PaymentErrorInfo): boolean {
  // The record is a union whose shapes do not all have `error`, hence the `in` test before the
  // field is read.
  const kind = 'error' in info ? info.error : undefined;
  if (kind === PaymentErrorType.PAYU_PAYMENT_STATUS || kind === PaymentErrorType.BLIK_PAYMENT_STATUS) return true;
  // The shared text acts as the marker here, so a record whose title and friendly message are both
  // reworded is no longer recognised as an open outcome.
  return (
    ('title' in info && info.title === OUTCOME_UNKNOWN_TEXT) ||
    ('userFriendlyMessage' in info && info.userFriendlyMessage === OUTCOME_UNKNOWN_TEXT)
  );
}

/**
 * The general record of a failure: its kind's texts with the failure's message, decline code and reply. A sale
 * whose outcome is unknown is never offered for a retry.
 */
export function generalErrorInfo(errorType: PaymentErrorType, failure: Error): PaymentErrorInfo {
  const carried = failure as Error & { paymentErrorCode?: string | number; response?: Record<string, unknown> };
  const unknownOutcome =
    failure instanceof SaleOutcomeUnknownError
      ? { title: OUTCOME_UNKNOWN_TEXT, userFriendlyMessage: OUTCOME_UNKNOWN_TEXT, shouldRetry: false }
      : {};
  // The order of the spreads is the rule: the kind's standard texts come first, the
  // unknown-outcome fields override them, including `shouldRetry`, and the failure's own message
  // goes over both. The decline code and reply are added only when present, so the record has no
  // undefined keys for them.
  return {
    ...PaymentErrorHandler.getErrorInfo(errorType, failure),
    ...unknownOutcome,
    message: failure.message || '',
    ...(carried.paymentErrorCode !== undefined ? { paymentErrorCode: carried.paymentErrorCode } : {}),
    ...(isRecord(carried.response) ? { response: carried.response } : {}),
  };
}
