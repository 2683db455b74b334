import { StandInControlError, type StandInControl, type StandInReply, type StandInRequest, type StandInRoute } from '../types';
import { issueClientToken } from './gatewaySandbox';
import { firstOf, paymentStates, type StandInIntent, type StandInOrder } from './paymentState';
import { gatewaySale, jsonBody, orderRoute, refusal, withBearer } from './paymentRoutesKit';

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

/**
 * The payment API's order and charge calls (on `paymentApiUrl`): the gateway token and the gateway sale that
 * charges, and the payment intent; and, as the card processor, the intent's confirmation (a card charges at
 * once, a bank method through the bank page "/stand-in-bank/<intent id>", which returns by the kit's return link).
 */
export const paymentApiOrderRoutes: StandInRoute[] = [
  withBearer('GET', '/api/braintree/token', (_request, context) => ({ status: 200, body: { token: issueClientToken(context) } })),
  orderRoute('POST', '/braintree/sale', (order, request, context, state) => {
    const { nonce } = jsonBody(request);
    if (typeof nonce !== 'string' || nonce === '') return refusal(400, 'MISSING_NONCE');
    if (order.status === 'COMPLETED') return refusal(400, 'ORDER_ALREADY_PAID');
    return gatewaySale(context, state, order, nonce, () => ({ status: 200, body: { status: 'COMPLETED', order_id: order.orderId } }));
  }),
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
];

/**
 * "refuseNextIntent" ({ status: 400 | 403 | 409 }) and "declineNextConfirmation" ({ decline: "insufficient_funds" |
 * "invalid_request" }).
 */
export const paymentApiOrderControls: Record<string, StandInControl> = {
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
};
