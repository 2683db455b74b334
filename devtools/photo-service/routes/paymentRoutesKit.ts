import type { StandInContext, StandInReply, StandInRequest, StandInRoute } from '../types';
import { SANDBOX_DECLINES, saleScenario } from './gatewaySandbox';
import { marketOfDocument, type StandInMarket } from './markets';
import {
  firstOf,
  paymentStates,
  type StandInCharge,
  type StandInFormPairs,
  type StandInOrder,
  type StandInPaymentState,
} from './paymentState';
import { documentIdOfPhoto, photoStates, STAND_IN_SUPPORT_ADDRESS } from './photoStatus';

export const ok = (fields: Record<string, unknown> = {}): StandInReply => ({ status: 200, body: { status: 200, info: 'OK', ...fields } });
export const badRequest = (info: string): StandInReply => ({ status: 400, body: { status: 400, info } });

export function photoNotFound(): StandInReply {
  const info = `Photo not found. Please contact ${STAND_IN_SUPPORT_ADDRESS}`;
  return { status: 500, body: { status: 500, info, message: info } };
}

/** The payment API's refusals: `detail.error_code`, as the app maps them. */
export const refusal = (status: number, errorCode: string): StandInReply => ({ status, body: { detail: { error_code: errorCode } } });

/** The form's fields in the order sent, from the raw bytes (the parsed body merges repeats). */
export function formPairs(request: StandInRequest): StandInFormPairs {
  return [...new URLSearchParams(request.rawBody.toString('utf8'))];
}

export function jsonBody(request: StandInRequest): Record<string, unknown> {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
}

/** A payment API route that answers 401 unless the request carries a bearer token this stand-in issued. */
export function withBearer(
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
export function orderRoute(
  method: StandInRoute['method'],
  path: string,
  handle: (order: StandInOrder, request: StandInRequest, context: StandInContext, state: StandInPaymentState) => StandInReply,
): StandInRoute {
  return withBearer(method, `/api/order/:orderId${path}`, (request, context, state) => {
    const order = state.orders.get(request.params.orderId!);
    return order ? handle(order, request, context, state) : refusal(404, 'ORDER_NOT_FOUND');
  });
}

/** The market the photo is sold in: its document's. */
export const marketOfPhoto = (photoKey: string, context: StandInContext): StandInMarket =>
  marketOfDocument(documentIdOfPhoto(photoKey, context));

/**
 * A sale's order: a new seed, and the photo's payment "PENDING" until a charge, unless `markPending` is false
 * (the legacy card sale charges in the same request). `withheld` fields of the form are not kept.
 */
export function openOrder(
  context: StandInContext,
  photoKey: string,
  price: string,
  request: StandInRequest,
  { markPending = true, withheld = [] }: { markPending?: boolean; withheld?: readonly string[] } = {},
): StandInOrder {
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
    form: formPairs(request).filter(([name]) => !withheld.includes(name)),
  };
  state.orders.set(order.orderId, order);
  const photo = photos.get(photoKey)!;
  if (markPending && photo.status.paymentStatus !== 'COMPLETED') photo.status.paymentStatus = 'PENDING';
  return order;
}

const TOO_LOW: StandInReply = { status: 400, body: { status: 400, info: 'Too much of a discount' } };

/**
 * A gateway sale of a nonce, legacy or finalisation: money is taken only for an accepted nonce, and a charge
 * whose answer is lost is taken all the same. A decline leaves a new-flow order rejected.
 */
export function gatewaySale(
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
