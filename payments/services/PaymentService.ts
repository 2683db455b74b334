/*
 * Takes a sale from the offered payment methods to a confirmed seed, talking to two hosts: the
 * photo service issues the token, accepts the sale and reports its status, and the payment API
 * carries out the provider's step. All state is static and shared by the callers: the token held
 * now, and a small map that ties an order to the token it was first used with. A token must be
 * held before a payment API call, which `initialize` or `fetchPaymentMethod` sees to, and the
 * order id for the provider's step comes from the reply of `createSale`. Business refusals are
 * turned into errors of their own and logged as warnings, while other failures pass through.
 */
import { apiClient } from '@/services/api/apiClient';
import { API_HEADERS, ApiConfig } from '@/services/api/ApiConfig';
import { ApiError } from '@/services/api/ApiError';
import { appSettings } from '@/services/config/appSettings';
import { createLogger } from '@/services/logging/logger';
import { SaleFormDataBuilder, type SaleParams } from '../forms/SaleFormDataBuilder';
import { SALE_API_TIMEOUT_MS } from '../records/paymentConstants';
import { isPaymentMethodProvider, isPaymentMethodType, type PaymentMethodInfo, type PaymentRequest } from '../records/paymentRecords';
import {
  PaymentServiceError,
  saleDeclineFrom,
  SaleVerificationError,
  type PaymentAuthToken,
  type SaleResponse,
} from '../records/saleRecords';
import { sendDeliveryAddress } from './deliveryAddressSending';
import { waitForNetwork } from './waitForNetwork';

const log = createLogger('PaymentService');

export const PAYMENT_TOKEN_PATH = '/v4/api/payment-token';
export const NEW_SALE_PATH = '/v4/api/sale';
export const SALE_STATUS_PATH = `/${ApiConfig.apiVersion}/api/status`;
/**
 * Together with the pause below this bounds the polling: three requests and two pauses, so 600 ms
 * plus the time the requests take.
 */
export const SALE_STATUS_TRIES = 3;
export const SALE_STATUS_PAUSE_MS = 300;
const ORDER_TOKENS_KEPT = 20;

/**
 * Codes are written in upper case, because the caller's values are upper-cased before the lookup.
 * An empty `countries` list means no limit by country.
 */
interface Eligibility {
  currencies: readonly string[];
  countries: readonly string[];
}

/** Currencies and countries per method; a method without a row is offered everywhere. */
export const METHOD_ELIGIBILITY: Readonly<Record<string, Eligibility>> = {
  twint: { currencies: ['CHF'], countries: ['CH'] },
  ideal: { currencies: ['EUR'], countries: ['NL'] },
  bancontact: { currencies: ['EUR'], countries: ['BE'] },
  cartes_bancaires: { currencies: ['EUR'], countries: ['FR'] },
  klarna: {
    currencies: ['EUR', 'GBP', 'DKK', 'NOK', 'SEK', 'CZK', 'RON', 'PLN', 'CHF'],
    countries: [
      'AT',
      'AU',
      'BE',
      'CA',
      'CH',
      'CZ',
      'DE',
      'DK',
      'ES',
      'FI',
      'FR',
      'GB',
      'GR',
      'IE',
      'IT',
      'NL',
      'NO',
      'NZ',
      'PL',
      'PT',
      'RO',
      'SE',
      'US',
    ],
  },
  payu: { currencies: ['PLN'], countries: ['PL'] },
  blik: { currencies: ['PLN'], countries: ['PL'] },
};

/**
 * Plain strings on purpose: `parsePaymentMethods` lower-cases and checks them before they become
 * typed methods.
 */
export interface ProviderMethodEntry {
  payment_method: string;
  provider: string;
}

/** The new flow's methods, in the order the checkout offers them. */
const PROVIDER_METHODS: readonly ProviderMethodEntry[] = [
  { payment_method: 'blik', provider: 'payu' },
  { payment_method: 'ideal', provider: 'stripe' },
  { payment_method: 'bancontact', provider: 'stripe' },
  { payment_method: 'twint', provider: 'stripe' },
  { payment_method: 'card', provider: 'braintree' },
  { payment_method: 'cartes_bancaires', provider: 'stripe' },
  { payment_method: 'paypal', provider: 'braintree' },
  { payment_method: 'googlepay', provider: 'braintree' },
  { payment_method: 'payu', provider: 'payu' },
  { payment_method: 'applepay', provider: 'braintree' },
  { payment_method: 'klarna', provider: 'stripe' },
];

export interface PayUPaymentReply {
  status_code?: string;
  payment_id?: string;
  /** Carries the payment's token: never logged. */
  redirect_url?: string;
}

export interface PaymentDetailsReply {
  status?: string;
  provider?: string;
  [field: string]: unknown;
}

/**
 * The secret is optional in the type, so a caller has to handle a reply without it.
 */
export interface PaymentIntentReply {
  client_secret?: string;
}

/**
 * Describes only the fields that `verifySaleStatus` reads; `result` may be absent or null.
 */
interface SaleStatusReply {
  paymentStatus?: string;
  result?: { seed?: string } | null;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `typeof` also answers 'object' for null and for arrays, so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads `detail.error_code` from the error's body: `{ detail: { error_code: 'X' } }` gives 'X'. An
 * empty body, or one of another shape, gives `undefined` instead of throwing.
 */
function errorCodeOf(failure: ApiError): unknown {
  const { response } = failure;
  return isRecord(response) && isRecord(response.detail) ? response.detail.error_code : undefined;
}

/** The client of the new payment flow: the sale on the photo service, each provider's step on the payment API. */
export class PaymentService {
  /**
   * The token for requests without an order, and the one a new order is tied to. `initialize`
   * replaces it, while `fetchPaymentMethod` only fills it when it is empty.
   */
  private static authToken: PaymentAuthToken | null = null;
  /**
   * The token each order's payment went out with: its later steps (a PayU verification after the checkout
   * closed, say) keep it whatever is fetched or reset meanwhile.
   */
  private static readonly orderTokens = new Map<string, PaymentAuthToken>();

  /**
   * Leaves `orderTokens` alone, so an order already tied to a token can still finish its later
   * steps.
   */
  static reset(): void {
    PaymentService.authToken = null;
  }

  /**
   * The token is stored only after the request has succeeded, so a failure leaves the earlier one
   * in place.
   */
  static async initialize(photoKey: string): Promise<PaymentAuthToken> {
    const token = await PaymentService.fetchToken(photoKey);
    PaymentService.authToken = token;
    return token;
  }

  /**
   * Fetches without storing, because its two callers treat the held token differently.
   */
  private static async fetchToken(photoKey: string): Promise<PaymentAuthToken> {
    log.info('Initializing PaymentService', { photoKey });
    const form = new FormData();
    form.append('photoKey', photoKey);
    try {
      const token = await apiClient.post<PaymentAuthToken>(PAYMENT_TOKEN_PATH, form);
      log.info('Received payment token', { photoKey });
      return token;
    } catch (failure) {
      log.error('Failed to get payment token', failure, { photoKey });
      throw failure;
    }
  }

  /**
   * Decides in steps: applepay is refused, a method without a row is accepted, then the currency
   * must match, and last the country if one is given. For EUR, ideal is offered to 'nl' and
   * without a country, but not to 'DE'.
   */
  static isMethodEligible(method: string, currency: string, country?: string): boolean {
    if (method === 'applepay') return false;
    // `hasOwn` looks at the table's own rows only; a plain lookup would also find inherited names
    // such as 'constructor'.
    if (!Object.hasOwn(METHOD_ELIGIBILITY, method)) return true;
    const row = METHOD_ELIGIBILITY[method]!;
    if (!row.currencies.includes(currency.toUpperCase())) return false;
    if (row.countries.length > 0 && country) return row.countries.includes(country.toUpperCase());
    return true;
  }

  static parsePaymentMethods(entries: readonly ProviderMethodEntry[]): PaymentMethodInfo[] {
    const methods: PaymentMethodInfo[] = [];
    for (const entry of entries) {
      // `String` keeps a missing or non-string value from throwing here; it is then judged like
      // any other unknown name.
      const paymentMethod = String(entry.payment_method).toLowerCase();
      const provider = String(entry.provider).toLowerCase();
      if (isPaymentMethodType(paymentMethod) && isPaymentMethodProvider(provider)) methods.push({ paymentMethod, provider });
    }
    return methods;
  }

  static async fetchPaymentMethod(photoKey: string, currency: string, country?: string): Promise<PaymentMethodInfo[]> {
    // The list refetches on focus, reconnect and promotion changes: it never replaces the token a payment holds.
    const token = await PaymentService.fetchToken(photoKey);
    // The held token is examined after the request has come back, so one that `initialize` stored
    // in the meantime stays.
    PaymentService.authToken ??= token;
    const eligible = PROVIDER_METHODS.filter((entry) =>
      PaymentService.isMethodEligible(entry.payment_method.toLowerCase(), currency, country),
    );
    // Filtering and parsing both keep the table's order. A failed token request rejects before
    // this point, so the caller then gets no list at all.
    return PaymentService.parsePaymentMethods(eligible);
  }

  static buildSaleParams(request: PaymentRequest): SaleParams {
    const { orderData } = request;
    return {
      photoKey: request.photoKey,
      email: request.email,
      price: request.price,
      clientRemarks: request.note,
      orderData,
      deliveryMethod: orderData.deliveryMethod,
      deliveryAddress: orderData.deliveryAddress,
    };
  }

  /**
   * The three steps run strictly one after another, and a failure in one stops the rest: no token
   * is fetched if the address fails, and no sale is created without a fresh token.
   */
  static async prepareSale(request: PaymentRequest, deviceData?: string | null): Promise<SaleResponse> {
    await sendDeliveryAddress(request.photoKey, request.orderData);
    await PaymentService.initialize(request.photoKey);
    return PaymentService.createSale(request, deviceData ?? null);
  }

  static async createSale(request: PaymentRequest, deviceData: string | null): Promise<SaleResponse> {
    const params = PaymentService.buildSaleParams(request);
    log.info('Processing sale', { photoKey: params.photoKey, price: params.price });
    try {
      const form = new URLSearchParams(SaleFormDataBuilder.build(params, deviceData));
      const reply = await apiClient.post<SaleResponse>(NEW_SALE_PATH, form, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        timeout: SALE_API_TIMEOUT_MS,
      });
      // Both conditions are needed: later steps cannot address the order without its id, even when
      // the body reports 200. The optional access covers an empty reply.
      if (reply?.status === 200 && reply.paymentServiceOrderId) {
        log.info('Sale API returned success', { orderId: reply.paymentServiceOrderId });
        return reply;
      }
      log.error('Sale API returned unexpected status', new Error(`status: ${String(reply?.status)}`));
      // Thrown inside the `try`, so the `catch` below logs it once more as a failed request and
      // passes it on unchanged.
      throw new Error('Unexpected response status');
    } catch (failure) {
      // A 402 is a refused payment, not a technical failure: it is logged as a warning and
      // replaced by a decline error built from the response body.
      if (failure instanceof ApiError && failure.statusCode === 402) {
        const decline = saleDeclineFrom(failure.response, 'newSale');
        log.warn('Sale declined (402)', { info: decline.response?.info });
        throw decline;
      }
      log.error('Sale request failed', failure);
      throw failure;
    }
  }

  static async finalizeBraintreeSale(orderId: string, nonce: string, deviceData: string): Promise<unknown> {
    log.info('Finalizing Braintree sale', { paymentId: orderId });
    // The address is built before the `try`, so a missing id is thrown without the log line about
    // a failed finalisation. The headers are built inside it, so a missing token does produce that
    // line.
    const url = PaymentService.paymentApiUrl('order', orderId, 'braintree', 'sale');
    try {
      const reply = await apiClient.post(url, JSON.stringify({ nonce, device_data: deviceData }), {
        headers: PaymentService.paymentApiHeaders(orderId),
      });
      log.info('Braintree sale finalized', { orderId });
      return reply;
    } catch (failure) {
      if (failure instanceof ApiError && failure.statusCode === 402) {
        // The second argument selects the text shown for the decline: 'processor' here takes the
        // processor's description, where 'newSale' takes `info`.
        const decline = saleDeclineFrom(failure.response, 'processor');
        log.warn('Braintree sale declined (402)', { paymentErrorCode: decline.paymentErrorCode, info: decline.response?.info });
        throw decline;
      }
      log.error('Failed to finalize Braintree sale', failure, { orderId });
      throw failure;
    }
  }

  static async createPayUPayment(orderId: string, body: Record<string, unknown>): Promise<PayUPaymentReply> {
    const url = PaymentService.paymentApiUrl('order', orderId, 'payu', 'payment');
    const reply = await apiClient.post<PayUPaymentReply>(url, JSON.stringify(body), { headers: PaymentService.paymentApiHeaders(orderId) });
    // An HTTP success is not enough, since the provider's verdict is in `status_code`. Errors from
    // the client itself are not caught in this method and reach the caller as they are.
    if (reply?.status_code === 'SUCCESS') {
      log.info('PayU payment created successfully', { orderId, payment_id: reply.payment_id });
      return reply;
    }
    // The reply's redirect address carries the payment's token: only its status and id are logged.
    log.error('Failed to create PayU payment', new Error(`status_code: ${String(reply?.status_code)}`), {
      orderId,
      status_code: reply?.status_code,
      payment_id: reply?.payment_id,
    });
    throw new Error('Failed to create PayU payment');
  }

  static async getPaymentDetails(orderId: string, paymentId: string, { quiet = false } = {}): Promise<PaymentDetailsReply> {
    log.info('Getting payment details');
    const url = PaymentService.paymentApiUrl('order', orderId, 'payment', paymentId);
    const headers = PaymentService.paymentApiHeaders(orderId);
    // The header object is built anew for each call, so this mark applies to this one request.
    if (quiet) headers[API_HEADERS.DISABLE_GLOBAL_ERROR] = 'true';
    const reply = await apiClient.get<PaymentDetailsReply>(url, { headers });
    log.info('Payment details received', { paymentId, status: reply?.status, provider: reply?.provider });
    return reply;
  }

  static async fetchBraintreeToken(): Promise<string> {
    log.info('Fetching Braintree client token');
    try {
      const url = PaymentService.paymentApiUrl('braintree', 'token');
      // Called without an order id, so it uses the token held now and ties no order to it.
      const reply = await apiClient.get<{ token?: unknown }>(url, { headers: PaymentService.paymentApiHeaders() });
      const token = reply?.token;
      // An absent, non-string or empty token becomes an error here, inside the `try`, so it is
      // logged like a failed request.
      if (typeof token !== 'string' || token === '') throw new Error('No client token in response');
      log.info('Braintree client token received');
      return token;
    } catch (failure) {
      log.error(`Failed to fetch Braintree token, ${failure instanceof Error ? failure.message : String(failure)}`, failure);
      throw failure;
    }
  }

  static async fetchStripeClientToken(orderId: string): Promise<PaymentIntentReply> {
    log.debug('Fetching Stripe client secret', { orderId });
    const url = PaymentService.paymentApiUrl('order', orderId, 'stripe', 'payment-intent');
    // Built before the `try`: without a token the method throws at once, and neither a request nor
    // an error line follows.
    const headers = PaymentService.paymentApiHeaders(orderId);
    try {
      // The `await` is needed: a bare returned promise would reject outside this `try`, and the
      // refusals would never be mapped.
      return await apiClient.post<PaymentIntentReply>(url, undefined, { headers });
    } catch (failure) {
      const mapped = failure instanceof ApiError ? PaymentService.intentRefusal(failure) : undefined;
      if (mapped) {
        log.warn(mapped.log, { orderId });
        throw mapped.error;
      }
      log.error('Failed to fetch Stripe client secret', failure, { orderId });
      throw failure;
    }
  }

  /** Confirms a new-flow sale by its status; answers the sale's seed. */
  static async verifySaleStatus(photoKey: string): Promise<string> {
    log.info('Verifying sale status', { photoKey });
    // Stands before the loop, so waiting uses up no attempt, and a timeout of the wait rejects the
    // whole verification.
    await waitForNetwork();
    let lastStatus: string | undefined;
    for (let attempt = 1; attempt <= SALE_STATUS_TRIES; attempt += 1) {
      try {
        const reply = await apiClient.get<SaleStatusReply>(SALE_STATUS_PATH, {
          params: { photoKey, language: 'en' },
          timeout: ApiConfig.timeouts.status,
        });
        const paymentStatus = reply?.paymentStatus;
        // Keeps the last status that was named, even if later attempts fail: PENDING followed by
        // two errors still reports PENDING. It stays `undefined` if no reply named one.
        if (typeof paymentStatus === 'string') lastStatus = paymentStatus;
        log.debug('Status poll response', { attempt, paymentStatus });
        if (paymentStatus === 'COMPLETED') {
          const seed = reply.result?.seed;
          // A completed sale always yields a non-empty value: without a usable seed the photo key
          // takes its place.
          const saleSeed = typeof seed === 'string' && seed !== '' ? seed : photoKey;
          log.info('Sale verified', { seed: saleSeed });
          return saleSeed;
        }
      } catch (failure) {
        // A failed request only costs one attempt; the loop goes on, and the error does not reach
        // the caller.
        log.warn('Status poll failed', { attempt, message: failure instanceof Error ? failure.message : String(failure) });
      }
      // No pause after the last attempt, as nothing follows that would need it.
      if (attempt < SALE_STATUS_TRIES) await pause(SALE_STATUS_PAUSE_MS);
    }
    log.error('Payment verification failed after 3 attempts', new Error('Status not completed'), { photoKey });
    throw new SaleVerificationError('Payment verification failed - status not completed', lastStatus);
  }

  /**
   * Translates the refusals a caller can act on and answers `undefined` for the rest, which tells
   * `fetchStripeClientToken` to rethrow the original error. The 400 and the 403 also need the
   * right code, while a 409 is taken by status alone.
   */
  private static intentRefusal(failure: ApiError): { log: string; error: PaymentServiceError } | undefined {
    const code = errorCodeOf(failure);
    if (failure.statusCode === 400 && code === 'ORDER_ALREADY_PAID') {
      return { log: 'Order already paid', error: new PaymentServiceError('Order already paid', 'ORDER_ALREADY_PAID') };
    }
    if (failure.statusCode === 403 && code === 'PAYMENT_ATTEMPTS_LIMIT_REACHED') {
      return {
        log: 'Payment attempts limit reached',
        error: new PaymentServiceError('Payment attempts limit reached', 'PAYMENT_ATTEMPTS_LIMIT_REACHED'),
      };
    }
    if (failure.statusCode === 409) {
      return { log: 'Payment already processing', error: new PaymentServiceError('Payment already in progress', 'PROCESSING_PAYMENT') };
    }
    return undefined;
  }

  /** Every payment API request carries the sale's bearer token; none goes out without one. */
  private static paymentApiHeaders(orderId?: string): Record<string, string> {
    // Compares with `undefined` and not by truthiness, so only a call without an order id falls
    // back to the token held now.
    const accessToken = (orderId === undefined ? PaymentService.authToken : PaymentService.orderToken(orderId))?.accessToken;
    if (typeof accessToken !== 'string' || accessToken === '') throw new Error('Payment not initialized — missing auth token');
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
  }

  /** The order's own token; an order's first request takes the one held then. */
  private static orderToken(orderId: string): PaymentAuthToken | null {
    // The tie is made once: a later `initialize` changes the held token but not what this order
    // sends. With nothing held, no entry is made, so the order can still be tied later.
    const bound = PaymentService.orderTokens.get(orderId);
    if (bound) return bound;
    const held = PaymentService.authToken;
    if (!held) return null;
    // A few orders a run: the oldest is forgotten once there are many.
    if (PaymentService.orderTokens.size >= ORDER_TOKENS_KEPT) {
      // A `Map` iterates in insertion order, so its first key is the oldest order; reading an
      // entry does not renew it. The 21st order pushes out the first, which would be tied to the
      // token held at its next request. The size check guarantees that a key exists.
      PaymentService.orderTokens.delete(PaymentService.orderTokens.keys().next().value!);
    }
    PaymentService.orderTokens.set(orderId, held);
    return held;
  }

  /**
   * An address on the payment API host. Ids come from replies: each is one path segment, and a missing one
   * fails here rather than reaching another path.
   */
  private static paymentApiUrl(...segments: string[]): string {
    // Trailing slashes are cut, so a host ending in '/' does not give a double slash before 'api'.
    // An unset address becomes an empty string and fails on the next line.
    const host = (appSettings.paymentApiUrl() ?? '').replace(/\/+$/, '');
    if (host === '') throw new Error('The payment API host is not configured (VITE_EXTRA_PAYMENT_API_URL)');
    const path = segments.map((segment) => {
      // Checked before encoding, because `encodeURIComponent` would turn `undefined` into the text
      // 'undefined' and an empty id would leave an empty segment.
      if (typeof segment !== 'string' || segment === '') throw new Error('Payment API request without an id');
      return encodeURIComponent(segment);
    });
    return `${host}/api/${path.join('/')}`;
  }
}
