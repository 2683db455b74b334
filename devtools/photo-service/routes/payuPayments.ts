import { StandInControlError, type StandInContext, type StandInControl, type StandInReply, type StandInRoute } from '../types';
import { BLIK_SCENARIOS, openBlikPayment } from './blikPayments';
import { extraServicePrice } from './markets';
import { cancelledStatus, ENDED_STATUSES, firstOf, paymentOf, paymentStates, type StandInFormPairs } from './paymentState';
import { badRequest, formPairs, jsonBody, marketOfPhoto, ok, openOrder, orderRoute, photoNotFound, refusal } from './paymentRoutesKit';
import { payuPageHtml } from './payuPages';
import { photoStates } from './photoStatus';

/**
 * Both status routes answer with this when `readStatus` gives null, so a client sees a failed
 * request rather than a payment status.
 */
const statusFailure = (): StandInReply => ({ status: 500, body: { status: 500, info: 'Stand-in status failure' } });

/** A PayU page's action on a payment still open; answers where the page goes next. */
function pageAction(action: 'pay' | 'cancel'): StandInRoute {
  return {
    method: 'POST',
    path: `/payu/pay/:paymentId/${action}`,
    handle: (request, context) => {
      const state = context.state(paymentStates);
      const payment = state.payments.get(request.params.paymentId!);
      // A payment without a return address has no page to act from, so it is answered like an
      // unknown id.
      if (!payment || payment.thankYouUrl === undefined) return { status: 404, body: { info: 'No such PayU payment' } };
      // Two guards are needed: the flag refuses a second press whatever status the first one left,
      // and the list refuses a payment that ended another way, for example through the
      // `settlePayment` control.
      if (payment.pageAnswered || ENDED_STATUSES.includes(payment.status)) {
        return { status: 409, body: { info: `This payment is already ${payment.status}` } };
      }
      payment.pageAnswered = true;
      const thankYou = new URL(payment.thankYouUrl);
      if (action === 'cancel') {
        state.settle(context, payment, cancelledStatus(payment.generation));
        // `set` keeps the address's other parameters, so a legacy return address ending in
        // `?paymentId=p1` becomes `?paymentId=p1&error=501`.
        thankYou.searchParams.set('error', '501');
      } else if (state.payPendingPolls > 0) {
        state.settle(context, payment, 'PENDING');
        // Queues the statuses that follow the buyer's press: with `payPendingPolls` at 2 the list
        // is PENDING, PENDING, COMPLETED. At 0 this branch is skipped and the payment completes at
        // once.
        payment.nextStatuses = [...Array<string>(state.payPendingPolls).fill('PENDING'), 'COMPLETED'];
      } else {
        state.settle(context, payment, 'COMPLETED');
      }
      // The address travels in a JSON body with status 200, not as an HTTP redirect, so the page
      // has to do the navigation itself.
      return { status: 200, body: { url: thankYou.href } };
    },
  };
}

/**
 * Serves either page of a payment; the two differ in path and in the `kind` given to the HTML
 * builder. Nothing is settled here and the payment's status is not checked, so a page can be
 * reloaded, even after the payment ended. Settling is left to `pageAction`.
 */
function pageRoute(kind: 'pay' | 'bank'): StandInRoute {
  return {
    method: 'GET',
    path: `/payu/${kind}/:paymentId`,
    handle: (request, context) => {
      const state = context.state(paymentStates);
      const payment = state.payments.get(request.params.paymentId!);
      if (!payment || payment.thankYouUrl === undefined) return { status: 404, body: 'No such PayU payment' };
      // Relies on a payment's order staying in `state.orders` for as long as the payment does;
      // without it the price below could not be read.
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
    // With no base given, `new URL` throws for a relative address such as `/done`, which therefore
    // counts as no address.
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
  // Gives the first pair of that name, or undefined; repeated names such as the add-ons need the
  // loop further down.
  const field = (name: string) => form.find(([key]) => key === name)?.[1];
  const printout = field('priceOption') === 'priceWithDelivery';
  const sheets = Number(field('quantity') ?? '1');
  const tiers: Record<number, number> = { 2: market.priceWithDelivery2, 3: market.priceWithDelivery3 };
  // Quantities 2 and 3 have their own price. Any other value, including text that turns into NaN,
  // finds no tier and takes `priceWithDelivery`. A digital purchase ignores the quantity.
  let total = printout ? (tiers[sheets] ?? market.priceWithDelivery) : market.price;
  for (const [name, id] of form) {
    // Form values are text, so ids are compared as text. An id the market does not list adds
    // nothing, and an id sent twice is charged twice.
    const service = name === 'extraServiceIds[]' ? market.extraServices.find((entry) => String(entry.id) === id) : undefined;
    if (service) total += extraServicePrice(market, service);
  }
  if (printout) {
    // `/v3/api/address` appends its forms to this list, so the address has to be posted before the
    // sale for its delivery method to count.
    const address = context.state(paymentStates).addresses.get(photoKey)?.at(-1);
    const methodId = address?.find(([name]) => name === 'deliveryMethod')?.[1];
    const method = market.deliveryMethods.find((entry) => String(entry.id) === methodId);
    // No address, no method or an unlisted method costs 0. A listed price that is not a number
    // gives NaN, which the next check drops so that the total stays a number.
    const deliveryPrice = Number(method?.price ?? 0);
    if (Number.isFinite(deliveryPrice)) total += deliveryPrice;
  }
  // For example, two sheets at 30, an add-on at 5 and delivery at 4.5 give "39.50". Rounding here
  // also hides floating-point remainders from the additions.
  return total.toFixed(2);
}

/**
 * PayU's legacy calls on the photo service: the sale (a redirect to the PayU page, or a BLIK payment when the
 * form has `blikAuthorizationCode`) and the payment status.
 */
export const payuPhotoServiceRoutes: StandInRoute[] = [
  {
    method: 'POST',
    path: '/v3/api/payu-sale',
    handle: (request, context) => {
      const form = formPairs(request);
      const field = (name: string) => form.find(([key]) => key === name)?.[1];
      const photoKey = field('photoKey');
      if (!photoKey || !field('email') || !field('priceOption')) return badRequest('photoKey, email and priceOption are required');
      // Checked before the order is opened, so a sale for an unknown photo leaves no order behind.
      if (!context.state(photoStates).get(photoKey)) return photoNotFound();
      const state = context.state(paymentStates);
      const order = openOrder(context, photoKey, legacyPayuPrice(context, photoKey, form), request);
      const sale = { seed: order.seed, photoKey, revenue: { revenueDocumentCurrency: Number(order.price) } };
      const blikCode = field('blikAuthorizationCode');
      // The order already exists at this point but no payment is opened: the client gets a
      // successful sale without a `paymentId`.
      if (blikCode === BLIK_SCENARIOS.NO_PAYMENT_ID) return ok(sale);
      // Even an empty code takes the BLIK path here, whereas the payment API's route treats an
      // empty one as absent.
      if (blikCode !== undefined) {
        const payment = openBlikPayment(state, order, 'legacy', form, blikCode);
        return ok({ ...sale, paymentId: payment.paymentId });
      }
      // The return address contains the payment's id, which exists only once the payment is open,
      // so it starts empty and is filled in below, before the reply gives anyone the id.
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
      // A payment opened through the payment API is not visible here, even with a correct id.
      if (!payment || payment.generation !== 'legacy') return { status: 404, body: { status: 404, info: 'Payment not found' } };
      const status = state.readStatus(context, payment);
      if (status === null) return statusFailure();
      // `isPaid` is asked after `readStatus`, so it takes account of anything the read changed on
      // the payment.
      return ok({ isPaid: state.isPaid(payment), paymentStatus: status });
    },
  },
];

/**
 * PayU on the payment API: the order's PayU payment (a page by its `continue_url`, or `blik_authorization_code`)
 * with its details, and the PayU pages with their Pay and Cancel (`payuPages.ts`).
 */
export const payuPaymentApiRoutes: StandInRoute[] = [
  orderRoute('POST', '/payu/payment', (order, request, context, state) => {
    if (order.status === 'COMPLETED') return refusal(400, 'ORDER_ALREADY_PAID');
    const body = jsonBody(request);
    const { blik_authorization_code: code } = body;
    if (code === BLIK_SCENARIOS.NO_PAYMENT_ID) return { status: 200, body: { status_code: 'SUCCESS' } };
    if (typeof code === 'string' && code !== '') {
      const payment = openBlikPayment(state, order, 'new', body, code);
      return { status: 200, body: { status_code: 'SUCCESS', payment_id: payment.paymentId } };
    }
    const thankYouUrl = continueUrlOf(body);
    if (!thankYouUrl) return refusal(400, 'INVALID_CONTINUE_URL');
    const payment = state.openPayment(order, 'new', { body, thankYouUrl });
    // The page routes find the payment by the id in the path and do not read this token.
    const redirect_url = `${context.paymentApiUrl}/payu/pay/${payment.paymentId}?token=${state.nextId('payu_token')}`;
    return { status: 200, body: { status_code: 'SUCCESS', payment_id: payment.paymentId, redirect_url } };
  }),
  orderRoute('GET', '/payment/:paymentId', (order, request, context, state) => {
    const payment = state.payments.get(request.params.paymentId!);
    // A payment of another order gets the same reply as an unknown id, so one order cannot read
    // another's status.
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
];

/**
 * A provider payment's status and its status requests (PayU's and BLIK's): "settlePayment" ({ paymentId, status }:
 * "COMPLETED" charges its order), "nextStatuses" ({ paymentId, statuses }), "failStatusRequests" ({ paymentId,
 * attempts }), and the PayU pages' "payuPages" ({ pendingPolls?, websiteUrl? }).
 */
export const payuControls: Record<string, StandInControl> = {
  settlePayment: (body, context) => {
    const status = firstOf(body, 'status');
    if (!status) throw new StandInControlError('paymentId and status are required');
    const state = context.state(paymentStates);
    const payment = paymentOf(state, body);
    state.settle(context, payment, status);
    // The copy is a snapshot: a test that changes it does not change the stored payment.
    return structuredClone(payment);
  },
  nextStatuses: (body, context) => {
    const payment = paymentOf(context.state(paymentStates), body);
    const statuses = (body as { statuses?: unknown }).statuses;
    // Accepts the object form only with `settles` exactly false; an entry meant to settle is
    // written as plain text.
    const answerOnly = (status: unknown) =>
      typeof status === 'object' &&
      status !== null &&
      typeof (status as { status?: unknown }).status === 'string' &&
      (status as { settles?: unknown }).settles === false;
    if (!Array.isArray(statuses) || !statuses.every((status) => typeof status === 'string' || answerOnly(status))) {
      throw new StandInControlError('statuses must be a list of texts or of { status, settles: false }');
    }
    // Replaces the whole queue, so an empty list clears it. Objects are rebuilt with their two
    // known fields, which drops extras and shares nothing with the request body.
    payment.nextStatuses = statuses.map((status: string | { status: string }) =>
      typeof status === 'string' ? status : { status: status.status, settles: false },
    );
    return structuredClone(payment);
  },
  failStatusRequests: (body, context) => {
    const payment = paymentOf(context.state(paymentStates), body);
    const attempts = (body as { attempts?: unknown }).attempts;
    // `Number.isInteger` does not convert, so 0, 1.5 and "2" are all refused while [1, 3] passes.
    // An empty list passes too and removes earlier failures.
    if (!Array.isArray(attempts) || !attempts.every((attempt) => Number.isInteger(attempt) && attempt > 0)) {
      throw new StandInControlError('attempts must be a list of request numbers from 1');
    }
    payment.failingAttempts = [...attempts];
    return structuredClone(payment);
  },
  payuPages: (body, context) => {
    const state = context.state(paymentStates);
    // Without a body both settings stay as they are, and the call simply reports them.
    const { pendingPolls, websiteUrl } = (body ?? {}) as { pendingPolls?: unknown; websiteUrl?: unknown };
    if (pendingPolls !== undefined) {
      if (!Number.isInteger(pendingPolls) || (pendingPolls as number) < 0)
        throw new StandInControlError('pendingPolls must be a whole number');
      // Read when the buyer presses Pay, so a change also affects payments that are already open.
      state.payPendingPolls = pendingPolls as number;
    }
    if (websiteUrl !== undefined) {
      if (typeof websiteUrl !== 'string' || !/^https?:\/\//.test(websiteUrl))
        throw new StandInControlError('websiteUrl must be an http(s) address');
      // Affects later legacy sales only, because an open payment already holds its finished return
      // address.
      state.websiteUrl = websiteUrl;
    }
    return { pendingPolls: state.payPendingPolls, websiteUrl: state.websiteUrl };
  },
};
