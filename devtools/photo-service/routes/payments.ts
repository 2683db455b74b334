import {
  StandInControlError,
  type StandInContext,
  type StandInReply,
  type StandInRequest,
  type StandInRoute,
  type StandInRouteGroup,
} from '../types';
import { gatewaySandboxControls, gatewaySandboxRoutes, issueClientToken, SANDBOX_DECLINES, saleScenario } from './gatewaySandbox';
import { extraServicePrice, marketOfDocument, type StandInMarket } from './markets';
import { documentIdOfPhoto, photoStates, STAND_IN_SUPPORT_ADDRESS } from './photoStatus';
import { payuPageHtml } from './payuPages';
import { multipartParts } from './verification';

/** A form as the service received it: names and values in their order. */
export type StandInFormPairs = Array<[name: string, value: string]>;

export type StandInOrderStatus = 'NEW' | 'COMPLETED';
export type StandInPaymentProvider = 'braintree' | 'payu' | 'stripe';

/** A sale made on the photo service, and its order on the payment API. */
export interface StandInOrder {
  orderId: string;
  photoKey: string;
  seed: string;
  /** As the sale form sent it; for a legacy PayU sale, whose form carries none, the service's own price of it. */
  price: string;
  /** The currency of the photo's market. */
  currency: string;
  /** Bought with printouts ("priceWithDelivery"): a charge also sells the printout sheet. */
  printouts: boolean;
  status: StandInOrderStatus;
  /** The sale form, in order. */
  form: StandInFormPairs;
}

/** Money taken for an order: one line of the ledger. */
export interface StandInCharge {
  photoKey: string;
  orderId: string;
  seed: string;
  provider: StandInPaymentProvider;
  price: string;
}

/** Which flow opened a provider payment: the photo service's PayU sale ("legacy") or the payment API ("new"). */
export type StandInPaymentGeneration = 'legacy' | 'new';

/**
 * A provider payment opened for an order (PayU and BLIK); a charge once settled "COMPLETED" (a legacy one
 * also on "FINALIZED").
 */
export interface StandInProviderPayment {
  paymentId: string;
  orderId: string;
  provider: StandInPaymentProvider;
  generation: StandInPaymentGeneration;
  status: string;
  /** The payment API's request body, or the PayU sale form as pairs. */
  body: unknown;
  blikCode?: string;
  /** Where the PayU page returns: the sent "continue_url", or the web site's thank-you page (legacy). */
  thankYouUrl?: string;
  /** Statuses the next status requests move to, one per request; one that `settles: false` is only answered. */
  nextStatuses: Array<string | { status: string; settles: false }>;
  /** Status requests answered (or failed) so far. */
  statusRequests: number;
  /** Status requests (counted from 1) that answer 500. */
  failingAttempts: number[];
  /** The PayU page's Pay or Cancel was pressed. */
  pageAnswered: boolean;
}

/** A card processor's payment intent for an order; the kit confirms it with its client secret. */
export interface StandInIntent {
  intentId: string;
  orderId: string;
  clientSecret: string;
  status: 'requires_confirmation' | 'requires_action' | 'succeeded' | 'requires_payment_method';
  /** Where the bank page sends the user back, as the kit gave it. */
  returnUrl?: string;
}

/** How the next confirmation is refused: a card decline for lack of funds, or a request the processor rejects. */
export type StandInConfirmDecline = 'insufficient_funds' | 'invalid_request';

/** The web site the legacy PayU page returns to; as the app's own setting. */
export const STAND_IN_WEBSITE_URL = 'https://zentrova.app';

/** BLIK codes that script a payment; any other code waits for `confirmPayment` or `rejectPayment`. */
export const BLIK_SCENARIOS = {
  PAID_AFTER_TWO_PENDING: '111111',
  REJECTED: '222222',
  NEVER_ENDS: '333333',
  FINALIZED: '444444',
  NO_PAYMENT_ID: '000000',
} as const;

const PAID_STATUSES: Record<StandInPaymentGeneration, readonly string[]> = {
  legacy: ['COMPLETED', 'FINALIZED'],
  new: ['COMPLETED'],
};
const rejectedStatus = (generation: StandInPaymentGeneration) => (generation === 'legacy' ? 'REJECTED' : 'CANCELLED');
/** A payment cancelled on the PayU page: the legacy API's spelling, and the payment API's. */
const cancelledStatus = (generation: StandInPaymentGeneration) => (generation === 'legacy' ? 'CANCELED' : 'CANCELLED');
const FAILED_STATUSES = ['REJECTED', 'CANCELLED', 'CANCELED', 'ERROR'];
const ENDED_STATUSES = ['COMPLETED', 'FINALIZED', ...FAILED_STATUSES];

/**
 * What a provider payment that ended unpaid leaves on its photo, in the photo's own words: a refused BLIK code
 * "REJECTED" (the payment API says "CANCELLED" for it too), a payment cancelled on its page "CANCELED".
 */
function photoPaymentStatusAfter(payment: StandInProviderPayment, status: string): string {
  if (status === 'ERROR' || status === 'REJECTED') return status;
  return status === 'CANCELLED' && payment.blikCode !== undefined ? 'REJECTED' : 'CANCELED';
}

/**
 * Orders, provider payments, sent addresses and the ledger of charges, per stand-in. A charge marks the
 * photo paid in the photo state; nothing else does, so a test reads what was taken from `charges`. A provider
 * payment that ends unpaid ends the photo's "PENDING" payment too ("CANCELED" or "REJECTED").
 */
export class StandInPaymentState {
  /** Bearer tokens issued by the payment-token call, with their photo key. */
  readonly tokens = new Map<string, string>();
  readonly orders = new Map<string, StandInOrder>();
  readonly payments = new Map<string, StandInProviderPayment>();
  /** Each address form sent for a photo key, oldest first. */
  readonly addresses = new Map<string, StandInFormPairs[]>();
  readonly charges: StandInCharge[] = [];
  readonly intents = new Map<string, StandInIntent>();
  /** Statuses the next payment-intent calls answer with instead of an intent, oldest first. */
  readonly intentRefusals: number[] = [];
  confirmDecline: StandInConfirmDecline | undefined;
  /** How many status requests answer "PENDING" after the PayU page's Pay before "COMPLETED". */
  payPendingPolls = 0;
  websiteUrl = STAND_IN_WEBSITE_URL;
  private counter = 0;

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${this.counter}`;
  }

  issueToken(photoKey: string): string {
    const token = this.nextId('stand_in_access');
    this.tokens.set(token, photoKey);
    return token;
  }

  /** Takes the money for an order once; a second charge of a paid order is refused by the caller. */
  charge(context: StandInContext, order: StandInOrder, provider: StandInPaymentProvider): StandInCharge {
    const charge: StandInCharge = { photoKey: order.photoKey, orderId: order.orderId, seed: order.seed, provider, price: order.price };
    this.charges.push(charge);
    order.status = 'COMPLETED';
    context.state(photoStates).markPaid(order.photoKey, order.seed, order.printouts);
    return charge;
  }

  chargesFor(photoKey?: string): StandInCharge[] {
    return this.charges.filter((charge) => photoKey === undefined || charge.photoKey === photoKey);
  }

  openPayment(
    order: StandInOrder,
    generation: StandInPaymentGeneration,
    fields: Pick<StandInProviderPayment, 'body' | 'blikCode' | 'thankYouUrl'>,
  ): StandInProviderPayment {
    const payment: StandInProviderPayment = {
      paymentId: this.nextId('payu_payment'),
      orderId: order.orderId,
      provider: 'payu',
      generation,
      // Before the page's Pay a legacy payment reads "NEW": the legacy flow takes "PENDING" as accepted.
      status: fields.blikCode === undefined && generation === 'legacy' ? 'NEW' : 'PENDING',
      pageAnswered: false,
      nextStatuses: fields.blikCode === undefined ? [] : blikScript(fields.blikCode, generation),
      statusRequests: 0,
      failingAttempts: [],
      ...fields,
    };
    this.payments.set(payment.paymentId, payment);
    return payment;
  }

  /**
   * Moves a payment to `status`; a paid status charges its order once, and a failed one ends the photo's
   * pending payment when the order is the photo's latest.
   */
  settle(context: StandInContext, payment: StandInProviderPayment, status: string): void {
    payment.status = status;
    const order = this.orders.get(payment.orderId)!;
    if (PAID_STATUSES[payment.generation].includes(status) && order.status !== 'COMPLETED') {
      this.charge(context, order, payment.provider);
    } else if (FAILED_STATUSES.includes(status) && this.latestOrderOf(order.photoKey) === order) {
      const photo = context.state(photoStates).get(order.photoKey);
      if (photo?.status.paymentStatus === 'PENDING') photo.status.paymentStatus = photoPaymentStatusAfter(payment, status);
    }
  }

  /** The photo's newest order, whose payment its status reports. */
  latestOrderOf(photoKey: string): StandInOrder | undefined {
    return [...this.orders.values()].filter((order) => order.photoKey === photoKey).at(-1);
  }

  /** One status request: the next scripted status (else the current one), or null for a scripted failure. */
  readStatus(context: StandInContext, payment: StandInProviderPayment): string | null {
    payment.statusRequests += 1;
    if (payment.failingAttempts.includes(payment.statusRequests)) return null;
    const next = payment.nextStatuses.shift();
    if (typeof next === 'object') return next.status;
    if (next !== undefined) this.settle(context, payment, next);
    return payment.status;
  }

  isPaid(payment: StandInProviderPayment): boolean {
    return PAID_STATUSES[payment.generation].includes(payment.status);
  }
}

function blikScript(code: string, generation: StandInPaymentGeneration): string[] {
  switch (code) {
    case BLIK_SCENARIOS.PAID_AFTER_TWO_PENDING:
      return ['PENDING', 'PENDING', 'COMPLETED'];
    case BLIK_SCENARIOS.REJECTED:
      return [rejectedStatus(generation)];
    case BLIK_SCENARIOS.FINALIZED:
      return ['FINALIZED'];
    default:
      return [];
  }
}

/** The state's `init` for `context.state`. */
export const paymentStates = (): StandInPaymentState => new StandInPaymentState();

function firstOf(record: unknown, name: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

const ok = (fields: Record<string, unknown> = {}): StandInReply => ({ status: 200, body: { status: 200, info: 'OK', ...fields } });
const badRequest = (info: string): StandInReply => ({ status: 400, body: { status: 400, info } });

function photoNotFound(): StandInReply {
  const info = `Photo not found. Please contact ${STAND_IN_SUPPORT_ADDRESS}`;
  return { status: 500, body: { status: 500, info, message: info } };
}

/** The payment API's refusals: `detail.error_code`, as the app maps them. */
const refusal = (status: number, errorCode: string): StandInReply => ({ status, body: { detail: { error_code: errorCode } } });

/** The form's fields in the order sent, from the raw bytes (the parsed body merges repeats). */
function formPairs(request: StandInRequest): StandInFormPairs {
  return [...new URLSearchParams(request.rawBody.toString('utf8'))];
}

/** A payment API route that answers 401 unless the request carries a bearer token this stand-in issued. */
function withBearer(
  method: StandInRoute['method'],
  path: string,
  handle: (request: StandInRequest, context: StandInContext, state: StandInPaymentState) => StandInReply,
): StandInRoute {
  return {
    method,
    path,
    handle: (request, context) => {
      const state = context.state(paymentStates);
      const match = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''));
      if (!match || !state.tokens.has(match[1]!)) return refusal(401, 'NOT_AUTHENTICATED');
      return handle(request, context, state);
    },
  };
}

/** An order route: 404 for an order the payment API does not know. */
function orderRoute(
  method: StandInRoute['method'],
  path: string,
  handle: (order: StandInOrder, request: StandInRequest, context: StandInContext, state: StandInPaymentState) => StandInReply,
): StandInRoute {
  return withBearer(method, `/api/order/:orderId${path}`, (request, context, state) => {
    const order = state.orders.get(request.params.orderId!);
    return order ? handle(order, request, context, state) : refusal(404, 'ORDER_NOT_FOUND');
  });
}

/** Methods the customer authorises on their bank's page before the money is taken. */
const REDIRECT_METHODS: ReadonlySet<string> = new Set(['ideal', 'bancontact', 'twint', 'klarna']);

/** The processor's error reply: `error` with its type, code, decline code and message. */
const processorError = (status: number, error: Record<string, string>): StandInReply => ({ status, body: { error } });

const INTENT_REFUSALS: Readonly<Record<number, string>> = {
  400: 'ORDER_ALREADY_PAID',
  403: 'PAYMENT_ATTEMPTS_LIMIT_REACHED',
  409: 'PAYMENT_PROCESSING',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The bank's page: the customer authorises the payment or lets it fail. */
function bankPage(intent: StandInIntent, order: StandInOrder): StandInReply {
  const action = `/stand-in-bank/${encodeURIComponent(intent.intentId)}`;
  const button = (decision: string, id: string, label: string) =>
    `<form method="post" action="${action}"><input type="hidden" name="decision" value="${decision}">` +
    `<button id="${id}" data-testid="${id}" type="submit">${label}</button></form>`;
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><title>Stand-in bank</title></head>` +
    `<body style="font-family:sans-serif;padding:24px"><h1>Stand-in bank</h1>` +
    `<p>Pay ${escapeHtml(`${order.price} ${order.currency}`)} for order ${escapeHtml(order.orderId)}?</p>` +
    `${button('authorise', 'standin_bank_authorise', 'Authorise')}${button('fail', 'standin_bank_fail', 'Fail')}</body></html>`;
  return { status: 200, body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/** After the bank's decision: the return link, to the app's frame as a message, or as JSON to a caller that asks for it. */
function bankReturn(request: StandInRequest, returnUrl: string): StandInReply {
  if (String(request.headers.accept ?? '').includes('application/json')) return { status: 200, body: { returnUrl } };
  // The link carries only the intent's id and outcome, so any parent may read it.
  const script = `parent.postMessage(${JSON.stringify({ standInBankReturn: returnUrl }).replace(/</g, '\\u003c')}, '*');`;
  const html = `<!doctype html><html><body><p>Returning to the app…</p><script>${script}</script></body></html>`;
  return { status: 200, body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

function jsonBody(request: StandInRequest): Record<string, unknown> {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
}

function photoKeyOf(body: unknown): string | undefined {
  const photoKey = firstOf(body, 'photoKey');
  return photoKey === '' ? undefined : photoKey;
}

/** The market the photo is sold in: its document's. */
const marketOfPhoto = (photoKey: string, context: StandInContext): StandInMarket => marketOfDocument(documentIdOfPhoto(photoKey, context));

/** A sale's order: a new seed, and the photo's payment "PENDING" until a charge. */
function openOrder(context: StandInContext, photoKey: string, price: string, request: StandInRequest): StandInOrder {
  const photos = context.state(photoStates);
  const state = context.state(paymentStates);
  const order: StandInOrder = {
    orderId: state.nextId('order'),
    photoKey,
    seed: photos.newSeed(photoKey),
    price,
    currency: marketOfPhoto(photoKey, context).currency,
    printouts: firstOf(request.body, 'priceOption') === 'priceWithDelivery',
    status: 'NEW',
    form: formPairs(request),
  };
  state.orders.set(order.orderId, order);
  const photo = photos.get(photoKey)!;
  if (photo.status.paymentStatus !== 'COMPLETED') photo.status.paymentStatus = 'PENDING';
  return order;
}

/** The banking app's decision on a payment still waiting for it. */
function decideByHand(
  body: unknown,
  context: StandInContext,
  statusFor: (payment: StandInProviderPayment) => string,
): StandInProviderPayment {
  const state = context.state(paymentStates);
  const payment = paymentOf(state, body);
  if (ENDED_STATUSES.includes(payment.status)) throw new StandInControlError(`Payment ${payment.paymentId} is already ${payment.status}`);
  payment.nextStatuses = [];
  state.settle(context, payment, statusFor(payment));
  return structuredClone(payment);
}

const statusFailure = (): StandInReply => ({ status: 500, body: { status: 500, info: 'Stand-in status failure' } });

function paymentOf(state: StandInPaymentState, body: unknown): StandInProviderPayment {
  const paymentId = firstOf(body, 'paymentId');
  if (!paymentId) throw new StandInControlError('paymentId is required');
  const payment = state.payments.get(paymentId);
  if (!payment) throw new StandInControlError(`No payment ${paymentId}`);
  return payment;
}

/** A PayU page's action on a payment still open; answers where the page goes next. */
function pageAction(action: 'pay' | 'cancel'): StandInRoute {
  return {
    method: 'POST',
    path: `/payu/pay/:paymentId/${action}`,
    handle: (request, context) => {
      const state = context.state(paymentStates);
      const payment = state.payments.get(request.params.paymentId!);
      if (!payment || payment.thankYouUrl === undefined) return { status: 404, body: { info: 'No such PayU payment' } };
      if (payment.pageAnswered || ENDED_STATUSES.includes(payment.status)) {
        return { status: 409, body: { info: `This payment is already ${payment.status}` } };
      }
      payment.pageAnswered = true;
      const thankYou = new URL(payment.thankYouUrl);
      if (action === 'cancel') {
        state.settle(context, payment, cancelledStatus(payment.generation));
        thankYou.searchParams.set('error', '501');
      } else if (state.payPendingPolls > 0) {
        state.settle(context, payment, 'PENDING');
        payment.nextStatuses = [...Array<string>(state.payPendingPolls).fill('PENDING'), 'COMPLETED'];
      } else {
        state.settle(context, payment, 'COMPLETED');
      }
      return { status: 200, body: { url: thankYou.href } };
    },
  };
}

function pageRoute(kind: 'pay' | 'bank'): StandInRoute {
  return {
    method: 'GET',
    path: `/payu/${kind}/:paymentId`,
    handle: (request, context) => {
      const state = context.state(paymentStates);
      const payment = state.payments.get(request.params.paymentId!);
      if (!payment || payment.thankYouUrl === undefined) return { status: 404, body: 'No such PayU payment' };
      const order = state.orders.get(payment.orderId)!;
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: payuPageHtml(kind, payment.paymentId, `${order.price} ${order.currency}`),
      };
    },
  };
}

/** A "continue_url" the page may return to: an absolute http(s) address. */
function continueUrlOf(body: Record<string, unknown>): string | undefined {
  const { continue_url: url } = body;
  if (typeof url !== 'string') return undefined;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The price of a legacy PayU sale, whose form names the option, the sheets and the add-ons but no amount: the
 * photo's market prices them, and a printout order adds the delivery method of the photo's latest address
 * form, as the checkout adds it to the order's price.
 */
function legacyPayuPrice(context: StandInContext, photoKey: string, form: StandInFormPairs): string {
  const market = marketOfPhoto(photoKey, context);
  const field = (name: string) => form.find(([key]) => key === name)?.[1];
  const printout = field('priceOption') === 'priceWithDelivery';
  const sheets = Number(field('quantity') ?? '1');
  const tiers: Record<number, number> = { 2: market.priceWithDelivery2, 3: market.priceWithDelivery3 };
  let total = printout ? (tiers[sheets] ?? market.priceWithDelivery) : market.price;
  for (const [name, id] of form) {
    const service = name === 'extraServiceIds[]' ? market.extraServices.find((entry) => String(entry.id) === id) : undefined;
    if (service) total += extraServicePrice(market, service);
  }
  if (printout) {
    const address = context.state(paymentStates).addresses.get(photoKey)?.at(-1);
    const methodId = address?.find(([name]) => name === 'deliveryMethod')?.[1];
    const method = market.deliveryMethods.find((entry) => String(entry.id) === methodId);
    const deliveryPrice = Number(method?.price ?? 0);
    if (Number.isFinite(deliveryPrice)) total += deliveryPrice;
  }
  return total.toFixed(2);
}

const TOO_LOW: StandInReply = { status: 400, body: { status: 400, info: 'Too much of a discount' } };

/**
 * A gateway sale of a nonce, legacy or finalisation: money is taken only for an accepted nonce, and a charge
 * whose answer is lost is taken all the same. A decline leaves a new-flow order rejected.
 */
function gatewaySale(
  context: StandInContext,
  state: StandInPaymentState,
  order: StandInOrder,
  nonce: unknown,
  paid: (charge: StandInCharge) => StandInReply,
): StandInReply {
  const scenario = saleScenario(context, nonce);
  const declined = (body: object): StandInReply => {
    const photo = context.state(photoStates).get(order.photoKey);
    if (photo && photo.status.paymentStatus === 'PENDING') photo.status.paymentStatus = 'REJECTED';
    return { status: 402, body };
  };
  switch (scenario) {
    case 'spent':
      return badRequest('The payment method nonce was used');
    case 'softDecline':
    case 'challenge':
      return declined(SANDBOX_DECLINES.softDecline);
    case 'hardDecline':
      return declined(SANDBOX_DECLINES.hardDecline);
    case 'priceTooLow':
      return TOO_LOW;
    case 'tokenizeError':
      return badRequest('The payment method nonce is invalid');
    case 'lostAnswer':
      state.charge(context, order, 'braintree');
      return { status: 0, drop: true };
    case 'accepted':
      return paid(state.charge(context, order, 'braintree'));
  }
}

/**
 * The payment calls: on the photo service the delivery address, the payment token and the new sale (its
 * status is the photoStatus group's "/v3/api/status"); on the payment API host (`paymentApiUrl`) the gateway
 * token, the gateway sale that charges, the PayU payment with its details, and the payment intent; and, as
 * the card processor, the intent's confirmation (a card charges at once, a bank method through the bank page
 * "/stand-in-bank/<intent id>", which returns by the kit's return link).
 * The card gateway's legacy calls ("/v3/api/token", "/v3/api/sale") and its sandbox (`gatewaySandbox.ts`) are here
 * too: sales and finalisations charge by the nonce's scenario.
 * Controls: "refuseNextIntent" ({ status: 400 | 403 | 409 }), "declineNextConfirmation" ({ decline:
 * "insufficient_funds" | "invalid_request" }), "ledger" ({ photoKey? }: the charges), "orders" ({ photoKey? }), "addresses" ({ photoKey }: each
 * form sent, as pairs) and "settlePayment" ({ paymentId, status }: a provider payment's new status;
 * "COMPLETED" charges its order).
 */
export const paymentsRoutes: StandInRouteGroup = {
  name: 'payments',
  routes: [
    {
      method: 'POST',
      path: '/v3/api/address',
      handle: (request, context) => {
        const form = formPairs(request);
        const photoKey = form.find(([name]) => name === 'photoKey')?.[1];
        if (!photoKey) return badRequest('photoKey is required');
        const { addresses } = context.state(paymentStates);
        addresses.set(photoKey, [...(addresses.get(photoKey) ?? []), form]);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/v4/api/payment-token',
      handle: async (request, context) => {
        const parts = (await multipartParts(request)) ?? [];
        const field = parts.find((part) => part.name === 'photoKey');
        const photoKey = field && 'value' in field ? field.value : undefined;
        if (!photoKey) return badRequest('photoKey is required');
        if (!context.state(photoStates).get(photoKey)) return photoNotFound();
        return ok({ accessToken: context.state(paymentStates).issueToken(photoKey), tokenType: 'Bearer', expiresIn: 3600 });
      },
    },
    {
      method: 'POST',
      path: '/v3/api/token',
      handle: (request, context) => {
        const photoKey = photoKeyOf(request.body);
        if (!photoKey) return badRequest('photoKey is required');
        if (!context.state(photoStates).get(photoKey)) return photoNotFound();
        return ok({ clientToken: issueClientToken(context) });
      },
    },
    {
      method: 'POST',
      path: '/v3/api/sale',
      handle: (request, context) => {
        const photoKey = photoKeyOf(request.body);
        const price = firstOf(request.body, 'price');
        const nonce = firstOf(request.body, 'payment_method_nonce');
        if (!photoKey || !firstOf(request.body, 'email') || !price || !nonce) {
          return badRequest('photoKey, email, price and payment_method_nonce are required');
        }
        const photos = context.state(photoStates);
        if (!photos.get(photoKey)) return photoNotFound();
        const state = context.state(paymentStates);
        const order: StandInOrder = {
          orderId: state.nextId('order'),
          photoKey,
          seed: photos.newSeed(photoKey),
          price,
          currency: marketOfPhoto(photoKey, context).currency,
          printouts: firstOf(request.body, 'priceOption') === 'priceWithDelivery',
          status: 'NEW',
          form: formPairs(request).filter(([name]) => name !== 'payment_method_nonce'),
        };
        state.orders.set(order.orderId, order);
        return gatewaySale(context, state, order, nonce, () =>
          ok({ seed: order.seed, photoKey, revenue: { revenueDocumentCurrency: Number(price) } }),
        );
      },
    },
    {
      method: 'POST',
      path: '/v4/api/sale',
      handle: (request, context) => {
        const photoKey = photoKeyOf(request.body);
        const price = firstOf(request.body, 'price');
        if (!photoKey || !firstOf(request.body, 'email') || !price) return badRequest('photoKey, email and price are required');
        const photos = context.state(photoStates);
        const photo = photos.get(photoKey);
        if (!photo) return photoNotFound();
        const order = openOrder(context, photoKey, price, request);
        return ok({
          seed: order.seed,
          paymentServiceOrderId: order.orderId,
          photoKey,
          revenue: { revenueDocumentCurrency: Number(price) },
        });
      },
    },
    {
      method: 'POST',
      path: '/v3/api/payu-sale',
      handle: (request, context) => {
        const form = formPairs(request);
        const field = (name: string) => form.find(([key]) => key === name)?.[1];
        const photoKey = field('photoKey');
        if (!photoKey || !field('email') || !field('priceOption')) return badRequest('photoKey, email and priceOption are required');
        if (!context.state(photoStates).get(photoKey)) return photoNotFound();
        const state = context.state(paymentStates);
        const order = openOrder(context, photoKey, legacyPayuPrice(context, photoKey, form), request);
        const sale = { seed: order.seed, photoKey, revenue: { revenueDocumentCurrency: Number(order.price) } };
        const blikCode = field('blikAuthorizationCode');
        if (blikCode === BLIK_SCENARIOS.NO_PAYMENT_ID) return ok(sale);
        if (blikCode !== undefined) {
          const payment = state.openPayment(order, 'legacy', { body: form, blikCode });
          return ok({ ...sale, paymentId: payment.paymentId });
        }
        const payment = state.openPayment(order, 'legacy', { body: form, thankYouUrl: '' });
        const thankYou = new URL('/thank-you', state.websiteUrl);
        thankYou.searchParams.set('paymentId', payment.paymentId);
        payment.thankYouUrl = thankYou.href;
        return ok({ ...sale, paymentId: payment.paymentId, redirect: `${context.paymentApiUrl}/payu/pay/${payment.paymentId}` });
      },
    },
    {
      method: 'GET',
      path: '/v3/api/payment-status',
      handle: (request, context) => {
        const { provider, id } = request.query;
        if (provider !== 'payu' || typeof id !== 'string' || id === '') return badRequest('provider payu and id are required');
        const state = context.state(paymentStates);
        const payment = state.payments.get(id);
        if (!payment || payment.generation !== 'legacy') return { status: 404, body: { status: 404, info: 'Payment not found' } };
        const status = state.readStatus(context, payment);
        if (status === null) return statusFailure();
        return ok({ isPaid: state.isPaid(payment), paymentStatus: status });
      },
    },
  ],
  paymentApiRoutes: [
    withBearer('GET', '/api/braintree/token', (_request, context) => ({ status: 200, body: { token: issueClientToken(context) } })),
    orderRoute('POST', '/braintree/sale', (order, request, context, state) => {
      const { nonce } = jsonBody(request);
      if (typeof nonce !== 'string' || nonce === '') return refusal(400, 'MISSING_NONCE');
      if (order.status === 'COMPLETED') return refusal(400, 'ORDER_ALREADY_PAID');
      return gatewaySale(context, state, order, nonce, () => ({ status: 200, body: { status: 'COMPLETED', order_id: order.orderId } }));
    }),
    orderRoute('POST', '/payu/payment', (order, request, context, state) => {
      if (order.status === 'COMPLETED') return refusal(400, 'ORDER_ALREADY_PAID');
      const body = jsonBody(request);
      const { blik_authorization_code: code } = body;
      if (code === BLIK_SCENARIOS.NO_PAYMENT_ID) return { status: 200, body: { status_code: 'SUCCESS' } };
      if (typeof code === 'string' && code !== '') {
        const payment = state.openPayment(order, 'new', { body, blikCode: code });
        return { status: 200, body: { status_code: 'SUCCESS', payment_id: payment.paymentId } };
      }
      const thankYouUrl = continueUrlOf(body);
      if (!thankYouUrl) return refusal(400, 'INVALID_CONTINUE_URL');
      const payment = state.openPayment(order, 'new', { body, thankYouUrl });
      const redirect_url = `${context.paymentApiUrl}/payu/pay/${payment.paymentId}?token=${state.nextId('payu_token')}`;
      return { status: 200, body: { status_code: 'SUCCESS', payment_id: payment.paymentId, redirect_url } };
    }),
    orderRoute('GET', '/payment/:paymentId', (order, request, context, state) => {
      const payment = state.payments.get(request.params.paymentId!);
      if (!payment || payment.orderId !== order.orderId) return refusal(404, 'PAYMENT_NOT_FOUND');
      const status = state.readStatus(context, payment);
      if (status === null) return statusFailure();
      return {
        status: 200,
        body: { payment_id: payment.paymentId, order_id: order.orderId, status, provider: payment.provider },
      };
    }),
    pageRoute('pay'),
    pageRoute('bank'),
    pageAction('pay'),
    pageAction('cancel'),
    orderRoute('POST', '/stripe/payment-intent', (order, _request, _context, state) => {
      const refused = state.intentRefusals.shift();
      if (refused !== undefined) return refusal(refused, INTENT_REFUSALS[refused] ?? 'PAYMENT_INTENT_FAILED');
      if (order.status === 'COMPLETED') return refusal(400, 'ORDER_ALREADY_PAID');
      const intentId = state.nextId('pi');
      const intent: StandInIntent = {
        intentId,
        orderId: order.orderId,
        clientSecret: `${intentId}_secret_${state.nextId('s')}`,
        status: 'requires_confirmation',
      };
      state.intents.set(intentId, intent);
      return { status: 200, body: { client_secret: intent.clientSecret } };
    }),
    {
      // The card processor's confirmation, as its kit sends it with the intent's client secret.
      method: 'POST',
      path: '/v1/payment_intents/:intentId/confirm',
      handle: (request, context) => {
        const state = context.state(paymentStates);
        const body = jsonBody(request);
        const intent = state.intents.get(request.params.intentId!);
        if (!intent || body.client_secret !== intent.clientSecret) {
          return processorError(400, { type: 'invalid_request_error', message: 'No such payment intent.' });
        }
        const order = state.orders.get(intent.orderId)!;
        if (intent.status === 'succeeded' || order.status === 'COMPLETED') {
          return processorError(400, { type: 'invalid_request_error', message: 'This payment has already succeeded.' });
        }
        const decline = state.confirmDecline;
        state.confirmDecline = undefined;
        if (decline === 'insufficient_funds') {
          intent.status = 'requires_payment_method';
          return processorError(402, {
            type: 'card_error',
            code: 'card_declined',
            decline_code: 'insufficient_funds',
            message: 'Your card has insufficient funds.',
          });
        }
        if (decline === 'invalid_request') {
          return processorError(400, { type: 'invalid_request_error', message: 'The payment method could not be used.' });
        }
        const methodType = typeof body.payment_method_type === 'string' ? body.payment_method_type : 'card';
        if (REDIRECT_METHODS.has(methodType)) {
          intent.status = 'requires_action';
          intent.returnUrl = typeof body.return_url === 'string' ? body.return_url : undefined;
          const url = `${context.paymentApiUrl}/stand-in-bank/${encodeURIComponent(intent.intentId)}`;
          return { status: 200, body: { id: intent.intentId, status: intent.status, next_action: { type: 'redirect_to_url', url } } };
        }
        state.charge(context, order, 'stripe');
        intent.status = 'succeeded';
        return { status: 200, body: { id: intent.intentId, status: intent.status } };
      },
    },
    {
      method: 'GET',
      path: '/v1/payment_intents/:intentId',
      handle: (request, context) => {
        const intent = context.state(paymentStates).intents.get(request.params.intentId!);
        if (!intent || request.query.client_secret !== intent.clientSecret) {
          return processorError(404, { type: 'invalid_request_error', message: 'No such payment intent.' });
        }
        return { status: 200, body: { id: intent.intentId, status: intent.status } };
      },
    },
    {
      method: 'GET',
      path: '/stand-in-bank/:intentId',
      handle: (request, context) => {
        const state = context.state(paymentStates);
        const intent = state.intents.get(request.params.intentId!);
        if (!intent || intent.status !== 'requires_action') return { status: 404, body: 'No payment waits here.' };
        return bankPage(intent, state.orders.get(intent.orderId)!);
      },
    },
    {
      method: 'POST',
      path: '/stand-in-bank/:intentId',
      handle: (request, context) => {
        const state = context.state(paymentStates);
        const intent = state.intents.get(request.params.intentId!);
        if (!intent || intent.status !== 'requires_action') return { status: 404, body: 'No payment waits here.' };
        const authorised = firstOf(request.body, 'decision') === 'authorise';
        if (authorised) {
          state.charge(context, state.orders.get(intent.orderId)!, 'stripe');
          intent.status = 'succeeded';
        } else {
          intent.status = 'requires_payment_method';
        }
        const outcome = new URLSearchParams({ payment_intent: intent.intentId, redirect_status: authorised ? 'succeeded' : 'failed' });
        const base = intent.returnUrl ?? '';
        return bankReturn(request, `${base}${base.includes('?') ? '&' : '?'}${outcome.toString()}`);
      },
    },
    ...gatewaySandboxRoutes,
  ],
  controls: {
    ...gatewaySandboxControls,
    ledger: (body, context) => structuredClone(context.state(paymentStates).chargesFor(photoKeyOf(body))),
    orders: (body, context) => {
      const photoKey = photoKeyOf(body);
      const orders = [...context.state(paymentStates).orders.values()];
      return structuredClone(orders.filter((order) => photoKey === undefined || order.photoKey === photoKey));
    },
    addresses: (body, context) => {
      const photoKey = photoKeyOf(body);
      if (!photoKey) throw new StandInControlError('photoKey is required');
      return structuredClone(context.state(paymentStates).addresses.get(photoKey) ?? []);
    },
    refuseNextIntent: (body, context) => {
      const status = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).status : undefined;
      if (typeof status !== 'number' || !(status in INTENT_REFUSALS)) throw new StandInControlError('status must be 400, 403 or 409');
      context.state(paymentStates).intentRefusals.push(status);
    },
    declineNextConfirmation: (body, context) => {
      const decline = firstOf(body, 'decline');
      if (decline !== 'insufficient_funds' && decline !== 'invalid_request') {
        throw new StandInControlError('decline must be "insufficient_funds" or "invalid_request"');
      }
      context.state(paymentStates).confirmDecline = decline;
    },
    settlePayment: (body, context) => {
      const status = firstOf(body, 'status');
      if (!status) throw new StandInControlError('paymentId and status are required');
      const state = context.state(paymentStates);
      const payment = paymentOf(state, body);
      state.settle(context, payment, status);
      return structuredClone(payment);
    },
    payments: (body, context) => {
      const photoKey = photoKeyOf(body);
      const state = context.state(paymentStates);
      const payments = [...state.payments.values()];
      return structuredClone(
        payments.filter((payment) => photoKey === undefined || state.orders.get(payment.orderId)?.photoKey === photoKey),
      );
    },
    confirmPayment: (body, context) => decideByHand(body, context, () => 'COMPLETED'),
    rejectPayment: (body, context) => decideByHand(body, context, (payment) => rejectedStatus(payment.generation)),
    nextStatuses: (body, context) => {
      const payment = paymentOf(context.state(paymentStates), body);
      const statuses = (body as { statuses?: unknown }).statuses;
      const answerOnly = (status: unknown) =>
        typeof status === 'object' &&
        status !== null &&
        typeof (status as { status?: unknown }).status === 'string' &&
        (status as { settles?: unknown }).settles === false;
      if (!Array.isArray(statuses) || !statuses.every((status) => typeof status === 'string' || answerOnly(status))) {
        throw new StandInControlError('statuses must be a list of texts or of { status, settles: false }');
      }
      payment.nextStatuses = statuses.map((status: string | { status: string }) =>
        typeof status === 'string' ? status : { status: status.status, settles: false },
      );
      return structuredClone(payment);
    },
    failStatusRequests: (body, context) => {
      const payment = paymentOf(context.state(paymentStates), body);
      const attempts = (body as { attempts?: unknown }).attempts;
      if (!Array.isArray(attempts) || !attempts.every((attempt) => Number.isInteger(attempt) && attempt > 0)) {
        throw new StandInControlError('attempts must be a list of request numbers from 1');
      }
      payment.failingAttempts = [...attempts];
      return structuredClone(payment);
    },
    payuPages: (body, context) => {
      const state = context.state(paymentStates);
      const { pendingPolls, websiteUrl } = (body ?? {}) as { pendingPolls?: unknown; websiteUrl?: unknown };
      if (pendingPolls !== undefined) {
        if (!Number.isInteger(pendingPolls) || (pendingPolls as number) < 0)
          throw new StandInControlError('pendingPolls must be a whole number');
        state.payPendingPolls = pendingPolls as number;
      }
      if (websiteUrl !== undefined) {
        if (typeof websiteUrl !== 'string' || !/^https?:\/\//.test(websiteUrl))
          throw new StandInControlError('websiteUrl must be an http(s) address');
        state.websiteUrl = websiteUrl;
      }
      return { pendingPolls: state.payPendingPolls, websiteUrl: state.websiteUrl };
    },
  },
};
