/*
 * Turns a failed payment into what the checkout needs to know: whether the user cancelled it,
 * whether a decline is final, and which text to show. The functions take `unknown` and look at its
 * type before reading fields, so null, a text or a number gets a plain answer. Decline codes are
 * compared as strings, numbers being converted first. Translations are looked up at call time, so
 * the texts follow the current language.
 */
import { i18n } from '@/services/i18n/i18n';

/**
 * These numbers key the defaults below and reach callers in the `error` field of the info.
 */
export const PaymentErrorType = {
  CARD_FINISH_PAYMENT: 16,
  PAYU_PAYMENT: 50,
  PAYU_PAYMENT_STATUS: 51,
  BLIK_PAYMENT: 60,
  BLIK_PAYMENT_STATUS: 61,
  STRIPE_PAYMENT: 70,
} as const;
export type PaymentErrorType = (typeof PaymentErrorType)[keyof typeof PaymentErrorType];

const GENERAL_KEY = 'common_payment_error_content_general';

interface ErrorDefaults {
  message: string;
  /** Translated when present; else `userText` is shown as it stands. */
  titleKey?: string;
  /**
   * Left empty for the kinds with a `titleKey`, since it is then never shown.
   */
  userText: string;
  shouldRetry: boolean;
}

export const ERROR_INFO_BY_TYPE: Readonly<Record<PaymentErrorType, ErrorDefaults>> = {
  [PaymentErrorType.CARD_FINISH_PAYMENT]: { message: 'Card payment failed', titleKey: GENERAL_KEY, userText: '', shouldRetry: true },
  [PaymentErrorType.PAYU_PAYMENT]: { message: 'PayU payment failed', userText: 'PayU processing failed.', shouldRetry: true },
  [PaymentErrorType.PAYU_PAYMENT_STATUS]: {
    message: 'Status check failed',
    userText: 'Please check your order status.',
    shouldRetry: false,
  },
  [PaymentErrorType.BLIK_PAYMENT]: { message: 'BLIK payment failed', titleKey: GENERAL_KEY, userText: '', shouldRetry: true },
  [PaymentErrorType.BLIK_PAYMENT_STATUS]: {
    message: 'BLIK payment status check failed',
    userText: 'BLIK payment was not confirmed. Please try again.',
    shouldRetry: true,
  },
  [PaymentErrorType.STRIPE_PAYMENT]: { message: 'Stripe payment failed', titleKey: GENERAL_KEY, userText: '', shouldRetry: true },
};

/**
 * Used for a number outside `ERROR_INFO_BY_TYPE`. Having no `titleKey`, it can still be reworded
 * by an override.
 */
const FALLBACK_DEFAULTS: ErrorDefaults = { message: 'Error occurred', userText: 'Something went wrong.', shouldRetry: true };

/** Tried in order against a failure's message; the first match replaces an untranslated kind's text. */
const MESSAGE_OVERRIDES: ReadonlyArray<readonly [RegExp, string]> = [
  [/network|fetch/i, 'Connection error. Check your internet.'],
  [/declined/i, 'Payment declined. Try another card.'],
  [/expired/i, 'Card expired. Use another card.'],
  [/insufficient/i, 'Insufficient funds.'],
];

/**
 * Numeric codes and the processor's words share one table, so the lookup needs no provider: '2001'
 * and 'insufficient_funds' lead to the same text.
 */
export const DECLINE_MESSAGE_KEYS: Readonly<Record<string, string>> = {
  '2000': 'common_payment_error_content_doNotHonor',
  '2001': 'common_payment_error_content_insufficientFunds',
  '2002': 'common_payment_error_content_limitExceeded',
  '2004': 'common_payment_error_content_expiredCard',
  '2010': 'common_payment_error_content_cvv',
  '2038': 'common_payment_error_content_processorDeclined',
  '91567': 'common_payment_error_content_unsupportedPaymentMethod',
  insufficient_funds: 'common_payment_error_content_insufficientFunds',
  card_declined: 'common_payment_error_content_doNotHonor',
  do_not_honor: 'common_payment_error_content_doNotHonor',
  expired_card: 'common_payment_error_content_expiredCard',
  incorrect_cvc: 'common_payment_error_content_cvv',
  processing_error: 'common_payment_error_content_processorDeclined',
  authentication_required: GENERAL_KEY,
  currency_not_supported: GENERAL_KEY,
};

export const PAYMENT_ERROR_CODES = {
  PAYMENT_CANCELLED: 'PAYMENT_CANCELLED',
  UNSUPPORTED_PAYMENT_METHOD: 'UNSUPPORTED_PAYMENT_METHOD',
  NO_PAYMENT_NONCE: 'NO_PAYMENT_NONCE',
  PAYMENT_TIMEOUT: 'PAYMENT_TIMEOUT',
  NETWORK_ERROR: 'NETWORK_ERROR',
  INVALID_PAYMENT_DATA: 'INVALID_PAYMENT_DATA',
  BRAINTREE_ERROR: 'BRAINTREE_ERROR',
  PAYU_ERROR: 'PAYU_ERROR',
  PAYU_STATUS_ERROR: 'PAYU_STATUS_ERROR',
  SALE_SUBMISSION_ERROR: 'SALE_SUBMISSION_ERROR',
  BLIK_ERROR: 'BLIK_ERROR',
  BLIK_STATUS_ERROR: 'BLIK_STATUS_ERROR',
  BLIK_TIMEOUT: 'BLIK_TIMEOUT',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;

/** A user's cancellation: never shown, never reported. */
export class CancellationError extends Error {
  override name = 'CancellationError';
  /**
   * Plain records carrying the same flag are accepted too, so a cancellation that is no instance
   * of this class is still recognised.
   */
  readonly isCancellation = true;

  constructor(message: string = PAYMENT_ERROR_CODES.PAYMENT_CANCELLED) {
    super(message);
  }
}

export function createCancellationError(message?: string): CancellationError {
  return new CancellationError(message);
}

/**
 * Both ends are included: from 2058 to 2060 the length is 3, giving '2058', '2059' and '2060'.
 * They are strings because `analyzeSaleDecline` looks codes up as strings.
 */
function codeRange(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
}

/** The card gateway's processor codes that no retry can turn into a payment; every other code is soft. */
export const HARD_DECLINE_CODES: ReadonlySet<string> = new Set([
  ...codeRange(2000, 2015),
  ...codeRange(2017, 2024),
  ...codeRange(2027, 2033),
  '2036',
  '2037',
  '2039',
  '2041',
  '2043',
  '2045',
  ...codeRange(2047, 2051),
  ...codeRange(2053, 2056),
  ...codeRange(2058, 2060),
  ...codeRange(2063, 2091),
  ...codeRange(2093, 2098),
  '2100',
  '2107',
  '2108',
]);

/** The general shape of `onError`'s argument. */
export interface GeneralPaymentErrorInfo {
  error: number;
  title: string;
  userFriendlyMessage: string;
  message?: string;
  shouldRetry: boolean;
  paymentErrorCode?: string | number;
  response?: Record<string, unknown>;
  /** "NETWORK_ERROR" when the failure came of having no connection: the checkout then says so. */
  code?: typeof PAYMENT_ERROR_CODES.NETWORK_ERROR;
}

export interface UnsupportedMethodErrorInfo {
  code: typeof PAYMENT_ERROR_CODES.UNSUPPORTED_PAYMENT_METHOD;
  message: string;
  userMessage: 'unsupported_payment_method';
  shouldRetry: false;
}

/** A decline of the card processor's payment sheet. */
export interface ProcessorDeclineErrorInfo {
  error: typeof PaymentErrorType.STRIPE_PAYMENT;
  code: string;
  message: string;
  userFriendlyMessage: string;
  title: string;
  declineCode?: string;
  type?: string;
  shouldRetry: boolean;
}

/**
 * The three shapes have no common tag: the unsupported-method one has no `error`, and `code` is
 * optional in the general one. Check that a field is present before relying on it.
 */
export type PaymentErrorInfo = GeneralPaymentErrorInfo | UnsupportedMethodErrorInfo | ProcessorDeclineErrorInfo;

/**
 * `typeof null` is 'object', hence the second test. Arrays and errors pass as well, so callers
 * still check each field they read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message;
  return '';
}

/**
 * A listed code's translation comes first, then a non-empty fallback, then the general text. For
 * '9999' with 'Bank says no', the fallback is returned as it stands, untranslated.
 */
export function getLocalizedErrorMessage(code?: string | number | null, fallback?: string | null): string {
  const text = code === undefined || code === null ? undefined : String(code);
  // `hasOwn` keeps inherited names such as 'constructor' from counting as codes.
  if (text !== undefined && Object.hasOwn(DECLINE_MESSAGE_KEYS, text)) return i18n.t(DECLINE_MESSAGE_KEYS[text]!);
  if (fallback) return fallback;
  return i18n.t(GENERAL_KEY);
}

export const PaymentErrorHandler = {
  getErrorInfo(type: number, failure?: unknown): GeneralPaymentErrorInfo {
    const defaults = Object.hasOwn(ERROR_INFO_BY_TYPE, type) ? ERROR_INFO_BY_TYPE[type as PaymentErrorType] : FALLBACK_DEFAULTS;
    let userText = defaults.userText;
    if (failure !== undefined) {
      const message = messageOf(failure);
      // Only the first match counts: 'fetch declined' gives the connection text, not the declined
      // one. A failure without a message yields empty text, which matches no pattern.
      const override = MESSAGE_OVERRIDES.find(([pattern]) => pattern.test(message));
      if (override) userText = override[1];
    }
    // A `titleKey` wins over any override: 'Network request failed' shows the general text for a
    // card payment but the connection text for a PayU payment.
    const title = defaults.titleKey ? i18n.t(defaults.titleKey) : userText;
    const info: GeneralPaymentErrorInfo = {
      error: type,
      title,
      message: defaults.message,
      shouldRetry: defaults.shouldRetry,
      userFriendlyMessage: title,
    };
    // The request never left the device: another card would not help, a connection would.
    if (isRecord(failure) && failure.isOffline === true) info.code = PAYMENT_ERROR_CODES.NETWORK_ERROR;
    return info;
  },
};

/**
 * Matched as parts of a code, letter case included, so the prefixed 'com.kit.UserCancelException'
 * counts.
 */
const CANCEL_CODES = ['UserCancelException', 'USER_CANCEL_EXCEPTION', 'USER_CANCELLATION'];

/**
 * Decided only by what a kit or flow marks as a cancellation: the error kind, the flag, or the native codes and
 * domains. Messages are never read: a decline that says "cancelled" must still reach the user.
 */
export function isPaymentCancellationError(value: unknown): boolean {
  if (!value) return false;
  if (value instanceof CancellationError) return true;
  if (!isRecord(value)) return false;
  // A record that has the flag is judged by it alone: any value but true ends the matter before
  // code and domain are read.
  if ('isCancellation' in value) return value.isCancellation === true;
  const { code, domain } = value;
  if (typeof code === 'string' || typeof code === 'number') {
    const text = String(code);
    if (CANCEL_CODES.some((cancel) => text.includes(cancel))) return true;
  }
  // The upper-case domain needs its own comparison, as `includes('cancel')` heeds letter case and
  // would miss it.
  return typeof domain === 'string' && (domain === 'USER_CANCEL_TRANSACTION_ERROR' || domain.includes('cancel'));
}

/**
 * Both flags are false when the failure carries no usable code, so "not hard" does not mean soft.
 */
export interface SaleDeclineAnalysis {
  isSoftDecline: boolean;
  isHardDecline: boolean;
  errorCode?: string;
}

function declineCodeOf(failure: unknown): string | undefined {
  if (!isRecord(failure)) return undefined;
  const own = failure.paymentErrorCode;
  const reply = isRecord(failure.response) ? failure.response.paymentErrorCode : undefined;
  // The failure's own code wins, and the reply's is taken only when that is null or undefined:
  // '2038' outside with '2000' in the reply gives '2038'.
  const code = own ?? reply;
  // NaN and the infinities are dropped here; as strings they would pass for codes and be analysed
  // as soft declines.
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code !== '') return code;
  return undefined;
}

export function analyzeSaleDecline(failure: unknown): SaleDeclineAnalysis {
  const errorCode = declineCodeOf(failure);
  if (errorCode === undefined) return { isSoftDecline: false, isHardDecline: false };
  const isHardDecline = HARD_DECLINE_CODES.has(errorCode);
  return { isSoftDecline: !isHardDecline, isHardDecline, errorCode };
}

/** The photo service's refusal of a price lowered below its floor. */
export function isPriceTooLowError(failure: unknown): boolean {
  // The status must be the number 400, not the text '400', and the note must match exactly.
  if (!isRecord(failure) || failure.statusCode !== 400) return false;
  return isRecord(failure.response) && failure.response.info === 'Too much of a discount';
}
