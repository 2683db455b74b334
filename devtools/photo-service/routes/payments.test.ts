import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInClient } from '@/e2e/standInClient';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '../photoServiceStandIn';
import type { StandInOrder } from './payments';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** A paid-for-nothing photo with a sale and the bearer token of its payment. */
async function openSale(photoKey = 'PK', priceOption = 'price') {
  await standIn.control('photoStatus', 'add', { photoKey });
  const token = new FormData();
  token.append('photoKey', photoKey);
  const { accessToken } = (await (await fetch(`${standIn.baseUrl}/v4/api/payment-token`, { method: 'POST', body: token })).json()) as {
    accessToken: string;
  };
  const sale = (await (
    await fetch(`${standIn.baseUrl}/v4/api/sale`, form({ photoKey, email: 'a@b.co', price: '24.90', priceOption }))
  ).json()) as { seed: string; paymentServiceOrderId: string };
  return { accessToken, sale, authorization: `Bearer ${accessToken}` };
}

const finalize = (orderId: string, authorization: string) =>
  fetch(`${standIn.paymentApiUrl}/api/order/${orderId}/braintree/sale`, {
    method: 'POST',
    headers: { authorization, 'Content-Type': 'application/json' },
    body: JSON.stringify({ nonce: 'n', device_data: 'd' }),
  });

const status = async (photoKey = 'PK') =>
  (await (await fetch(`${standIn.baseUrl}/v3/api/status?photoKey=${photoKey}`)).json()) as { paymentStatus: string; result: object };

describe('the payment stand-in', () => {
  it("serves the payment API on an origin of its own, open to the web build's bearer requests", async () => {
    expect(standIn.paymentApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(standIn.paymentApiUrl).not.toBe(standIn.baseUrl);
    const preflight = await fetch(`${standIn.paymentApiUrl}/api/braintree/token`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    // Neither the photo service's paths nor the control interface are served there.
    expect((await fetch(`${standIn.paymentApiUrl}/v3/api/status?photoKey=PK`)).status).toBe(404);
    expect((await fetch(`${standIn.paymentApiUrl}/__control/reset`, { method: 'POST' })).status).toBe(404);
  });

  it('charges a printout order once: the photo is paid under the sale seed, with its sheet', async () => {
    const { sale, authorization } = await openSale('PK', 'priceWithDelivery');
    expect(await status()).toMatchObject({ paymentStatus: 'PENDING', result: {} });
    expect((await finalize(sale.paymentServiceOrderId, authorization)).status).toBe(200);
    expect(await status()).toMatchObject({
      paymentStatus: 'COMPLETED',
      result: { seed: sale.seed, image: 'digital', printout: 'printout' },
    });
    const second = await finalize(sale.paymentServiceOrderId, authorization);
    expect(second.status).toBe(400);
    expect(await second.json()).toEqual({ detail: { error_code: 'ORDER_ALREADY_PAID' } });
    expect(await standInClient(standIn.baseUrl).ledger('PK')).toEqual([
      { photoKey: 'PK', orderId: sale.paymentServiceOrderId, seed: sale.seed, provider: 'braintree', price: '24.90' },
    ]);
  });

  it('a digital order sells no sheet', async () => {
    const { sale, authorization } = await openSale();
    await finalize(sale.paymentServiceOrderId, authorization);
    expect((await status()).result).toEqual({ seed: sale.seed, image: 'digital' });
  });

  it.each([
    ['dropped', { drop: true }],
    ['answered 500', { status: 500 }],
  ])('after the route has run, an answer %s still leaves the charge taken', async (_case, failure) => {
    const { sale, authorization } = await openSale();
    await standInClient(standIn.baseUrl).fail('POST /api/order/:orderId/braintree/sale', { ...failure, afterRoute: true, times: 1 });
    const answer = finalize(sale.paymentServiceOrderId, authorization).then((reply) => reply.status);
    if ('drop' in failure) await expect(answer).rejects.toThrow();
    else await expect(answer).resolves.toBe(500);
    expect(await standIn.control('payments', 'ledger', {})).toHaveLength(1);
    expect((await status()).paymentStatus).toBe('COMPLETED');
  });

  it('a failure before the route takes nothing', async () => {
    const { sale, authorization } = await openSale();
    standIn.fail('POST /api/order/:orderId/braintree/sale', { status: 402, times: 1 });
    expect((await finalize(sale.paymentServiceOrderId, authorization)).status).toBe(402);
    expect(await standIn.control('payments', 'ledger', {})).toEqual([]);
  });

  it('records each address form in order, and settles a PayU payment into a charge', async () => {
    const client = standInClient(standIn.baseUrl);
    await fetch(`${standIn.baseUrl}/v3/api/address`, form({ photoKey: 'PK', clientName: 'A N', country: 'Polska' }));
    expect(await client.control('payments', 'addresses', { photoKey: 'PK' })).toEqual([
      [
        ['photoKey', 'PK'],
        ['clientName', 'A N'],
        ['country', 'Polska'],
      ],
    ]);
    const { sale, authorization } = await openSale();
    const payment = (await (
      await fetch(`${standIn.paymentApiUrl}/api/order/${sale.paymentServiceOrderId}/payu/payment`, {
        method: 'POST',
        headers: { authorization },
      })
    ).json()) as { payment_id: string };
    await client.control('payments', 'settlePayment', { paymentId: payment.payment_id, status: 'COMPLETED' });
    expect(await client.ledger()).toMatchObject([{ provider: 'payu', orderId: sale.paymentServiceOrderId }]);
    const [order] = await client.control<StandInOrder[]>('payments', 'orders', { photoKey: 'PK' });
    expect(order?.status).toBe('COMPLETED');
  });
});

describe('the card gateway sandbox', () => {
  const tokenise = async (clientToken: string, number: string) =>
    (await (
      await fetch(`${standIn.paymentApiUrl}/gateway/v1/tokenize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ clientToken, card: { number, expirationMonth: '12', expirationYear: '30', cvv: '737' } }),
      })
    ).json()) as { nonce?: string; code?: string };

  const legacySale = (nonce: string) =>
    fetch(`${standIn.baseUrl}/v3/api/sale`, form({ photoKey: 'PK', email: 'a@b.co', price: '19.90', payment_method_nonce: nonce }));

  it('charges a legacy sale once per nonce, and keeps neither the card nor the tokenising body', async () => {
    await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
    const { clientToken } = (await (await fetch(`${standIn.baseUrl}/v3/api/token`, form({ photoKey: 'PK', language: 'en' }))).json()) as {
      clientToken: string;
    };
    expect(await tokenise('made-up', '4111111111111111')).toMatchObject({ code: 'AUTHORIZATION' });
    const { nonce } = await tokenise(clientToken, '4111 1111 1111 1111');
    const paid = await legacySale(nonce!);
    expect(paid.status).toBe(200);
    expect((await legacySale(nonce!)).status).toBe(400);
    expect(await standIn.control('payments', 'ledger', {})).toHaveLength(1);
    expect(await status()).toMatchObject({ paymentStatus: 'COMPLETED' });
    const kept = JSON.stringify([
      await standIn.control('payments', 'gatewayNonces', {}),
      await standIn.control('payments', 'orders', {}),
      standIn.requests.map((request) => ({ ...request, rawBody: request.rawBody.toString('utf8') })),
    ]);
    expect(kept).not.toContain('4111111111111111');
    expect(kept).not.toContain('4111 1111');
    expect(kept).not.toMatch(/["=:]737\b/);
  });

  it.each([
    ['a soft decline', '4000000000002032', 402, { paymentErrorCode: '2038' }],
    ['a hard decline', '4000000000002008', 402, { paymentErrorCode: '2001', paymentErrorDesc: 'Insufficient Funds' }],
    ['the too-low price', '4000000000001505', 400, { info: 'Too much of a discount' }],
  ])('answers %s for its test card, charging nothing', async (_case, number, code, body) => {
    await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
    const { clientToken } = (await (await fetch(`${standIn.baseUrl}/v3/api/token`, form({ photoKey: 'PK' }))).json()) as {
      clientToken: string;
    };
    const reply = await legacySale((await tokenise(clientToken, number)).nonce!);
    expect(reply.status).toBe(code);
    expect(await reply.json()).toMatchObject(body);
    expect(await standIn.control('payments', 'ledger', {})).toEqual([]);
  });
});
