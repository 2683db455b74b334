/*
 * Turns cards and wallets into gateway nonces and takes payment for them, through either the
 * legacy sale or the new order-based flow. One of the two initialisers must run first: it stores
 * the client token and device data in static fields that later calls share. A nonce then goes to
 * `processSale`, or to `finalizeSaleV4` once `createSaleV4` has made the order. When a charging
 * request fails without a clear refusal, the sale's status decides whether the failure may pass
 * on, because a retry after a hidden charge would take the money twice.
 */
import { cardGateway, cardGatewayConstants } from '@/platform/cardGateway/cardGateway';
import type { GatewayAnswer, GatewayBillingAddress, ThreeDSecureInfo, TokenizeCardOptions } from '@/platform/cardGateway/types';
import { apiClient } from '@/services/api/apiClient';
import { ApiConfig } from '@/services/api/ApiConfig';
import { ApiError } from '@/services/api/ApiError';
import { createLogger } from '@/services/logging/logger';
import { SaleFormDataBuilder, type SaleParams } from '../forms/SaleFormDataBuilder';
import { PAYMENT_MERCHANT_IDS, SALE_API_TIMEOUT_MS, THREE_D_SECURE_RETURN_URL } from '../records/paymentConstants';
import { createCancellationError, isPaymentCancellationError, isPriceTooLowError } from '../records/paymentErrors';
import type { PaymentRequest } from '../records/paymentRecords';
import {
  NOT_CHARGED_STATUSES,
  saleDeclineFrom,
  SaleDeclineError,
  SaleOutcomeUnknownError,
  SaleVerificationError,
  type SaleResponse,
} from '../records/saleRecords';
import { PaymentService, SALE_STATUS_PATH, SALE_STATUS_PAUSE_MS, SALE_STATUS_TRIES } from './PaymentService';
import { NETWORK_WAIT_MS, waitForNetwork } from './waitForNetwork';

const log = createLogger('BraintreeService');

export const TOKEN_PATH = `/${ApiConfig.apiVersion}/api/token`;
export const LEGACY_SALE_PATH = `/${ApiConfig.apiVersion}/api/sale`;
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** What `tokenizeCard` is given; the card's fields go to the gateway's module and nowhere else. */
export interface CardTokenizationInput {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  postalCode?: string;
  /**
   * An empty amount or currency is treated like an absent one and left out of the gateway options.
   */
  amount?: string;
  currency?: string;
  /**
   * False and undefined differ: false is handed to the gateway, while undefined leaves the key
   * out.
   */
  use3DSecure?: boolean;
}

/**
 * `verify3DSecure` renames `city` to `locality` and `countryCode` to `countryCodeAlpha2` for the
 * gateway, and drops fields that are undefined or empty.
 */
export interface BillingAddress {
  givenName?: string;
  surname?: string;
  phoneNumber?: string;
  streetAddress?: string;
  city?: string;
  postalCode?: string;
  countryCode?: string;
}

export interface ApplePayItem {
  label: string;
  amount: string;
}

/**
 * Read by `should3DSecureBeUsed`. While `enabled` and `forceEnabled` are both true, the answer
 * outside the development host is true for every amount, currency and region; `requiredRegions`
 * and `thresholds` take effect once `forceEnabled` is false.
 */
export const THREE_D_SECURE_CONFIG = {
  enabled: true,
  testMode: false,
  forceEnabled: true,
  thresholds: [{ currency: '*', amount: 0, required: true }],
  supportedRegions: ['US', 'EU', 'GB', 'PL', 'DE', 'FR', 'IT', 'ES', 'NL', 'BE', 'AT', 'CH'],
  requiredRegions: ['EU', 'GB'],
} as const;

/**
 * Everything is optional because the reply is read defensively: a missing status or seed has its
 * own meaning in `legacyStatus`.
 */
interface SaleStatusReply {
  paymentStatus?: string;
  result?: { seed?: string } | null;
}

/** What the legacy status check learnt: paid, surely not charged, or nothing certain. */
type LegacyStatus = { kind: 'paid'; record: SaleResponse } | { kind: 'notCharged' } | { kind: 'unknown'; paymentStatus?: string };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * An empty nonce does not count as one, so an answer such as { nonce: '' } goes on to the
 * cancellation and error branches instead of reaching a sale.
 */
function hasNonce(answer: GatewayAnswer | null | undefined): answer is { nonce: string; threeDSecureInfo?: ThreeDSecureInfo } {
  return typeof answer === 'object' && answer !== null && 'nonce' in answer && typeof answer.nonce === 'string' && answer.nonce !== '';
}

/**
 * An absent or empty message gives undefined, so callers can put their own text in with `??`.
 */
function answerMessage(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { message } = answer as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Chooses the wording of a warning only. Lost answers and other unclear failures both lead to a
 * status check.
 */
function isLostAnswer(failure: unknown): boolean {
  return failure instanceof ApiError && (failure.isTimeout || failure.isNetworkError);
}

/** A sale failure whose outcome is known: the server declined it, or refused its price. */
function isKnownRefusal(failure: unknown): boolean {
  return failure instanceof SaleDeclineError || isPriceTooLowError(failure);
}

/**
 * Limits what is logged to these four flags, keeping any other field of the gateway's record out
 * of the log.
 */
const threeDSecureFlags = (info: ThreeDSecureInfo) => ({
  liabilityShifted: info.liabilityShifted,
  liabilityShiftPossible: info.liabilityShiftPossible,
  wasVerified: info.wasVerified,
  challengeRequired: info.challengeRequired,
});

/**
 * Read when the module loads, so the development-host flag and the names below stay fixed for the
 * life of this module.
 */
const constants = cardGatewayConstants();

/** The app's one entry to the card gateway: cards, 3-D Secure, PayPal and Google Pay, and the sales of their nonces. */
export class BraintreeService {
  /**
   * Set by either initialiser and cleared by `reset`; `ensureInit` refuses service without it.
   */
  private static clientToken: string | null = null;
  private static isInitialized = false;
  /**
   * Null when the gateway gave none. The sales still go ahead then, so this is no sign of a
   * missing initialisation.
   */
  private static deviceData: string | null = null;
  /**
   * Belongs to the latest tokenising, or to a later verification that returned info. It must be
   * read before the next card is tokenised.
   */
  private static lastThreeDSecureInfo: ThreeDSecureInfo | null = null;
  /** Read once: the app never moves in or out of the development host while it runs. */
  private static readonly available = !constants.isDevelopmentHost;

  static isAvailable(): boolean {
    return BraintreeService.available;
  }

  /**
   * Prepares the new flow. The flag is shared with `initialize`, so once either has succeeded the
   * other returns early unless it is forced or `reset` was called. If a step throws, the flag is
   * not set, and after a first attempt `ensureInit` keeps refusing.
   */
  static async initializeV4(photoKey: string, forceReinit = false): Promise<void> {
    if (!BraintreeService.available) {
      log.debug('Braintree is not available in the development host');
      return;
    }
    if (BraintreeService.isInitialized && !forceReinit) {
      log.debug('Braintree already initialized');
      return;
    }
    log.info('Initializing Braintree (v4)', { photoKey, forceReinit });
    // Comes first because the Braintree token is requested through the payment service that this
    // call sets up.
    await PaymentService.initialize(photoKey);
    BraintreeService.clientToken = await PaymentService.fetchBraintreeToken();
    // Collecting reads the stored client token, so the assignment above has to happen before it.
    BraintreeService.deviceData = await BraintreeService.collectDeviceData();
    BraintreeService.isInitialized = true;
    log.info('Braintree initialized successfully (v4)');
  }

  /**
   * Never rejects: a missing token, a gateway failure or an answer that is not a string all give
   * null, so an initialisation cannot fail for want of device data.
   */
  static async collectDeviceData(): Promise<string | null> {
    const token = BraintreeService.clientToken;
    if (!token) return null;
    try {
      const data = await cardGateway.collectDeviceData(token);
      return typeof data === 'string' ? data : null;
    } catch {
      return null;
    }
  }

  /**
   * Resets the payment service as well, so that the next `initializeV4` fetches both of its tokens
   * again instead of mixing old and new ones.
   */
  static reset(): void {
    BraintreeService.clientToken = null;
    BraintreeService.isInitialized = false;
    BraintreeService.deviceData = null;
    BraintreeService.lastThreeDSecureInfo = null;
    PaymentService.reset();
  }

  static getLastThreeDSecureInfo(): ThreeDSecureInfo | null {
    return BraintreeService.lastThreeDSecureInfo;
  }

  /** A nonce, or null when the user cancelled. */
  static async tokenizeCard(input: CardTokenizationInput): Promise<string | null> {
    // Throws before anything reaches the gateway when the service is off or not initialised.
    const clientToken = BraintreeService.ensureInit('Card payments');
    // Cleared before the request, so a cancelled or failed attempt, or one without 3-D Secure,
    // cannot leave the previous card's info behind.
    BraintreeService.lastThreeDSecureInfo = null;
    // Only these two settings are logged; the card's own fields must stay out of the log.
    log.debug('Tokenizing card', { use3DSecure: input.use3DSecure, currency: input.currency });
    const options: TokenizeCardOptions = {
      clientToken,
      deviceData: BraintreeService.deviceData ?? '',
      email: '',
      card: {
        number: input.cardNumber,
        expirationMonth: input.expiryMonth,
        expirationYear: input.expiryYear,
        cvv: input.cvv,
        ...(input.postalCode !== undefined ? { postalCode: input.postalCode } : {}),
      },
      ...(input.amount ? { amount: input.amount } : {}),
      ...(input.currency ? { currency: input.currency } : {}),
      ...(input.use3DSecure !== undefined ? { use3DSecure: input.use3DSecure } : {}),
      requestorAppURL: THREE_D_SECURE_RETURN_URL,
    };
    const answer = await cardGateway.tokenizeCard(options);
    // The gateway may resolve with a cancellation or an error record, so a resolved promise is not
    // yet a success. The nonce is looked for first, then a cancellation, and whatever remains
    // becomes an error with the record's message.
    if (!hasNonce(answer)) {
      if (isPaymentCancellationError(answer)) {
        log.debug('Card tokenization cancelled');
        return null;
      }
      const failure = new Error(answerMessage(answer) ?? 'Failed to tokenize card');
      log.error('Card tokenization failed', failure);
      throw failure;
    }
    if (answer.threeDSecureInfo) {
      BraintreeService.lastThreeDSecureInfo = answer.threeDSecureInfo;
      log.info('Card tokenized with 3DS', threeDSecureFlags(answer.threeDSecureInfo));
    } else {
      log.debug('Card tokenized successfully');
    }
    return answer.nonce;
  }

  /**
   * The checks run from the strongest rule to the weakest: host, master switch, force, region,
   * then threshold. Moving the region or threshold above `forceEnabled` would let them matter
   * while it is on.
   */
  static should3DSecureBeUsed(amount: string, currency: string, region?: string): boolean {
    if (!BraintreeService.available) return false;
    const config = THREE_D_SECURE_CONFIG;
    if (!config.enabled) return false;
    if (config.forceEnabled) return true;
    if (region && (config.requiredRegions as readonly string[]).includes(region)) return true;
    // An entry for the exact currency wins over the '*' entry. With the present list 'EUR' has
    // none of its own, so '*' applies, and its `required` makes the result true whatever the
    // amount.
    const threshold =
      config.thresholds.find((entry) => entry.currency === currency) ?? config.thresholds.find((entry) => entry.currency === '*');
    if (!threshold) return false;
    return threshold.required || Number(amount) >= threshold.amount;
  }

  /**
   * The caller must go on with the returned nonce, which may differ from the one passed in. In the
   * development host the same nonce comes back unverified. Cancelling throws a cancellation error
   * here, unlike `tokenizeCard`, which answers null.
   */
  static async verify3DSecure(nonce: string, amount: string, email: string, billingAddress?: BillingAddress): Promise<string> {
    if (!BraintreeService.available) return nonce;
    const clientToken = BraintreeService.ensureInit('3D Secure');
    log.info('Starting 3D Secure verification', { amount });
    // Empty fields are removed rather than sent as blanks: { city: 'Oslo', surname: '' } becomes {
    // locality: 'Oslo' }. Without a billing address the key is left out altogether.
    const address: GatewayBillingAddress | undefined = billingAddress
      ? Object.fromEntries(
          Object.entries({
            givenName: billingAddress.givenName,
            surname: billingAddress.surname,
            phoneNumber: billingAddress.phoneNumber,
            streetAddress: billingAddress.streetAddress,
            locality: billingAddress.city,
            postalCode: billingAddress.postalCode,
            countryCodeAlpha2: billingAddress.countryCode,
          }).filter(([, value]) => value !== undefined && value !== ''),
        )
      : undefined;
    // The amount is sent with two decimals, so '19.9' goes out as '19.90'.
    const answer = await cardGateway.verifyThreeDSecure({
      clientToken,
      amount: Number(amount).toFixed(2),
      nonce,
      email,
      requestorAppURL: THREE_D_SECURE_RETURN_URL,
      ...(address ? { billingAddress: address } : {}),
    });
    if (!hasNonce(answer)) {
      if (isPaymentCancellationError(answer)) {
        log.info('3D Secure verification cancelled by user');
        throw createCancellationError();
      }
      const failure = new Error(answerMessage(answer) ?? '3D Secure verification failed');
      log.error('3D Secure verification failed', failure);
      throw failure;
    }
    // Unlike tokenising, an answer without info leaves the stored info as it was.
    if (answer.threeDSecureInfo) {
      BraintreeService.lastThreeDSecureInfo = answer.threeDSecureInfo;
      log.info('3D Secure verification completed', threeDSecureFlags(answer.threeDSecureInfo));
    }
    return answer.nonce;
  }

  /**
   * A gateway failure counts as not available, so a caller needs no error handling; only an exact
   * true is accepted.
   */
  static async isApplePayAvailable(): Promise<boolean> {
    try {
      return (await cardGateway.isApplePayAvailable()) === true;
    } catch {
      return false;
    }
  }

  static async canMakeApplePayPayments(networks?: string[]): Promise<boolean> {
    try {
      return (await cardGateway.canMakeApplePayPayments(networks)) === true;
    } catch {
      return false;
    }
  }

  /**
   * Answers null when the user cancels, and throws when the device cannot pay or the gateway
   * reports an error.
   */
  static async processApplePay(amount: string, currency: string, merchantId?: string, items?: ApplePayItem[]): Promise<string | null> {
    const clientToken = BraintreeService.ensureInit('Apple Pay');
    log.info('Processing Apple Pay', { amount, currency });
    if (!(await BraintreeService.isApplePayAvailable())) {
      log.error('Apple Pay not available on this device');
      throw new Error('Apple Pay is not available on this device');
    }
    // An empty merchant id falls back to the default too, since `||` is used for it, while the
    // country and company name fall back only when null or undefined. Items are rebuilt from label
    // and amount, so extra fields on the caller's objects are not passed along.
    const answer = await cardGateway.requestApplePayPayment({
      clientToken,
      merchantId: merchantId || PAYMENT_MERCHANT_IDS.APPLE_PAY_DEFAULT,
      countryCode: constants.applePayCountryCode ?? 'US',
      currencyCode: currency,
      companyName: constants.companyName ?? 'Zentrova',
      totalAmount: amount,
      items: (items ?? []).map(({ label, amount: itemAmount }) => ({ label, amount: itemAmount })),
    });
    if (hasNonce(answer)) {
      log.info('Apple Pay nonce received');
      return answer.nonce;
    }
    if (isPaymentCancellationError(answer)) {
      log.info('Apple Pay cancelled by user');
      return null;
    }
    const failure = new Error(answerMessage(answer) ?? 'Apple Pay payment failed');
    log.error('Apple Pay failed', failure);
    throw failure;
  }

  /** Readiness is asked only when paying, so the checkout never drops Google Pay for it. */
  static isGooglePayAvailable(): boolean {
    return true;
  }

  /**
   * Without a client token the answer is false and the gateway is not asked. `processGooglePay`
   * therefore checks the initialisation first, or a missing token would be reported as an
   * unsuitable device.
   */
  static async isGooglePayReadyToPay(): Promise<boolean> {
    const token = BraintreeService.clientToken;
    if (!token) return false;
    try {
      return (await cardGateway.isGooglePayReady(token)) === true;
    } catch {
      return false;
    }
  }

  /**
   * Never answers null: cancelling throws a cancellation error, whereas PayPal and Apple Pay
   * return null for it.
   */
  static async processGooglePay(amount: string, currency: string, merchantName?: string): Promise<string> {
    const clientToken = BraintreeService.ensureInit('Google Pay');
    log.info('Processing Google Pay', { amount, currency });
    if (!(await BraintreeService.isGooglePayReadyToPay())) {
      log.error('Google Pay not available on this device');
      throw new Error('Google Pay is not available on this device');
    }
    const answer = await cardGateway.requestGooglePayPayment({
      clientToken,
      amount,
      currencyCode: currency,
      merchantName: merchantName || PAYMENT_MERCHANT_IDS.GOOGLE_PAY,
    });
    if (hasNonce(answer)) {
      log.info('Google Pay nonce received');
      return answer.nonce;
    }
    if (isPaymentCancellationError(answer)) {
      log.info('Google Pay cancelled by user');
      throw createCancellationError();
    }
    // A message containing 'error was encountered' is replaced by a text the user can act on.
    // Another message is kept as it is, and the general text is used when there is none.
    const message = answerMessage(answer);
    const failure = new Error(
      message?.includes('error was encountered')
        ? 'Google Pay is not properly configured. Please ensure you have a valid payment method.'
        : (message ?? 'Google Pay payment failed'),
    );
    log.error('Google Pay failed', failure);
    throw failure;
  }

  /** A nonce, or null when the user cancelled. */
  static async processPayPal(amount: string, currency: string): Promise<string | null> {
    const clientToken = BraintreeService.ensureInit('PayPal');
    log.info('Processing PayPal', { amount, currency });
    const answer = await cardGateway.requestPayPalOneTimePayment({
      clientToken,
      amount,
      currencyCode: currency,
      intent: 'sale',
      userAction: 'none',
    });
    if (hasNonce(answer)) {
      log.info('PayPal nonce received');
      return answer.nonce;
    }
    // Tested only after the nonce, and before the message is read, so that a cancellation is not
    // logged or thrown as a failed payment.
    if (isPaymentCancellationError(answer)) {
      log.info('PayPal cancelled by user');
      return null;
    }
    const failure = new Error(answerMessage(answer) ?? 'PayPal payment failed');
    log.error('PayPal failed', failure);
    throw failure;
  }

  /**
   * Passes the device data on as null when there is none, which leaves it out of the form; the
   * finalisation sends an empty string in that case.
   */
  static createSaleV4(request: PaymentRequest): Promise<SaleResponse> {
    return PaymentService.createSale(request, BraintreeService.deviceData);
  }

  /**
   * Finalises a new-flow sale and confirms it by its status. A failure other than a decline or a refused price
   * may have charged: the status decides, and only a status that took no money lets the failure pass on
   * (so a retry cannot charge twice).
   */
  static async finalizeSaleV4(orderId: string, nonce: string, photoKey: string): Promise<SaleResponse> {
    try {
      await PaymentService.finalizeBraintreeSale(orderId, nonce, BraintreeService.deviceData ?? '');
    } catch (failure) {
      // The outcome is certain here, so no status request is needed and the caller gets the
      // refusal itself.
      if (isKnownRefusal(failure)) throw failure;
      log.warn(
        isLostAnswer(failure)
          ? 'Finalize request timed out or network error, falling back to status verification'
          : 'Finalize request failed, verifying status before any retry',
      );
      return BraintreeService.confirmedV4(photoKey, failure);
    }
    // A finalisation that succeeded is still confirmed by the status, which also supplies the
    // seed. There is no earlier failure to report, hence undefined.
    return BraintreeService.confirmedV4(photoKey, undefined);
  }

  /**
   * Settles a finalisation by its status. If the request failed with a 500 and the status is
   * NOT_PAID, that first failure is rethrown; with PENDING it becomes the cause of a
   * `SaleOutcomeUnknownError`. If the request succeeded but the status is NOT_PAID, the
   * verification error itself is thrown.
   */
  private static async confirmedV4(photoKey: string, finalizeFailure: unknown): Promise<SaleResponse> {
    try {
      const seed = await PaymentService.verifySaleStatus(photoKey);
      return { status: 200, info: 'Payment verified', photoKey, seed };
    } catch (failure) {
      // Any other kind of error means that no status was learnt. That has to stay undefined and
      // not become '', because the empty status is listed among those that took no money.
      const status = failure instanceof SaleVerificationError ? failure.paymentStatus : undefined;
      if (status !== undefined && NOT_CHARGED_STATUSES.has(status)) throw finalizeFailure ?? failure;
      throw new SaleOutcomeUnknownError(finalizeFailure ?? failure, status);
    }
  }

  /**
   * Prepares the legacy flow with a single token request. It fills the same static fields as
   * `initializeV4` and obeys the same flag, which is set last so that a failed token request does
   * not mark the service as ready.
   */
  static async initialize(photoKey: string, force = false): Promise<void> {
    if (!BraintreeService.available) return;
    if (BraintreeService.isInitialized && !force) return;
    log.info('Initializing Braintree', { photoKey });
    BraintreeService.clientToken = await BraintreeService.fetchClientToken(photoKey);
    BraintreeService.deviceData = await BraintreeService.collectDeviceData();
    BraintreeService.isInitialized = true;
    log.info('Braintree initialized successfully');
  }

  /**
   * A missing, empty or non-string token throws here, so `initialize` never stores a token that
   * `ensureInit` would reject later.
   */
  static async fetchClientToken(photoKey: string): Promise<string> {
    const reply = await apiClient.post<{ clientToken?: unknown }>(TOKEN_PATH, new URLSearchParams({ photoKey, language: 'en' }), {
      headers: FORM_HEADERS,
    });
    const token = reply?.clientToken;
    if (typeof token !== 'string' || token === '') throw new Error('No client token in response');
    return token;
  }

  /**
   * The legacy sale, which charges in this one request. Only a decline or a refused price has a known outcome;
   * after any other failure the sale's status decides: paid is the success, a status that took no money passes
   * the failure on, and anything else is a `SaleOutcomeUnknownError`.
   */
  static async processSale(params: SaleParams): Promise<SaleResponse> {
    log.info('Processing sale', { photoKey: params.photoKey, price: params.price });
    try {
      const form = new URLSearchParams(SaleFormDataBuilder.build(params, BraintreeService.deviceData));
      const reply = await apiClient.post<SaleResponse>(LEGACY_SALE_PATH, form, { headers: FORM_HEADERS, timeout: SALE_API_TIMEOUT_MS });
      // Success needs both a status of 200 in the body and a seed. Any other reply throws just
      // below and lands in the catch, so it is settled by the status like a lost answer.
      if (reply?.status === 200 && reply.seed) {
        log.info('Sale API returned success', { seed: reply.seed });
        return reply;
      }
      log.error('Sale API returned unexpected status', new Error(`status: ${String(reply?.status)}`));
      throw new Error('Unexpected response status');
    } catch (failure) {
      // Handled before the status check because a 402 is a definite answer. With a description of
      // 'Insufficient Funds' and an `info` of 'Declined', the error's message is 'Insufficient
      // Funds'.
      if (failure instanceof ApiError && failure.statusCode === 402) {
        const decline = saleDeclineFrom(failure.response, 'processor');
        log.warn('Sale declined (402, legacy)', { paymentErrorCode: decline.paymentErrorCode, info: decline.response?.info });
        throw decline;
      }
      if (isPriceTooLowError(failure)) {
        log.error('Sale request failed', failure);
        throw failure;
      }
      log.warn(
        isLostAnswer(failure)
          ? 'Sale request timed out or network error, verifying status'
          : 'Sale request failed, verifying status before any retry',
      );
      // This call reports its own failures as 'unknown' instead of throwing, so the sale's
      // original failure is still at hand to be rethrown or kept as the cause.
      const status = await BraintreeService.legacyStatus(params.photoKey);
      if (status.kind === 'paid') {
        log.info('Sale verified successfully after timeout', { seed: status.record.seed });
        return status.record;
      }
      // Must be told apart from the plain rethrow below: a caller may offer another attempt after
      // that one, but not after an unknown outcome.
      if (status.kind === 'unknown') throw new SaleOutcomeUnknownError(failure, status.paymentStatus);
      log.error('Sale request failed', failure);
      throw failure;
    }
  }

  /** The legacy status check: the paid record, or null. */
  static async verifySaleStatus(photoKey: string): Promise<SaleResponse | null> {
    // Null covers both a sale that took no money and one whose status could not be learnt, so it
    // does not prove that nothing was charged.
    const status = await BraintreeService.legacyStatus(photoKey);
    return status.kind === 'paid' ? status.record : null;
  }

  /**
   * Retries only requests that fail. The first status that arrives ends the loop, so a PENDING
   * sale is reported as unknown at once and is not polled.
   */
  private static async legacyStatus(photoKey: string): Promise<LegacyStatus> {
    try {
      await BraintreeService.waitForNetwork();
    } catch {
      // With no network nothing can be learnt about the charge, so this must not be taken for
      // 'notCharged'.
      return { kind: 'unknown' };
    }
    for (let attempt = 1; attempt <= SALE_STATUS_TRIES; attempt += 1) {
      try {
        const reply = await apiClient.get<SaleStatusReply>(SALE_STATUS_PATH, {
          params: { photoKey, language: 'en' },
          timeout: ApiConfig.timeouts.status,
        });
        // A reply without a text status is read as '', which is one of the `NOT_CHARGED_STATUSES`,
        // so it gives 'notCharged' and not 'unknown'.
        const paymentStatus = typeof reply?.paymentStatus === 'string' ? reply.paymentStatus : '';
        if (paymentStatus === 'COMPLETED') {
          // The photo key stands in for a missing or empty seed, so a paid record always has one:
          // key 'PK' without a seed gives the seed 'PK'.
          const seed = reply.result?.seed;
          return {
            kind: 'paid',
            record: { status: 200, info: 'Payment verified', photoKey, seed: typeof seed === 'string' && seed !== '' ? seed : photoKey },
          };
        }
        return NOT_CHARGED_STATUSES.has(paymentStatus) ? { kind: 'notCharged' } : { kind: 'unknown', paymentStatus };
      } catch {
        // No pause follows the last try, since nothing would come after it; three tries have two
        // pauses.
        if (attempt < SALE_STATUS_TRIES) await pause(SALE_STATUS_PAUSE_MS);
      }
    }
    // Reached when every try failed. No `paymentStatus` is set, which tells this case from a
    // status that was read but settles nothing.
    return { kind: 'unknown' };
  }

  static waitForNetwork(timeoutMs: number = NETWORK_WAIT_MS): Promise<void> {
    return waitForNetwork(timeoutMs);
  }

  /** The client token, or the reason the gateway cannot serve `feature`. */
  static ensureInit(feature: string): string {
    // Checked first because the initialisers do nothing in the development host; otherwise the
    // caller would be told to initialise a service that cannot be initialised there.
    if (!BraintreeService.available) throw new Error(`${feature} not supported in ${constants.developmentHostName}.`);
    if (!BraintreeService.isInitialized || !BraintreeService.clientToken) throw new Error('Braintree not initialized.');
    return BraintreeService.clientToken;
  }
}
