import { StandInControlError, type StandInContext, type StandInControl } from '../types';
import { photoStates } from './photoStatus';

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

/** A status a provider payment's next status request moves to; one that `settles: false` is only answered. */
export type StandInNextStatus = string | { status: string; settles: false };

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
  /** Statuses the next status requests move to, one per request. */
  nextStatuses: StandInNextStatus[];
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

const PAID_STATUSES: Record<StandInPaymentGeneration, readonly string[]> = {
  legacy: ['COMPLETED', 'FINALIZED'],
  new: ['COMPLETED'],
};
/** A refused payment: the legacy API's spelling, and the payment API's. */
export const rejectedStatus = (generation: StandInPaymentGeneration) => (generation === 'legacy' ? 'REJECTED' : 'CANCELLED');
/** A payment cancelled on the PayU page: the legacy API's spelling, and the payment API's. */
export const cancelledStatus = (generation: StandInPaymentGeneration) => (generation === 'legacy' ? 'CANCELED' : 'CANCELLED');
const FAILED_STATUSES = ['REJECTED', 'CANCELLED', 'CANCELED', 'ERROR'];
export const ENDED_STATUSES = ['COMPLETED', 'FINALIZED', ...FAILED_STATUSES];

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

  /** A PayU payment of the order; a BLIK one comes with the statuses its code scripts. */
  openPayment(
    order: StandInOrder,
    generation: StandInPaymentGeneration,
    {
      nextStatuses = [],
      ...fields
    }: Pick<StandInProviderPayment, 'body' | 'blikCode' | 'thankYouUrl'> & { nextStatuses?: StandInNextStatus[] },
  ): StandInProviderPayment {
    const payment: StandInProviderPayment = {
      paymentId: this.nextId('payu_payment'),
      orderId: order.orderId,
      provider: 'payu',
      generation,
      // Before the page's Pay a legacy payment reads "NEW": the legacy flow takes "PENDING" as accepted.
      status: fields.blikCode === undefined && generation === 'legacy' ? 'NEW' : 'PENDING',
      pageAnswered: false,
      nextStatuses,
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

/** The state's `init` for `context.state`. */
export const paymentStates = (): StandInPaymentState => new StandInPaymentState();

/** The first value of a parsed body's field: a form field sent more than once is a list. */
export function firstOf(record: unknown, name: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function photoKeyOf(body: unknown): string | undefined {
  const photoKey = firstOf(body, 'photoKey');
  return photoKey === '' ? undefined : photoKey;
}

/** The provider payment a control names by its "paymentId". */
export function paymentOf(state: StandInPaymentState, body: unknown): StandInProviderPayment {
  const paymentId = firstOf(body, 'paymentId');
  if (!paymentId) throw new StandInControlError('paymentId is required');
  const payment = state.payments.get(paymentId);
  if (!payment) throw new StandInControlError(`No payment ${paymentId}`);
  return payment;
}

/** What was taken, sold and opened: "ledger", "orders" and "payments" ({ photoKey? } each). */
export const paymentStateControls: Record<string, StandInControl> = {
  ledger: (body, context) => structuredClone(context.state(paymentStates).chargesFor(photoKeyOf(body))),
  orders: (body, context) => {
    const photoKey = photoKeyOf(body);
    const orders = [...context.state(paymentStates).orders.values()];
    return structuredClone(orders.filter((order) => photoKey === undefined || order.photoKey === photoKey));
  },
  payments: (body, context) => {
    const photoKey = photoKeyOf(body);
    const state = context.state(paymentStates);
    const payments = [...state.payments.values()];
    return structuredClone(
      payments.filter((payment) => photoKey === undefined || state.orders.get(payment.orderId)?.photoKey === photoKey),
    );
  },
};
