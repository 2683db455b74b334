/*
 * Imitates the photo service's own payment calls, from the delivery address and the tokens to the
 * two sales. Address forms collect per photo in the state behind `paymentStates`, where the legacy
 * PayU sale looks up the delivery method. Both sales check their fields, then the photo, and then
 * open an order at the price the client sent. The older one charges a card nonce in the same
 * request, while the newer one returns an order id to pay with later. Apart from the address call,
 * every route needs a photo already known to `photoStates`.
 */
import { StandInControlError, type StandInControl, type StandInRoute } from '../types';
import { issueClientToken } from './gatewaySandbox';
import { firstOf, paymentStates, photoKeyOf } from './paymentState';
import { badRequest, formPairs, gatewaySale, ok, openOrder, photoNotFound } from './paymentRoutesKit';
import { photoStates } from './photoStatus';
import { multipartParts } from './verification';

/**
 * The photo service's own payment calls: the delivery address, the payment token, the new sale (its order is
 * paid on the payment API; its status is the photoStatus group's "/v3/api/status"), and the card gateway's
 * legacy token and sale, which charges by the nonce's scenario.
 */
export const photoServicePaymentRoutes: StandInRoute[] = [
  {
    method: 'POST',
    path: '/v3/api/address',
    handle: (request, context) => {
      const form = formPairs(request);
      const photoKey = form.find(([name]) => name === 'photoKey')?.[1];
      if (!photoKey) return badRequest('photoKey is required');
      const { addresses } = context.state(paymentStates);
      // Appends instead of overwriting: price calculation takes the last form, and the `addresses`
      // control can show the full history. The photo itself is not looked up, so an address may
      // arrive for an unknown key.
      addresses.set(photoKey, [...(addresses.get(photoKey) ?? []), form]);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/v4/api/payment-token',
    handle: async (request, context) => {
      // A null or undefined result from the parser becomes an empty list, which ends in the same
      // 400 reply as a form without the key.
      const parts = (await multipartParts(request)) ?? [];
      const field = parts.find((part) => part.name === 'photoKey');
      // A part without a `value` counts as a missing key. Only the first part named `photoKey` is
      // considered.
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
      // The price is taken from the request as sent, unlike in the legacy PayU sale, which works
      // it out from the market.
      const price = firstOf(request.body, 'price');
      const nonce = firstOf(request.body, 'payment_method_nonce');
      if (!photoKey || !firstOf(request.body, 'email') || !price || !nonce) {
        return badRequest('photoKey, email, price and payment_method_nonce are required');
      }
      if (!context.state(photoStates).get(photoKey)) return photoNotFound();
      const state = context.state(paymentStates);
      // The order is opened before the nonce is charged, so a sale the gateway declines still has
      // one. Both options differ from the v4 sale, which opens its order with the defaults.
      const order = openOrder(context, photoKey, price, request, { markPending: false, withheld: ['payment_method_nonce'] });
      // The success reply is passed as a function, which leaves it to `gatewaySale` whether that
      // reply is used.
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
      // No nonce is asked for, since nothing is charged here: the reply's `paymentServiceOrderId`
      // is what the payment API's routes work on.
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
];

/** "addresses" ({ photoKey }): each address form sent for the photo, as pairs. */
export const photoServicePaymentControls: Record<string, StandInControl> = {
  addresses: (body, context) => {
    const photoKey = photoKeyOf(body);
    if (!photoKey) throw new StandInControlError('photoKey is required');
    // A photo without addresses gives an empty list, not an error, and the copy keeps a test from
    // altering the stored forms.
    return structuredClone(context.state(paymentStates).addresses.get(photoKey) ?? []);
  },
};
