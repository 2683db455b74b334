import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInClient } from '@/e2e/standInClient';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '../photoServiceStandIn';
import type { StandInOrder } from './paymentState';

/**
 * Assigned in `beforeAll`, so helpers may read it when they are called, but the `it.each` tables
 * may not: they are evaluated while tests are collected, when this is still undefined.
 */
let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The body is passed as a string, for which fetch would announce text/plain, so the form content
 * type has to be set by hand.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** A paid-for-nothing photo with a sale and the bearer token of its payment. */
async function openSale(photoKey = 'PK', priceOption = 'price') {
  await standIn.control('photoStatus', 'add', { photoKey });
  // Sent as multipart: fetch writes that content type itself, with the boundary, so no header is
  // given here.
  const token = new FormData();
  token.append('photoKey', photoKey);
  const { accessToken } = (await (await fetch(`${standIn.baseUrl}/v4/api/payment-token`, { method: 'POST', body: token })).json()) as {
    accessToken: string;
  };
  // The reply carries two identifiers with different uses: `paymentServiceOrderId` goes into the
  // payment API's order addresses, while `seed` turns up in the paid photo's result and in the
  // ledger. The `priceOption` decides whether the order includes a printout, and the price "24.90"
  // is what the ledger later shows.
  const sale = (await (
    await fetch(`${standIn.baseUrl}/v4/api/sale`, form({ photoKey, email: 'a@b.co', price: '24.90', priceOption }))
  ).json()) as { seed: string; paymentServiceOrderId: string };
  return { accessToken, sale, authorization: `Bearer ${accessToken}` };
}

/**
 * Returns the raw response, so a test can check a refusal as well as a success. The nonce "n" does
 * not come from the gateway sandbox's tokenising call, and this route still charges with it.
 */
const finalize = (orderId: string, authorization: string) =>
  fetch(`${standIn.paymentApiUrl}/api/order/${orderId}/braintree/sale`, {
    method: 'POST',
    headers: { authorization, 'Content-Type': 'application/json' },
    body: JSON.stringify({ nonce: 'n', device_data: 'd' }),
  });

const status = async (photoKey = 'PK') =>
  (await (await fetch(`${standIn.baseUrl}/v3/api/status?photoKey=${photoKey}`)).json()) as {
    /**
     * The photo's own payment status, which can differ from the payment's. A refused BLIK payment
     * of the new flow polls as "CANCELLED" while the photo reads "REJECTED".
     */
    paymentStatus: string;
    helpdeskStatus: string;
    /**
     * Empty while the payment is pending; once paid it holds the sale's seed, the digital image
     * and, if one was sold, the printout.
     */
    result: object;
  };

describe('the payment stand-in', () => {
  it("serves the payment API on an origin of its own, open to the web build's bearer requests", async () => {
    expect(standIn.paymentApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(standIn.paymentApiUrl).not.toBe(standIn.baseUrl);
    // A browser sends this OPTIONS request itself before a call with an authorization header or a
    // JSON body. Fetch in Node does not, so the preflight is written out here.
    const preflight = await fetch(`${standIn.paymentApiUrl}/api/braintree/token`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // The headers must be named in the answer, because a "*" in this header does not cover
    // `authorization`.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    // Neither the photo service's paths nor the control interface are served there.
    expect((await fetch(`${standIn.paymentApiUrl}/v3/api/status?photoKey=PK`)).status).toBe(404);
    expect((await fetch(`${standIn.paymentApiUrl}/__control/reset`, { method: 'POST' })).status).toBe(404);
  });

  it('charges a printout order once: the photo is paid under the sale seed, with its sheet', async () => {
    const { sale, authorization } = await openSale('PK', 'priceWithDelivery');
    // Opening the sale is enough to make the photo "PENDING"; nothing has been charged yet.
    expect(await status()).toMatchObject({ paymentStatus: 'PENDING', helpdeskStatus: 'NEW', result: {} });
    expect((await finalize(sale.paymentServiceOrderId, authorization)).status).toBe(200);
    // Paid, the photo waits for the expert's check.
    expect(await status()).toMatchObject({
      paymentStatus: 'COMPLETED',
      helpdeskStatus: 'TO_CHECK',
      result: { seed: sale.seed, image: 'digital', printout: 'printout' },
    });
    // The repeated charge is refused because of the order's state, and the ledger check below
    // proves that the refusal added no second entry.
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
    // `toEqual` matters here: `toMatchObject` would also pass if a `printout` had been sold along
    // with the digital image.
    expect((await status()).result).toEqual({ seed: sale.seed, image: 'digital' });
  });

  it('a digital order of a photo whose document has a sheet sells it too, as the result screen fetches it', async () => {
    const { sale, authorization } = await openSale();
    // Adding "PK" again after the sale changes the photo's settings but keeps the sale, as the
    // status below still carries its seed. The printout is sold although the order was opened with
    // the plain "price" option.
    await standIn.control('photoStatus', 'add', { photoKey: 'PK', printouts: true });
    await finalize(sale.paymentServiceOrderId, authorization);
    expect((await status()).result).toEqual({ seed: sale.seed, image: 'digital', printout: 'printout' });
    const sheet = await fetch(`${standIn.baseUrl}/v3/api/printout-image?photoKey=PK&seed=${sale.seed}&extension=jpeg`);
    expect(sheet.status).toBe(200);
  });

  it.each([
    ['dropped', { drop: true }],
    ['answered 500', { status: 500 }],
  ])('after the route has run, an answer %s still leaves the charge taken', async (_case, failure) => {
    const { sale, authorization } = await openSale();
    // `afterRoute` lets the route do its work before the answer is replaced or cut, which is how a
    // client loses the reply to a charge that went through. `times: 1` limits the failure to one
    // request.
    await standInClient(standIn.baseUrl).fail('POST /api/order/:orderId/braintree/sale', { ...failure, afterRoute: true, times: 1 });
    // The body is read inside the promise, so a connection cut after the headers rejects here too,
    // and not just one cut before them.
    const answer = finalize(sale.paymentServiceOrderId, authorization).then(async (reply) => {
      await reply.text();
      return reply.status;
    });
    if ('drop' in failure) await expect(answer).rejects.toThrow();
    else await expect(answer).resolves.toBe(500);
    expect(await standIn.control('payments', 'ledger', {})).toHaveLength(1);
    expect((await status()).paymentStatus).toBe('COMPLETED');
  });

  it('a failure before the route takes nothing', async () => {
    const { sale, authorization } = await openSale();
    // Without `afterRoute` the failure answers in place of the route, so the same address gives
    // 402 and the ledger stays empty.
    standIn.fail('POST /api/order/:orderId/braintree/sale', { status: 402, times: 1 });
    expect((await finalize(sale.paymentServiceOrderId, authorization)).status).toBe(402);
    expect(await standIn.control('payments', 'ledger', {})).toEqual([]);
  });

  it('records each address form in order, and settles a PayU payment into a charge', async () => {
    const client = standInClient(standIn.baseUrl);
    await fetch(`${standIn.baseUrl}/v3/api/address`, form({ photoKey: 'PK', clientName: 'A N', country: 'Polska' }));
    // The outer array has one entry per submitted form, and a form is a list of name and value
    // pairs. Comparing pairs checks the field order, which `toEqual` would ignore between objects.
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
        headers: { authorization, 'Content-Type': 'application/json' },
        body: JSON.stringify({ continue_url: 'https://zentrova.app/thank-you', buyer: { language: 'pl', email: 'a@b.co' } }),
      })
    ).json()) as { payment_id: string };
    // Settles the payment directly by its id, with no payment page opened and no status polled,
    // and that alone writes the charge and completes the order.
    await client.control('payments', 'settlePayment', { paymentId: payment.payment_id, status: 'COMPLETED' });
    expect(await client.ledger()).toMatchObject([{ provider: 'payu', orderId: sale.paymentServiceOrderId }]);
    const [order] = await client.control<StandInOrder[]>('payments', 'orders', { photoKey: 'PK' });
    expect(order?.status).toBe('COMPLETED');
  });
});

// The two generations open and poll a payment through different calls: the legacy one on the photo
// service without a bearer token, the new one on the payment API with it. `Opened` hides that
// difference, so one table can run the same case against both.
describe('PayU and BLIK on the stand-in', () => {
  type Generation = 'legacy' | 'new';
  // Both fields are optional for a reason: BLIK code 000000 gives no payment id, and a BLIK
  // payment has no page to redirect to.
  interface Opened {
    paymentId?: string;
    redirect?: string;
    /** One status request, as the flow of that generation asks it: the status text, or the HTTP status of a failure. */
    poll: () => Promise<string | number>;
  }

  // `fields` is spread last in the form, so a caller can override a default as well as add a field
  // such as the BLIK code.
  async function legacySale(fields: Record<string, string> = {}): Promise<Opened & { reply: Record<string, unknown> }> {
    await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
    const response = await fetch(
      `${standIn.baseUrl}/v3/api/payu-sale`,
      form({ photoKey: 'PK', email: 'a@b.co', priceOption: 'price', quantity: '1', language: 'pl', ...fields }),
    );
    const reply = (await response.json()) as Record<string, unknown>;
    const paymentId = reply.paymentId as string | undefined;
    const poll = async () => {
      const answer = await fetch(`${standIn.baseUrl}/v3/api/payment-status?provider=payu&id=${paymentId}&refresh=true`);
      // A failed request is returned as its number, not thrown, so a list of polls can mix the
      // two, as in 500, "NEW", 500, "COMPLETED".
      if (!answer.ok) return answer.status;
      const body = (await answer.json()) as { isPaid: boolean; paymentStatus: string };
      // Checked on each successful legacy poll, whichever test makes it: "FINALIZED" counts as
      // paid just like "COMPLETED", and other statuses must come with `isPaid` false.
      expect(body.isPaid).toBe(['COMPLETED', 'FINALIZED'].includes(body.paymentStatus));
      return body.paymentStatus;
    };
    return { reply, paymentId, redirect: reply.redirect as string | undefined, poll };
  }

  async function newPayment(blikCode?: string): Promise<Opened> {
    const { sale, authorization } = await openSale();
    const orderUrl = `${standIn.paymentApiUrl}/api/order/${sale.paymentServiceOrderId}`;
    const body = { continue_url: 'https://zentrova.app/thank-you', buyer: { language: 'pl', email: 'a@b.co' } };
    const reply = (await (
      await fetch(`${orderUrl}/payu/payment`, {
        method: 'POST',
        headers: { authorization, 'Content-Type': 'application/json' },
        body: JSON.stringify(blikCode === undefined ? body : { ...body, blik_authorization_code: blikCode }),
      })
    ).json()) as { payment_id?: string; redirect_url?: string };
    const poll = async () => {
      const answer = await fetch(`${orderUrl}/payment/${reply.payment_id}`, { headers: { authorization } });
      return answer.ok ? ((await answer.json()) as { status: string }).status : answer.status;
    };
    return { paymentId: reply.payment_id, redirect: reply.redirect_url, poll };
  }

  const open = (generation: Generation, blikCode?: string) =>
    generation === 'legacy' ? legacySale(blikCode === undefined ? {} : { blikAuthorizationCode: blikCode }) : newPayment(blikCode);

  // The requests run one after another on purpose. A poll can move the payment on, so sending them
  // in parallel would lose the order of the statuses.
  const polls = async (opened: Opened, count: number) => {
    const statuses: Array<string | number> = [];
    for (let i = 0; i < count; i += 1) statuses.push(await opened.poll());
    return statuses;
  };

  // Does what the page's buttons do, without a browser. The action's address is built from origin
  // and path alone, because the new flow's redirect ends in a `?token=` query:
  // `/payu/pay/ID?token=T` becomes `/payu/pay/ID/pay`. The reply's `url` is where the page would
  // go next; it is returned, not followed.
  const pageAction = async (redirect: string, action: 'pay' | 'cancel') => {
    const url = new URL(redirect);
    const reply = await fetch(`${url.origin}${url.pathname}/${action}`, { method: 'POST' });
    return { status: reply.status, body: (await reply.json()) as { url?: string; info?: string } };
  };

  it('a legacy PayU sale opens its page on the payment API, which pays once and returns to the web site', async () => {
    const { reply, paymentId, redirect, poll } = await legacySale();
    // A photo of no catalogue document is sold in the U.S. market: its digital price.
    expect(reply).toMatchObject({ status: 200, photoKey: 'PK', seed: expect.any(String), revenue: { revenueDocumentCurrency: 9.99 } });
    expect(redirect).toBe(`${standIn.paymentApiUrl}/payu/pay/${paymentId}`);
    const page = await fetch(redirect!);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('zentrova:payu-navigation');
    expect(html).toMatch(/id="payu-pay"[\s\S]*id="payu-cancel"[\s\S]*id="payu-bank"[\s\S]*id="payu-blank"/);
    expect((await fetch(`${standIn.paymentApiUrl}/payu/bank/${paymentId}`)).status).toBe(200);

    expect(await poll()).toBe('NEW');
    expect(await pageAction(redirect!, 'pay')).toEqual({
      status: 200,
      body: { url: `https://zentrova.app/thank-you?paymentId=${paymentId}` },
    });
    // The second poll shows that a paid payment stays "COMPLETED"; the ledger check below shows
    // that repeated polls and the refused second Pay add no charge.
    expect(await polls({ poll }, 2)).toEqual(['COMPLETED', 'COMPLETED']);
    expect((await pageAction(redirect!, 'pay')).status).toBe(409);
    expect(await standInClient(standIn.baseUrl).ledger('PK')).toMatchObject([{ provider: 'payu', seed: reply.seed }]);
    expect((await status()).paymentStatus).toBe('COMPLETED');
  });

  // The spelling depends on the flow: a legacy payment answers "CANCELED", a new one "CANCELLED".
  // The photo itself reads "CANCELED" in both cases.
  it.each<[Generation, string]>([
    ['legacy', 'CANCELED'],
    ['new', 'CANCELLED'],
  ])('%s: the page’s Cancel returns with error 501, answers %s, takes nothing and ends the photo’s payment', async (generation, answer) => {
    const opened = await open(generation);
    expect((await status()).paymentStatus).toBe('PENDING');
    const { body } = await pageAction(opened.redirect!, 'cancel');
    const back = new URL(body.url!);
    expect(back.pathname).toBe('/thank-you');
    // The 501 is a parameter of the return address, not an HTTP status.
    expect(back.searchParams.get('error')).toBe('501');
    expect(await opened.poll()).toBe(answer);
    expect((await pageAction(opened.redirect!, 'pay')).status).toBe(409);
    expect(await standInClient(standIn.baseUrl).ledger()).toEqual([]);
    expect((await status()).paymentStatus).toBe('CANCELED');
  });

  it('the new flow’s page returns to the sent continue_url; Pay can stay pending for scripted polls', async () => {
    // Set before the payment is opened. With 2 pending polls, Pay hands back the return address at
    // once, yet the first two polls still say "PENDING" and the third "COMPLETED".
    await standIn.control('payments', 'payuPages', { pendingPolls: 2 });
    const opened = await newPayment();
    expect(opened.redirect).toMatch(new RegExp(`^${standIn.paymentApiUrl}/payu/pay/${opened.paymentId}\\?token=`));
    expect((await pageAction(opened.redirect!, 'pay')).body.url).toBe('https://zentrova.app/thank-you');
    expect(await polls(opened, 4)).toEqual(['PENDING', 'PENDING', 'COMPLETED', 'COMPLETED']);
    expect(await standInClient(standIn.baseUrl).ledger()).toHaveLength(1);
  });

  it('refuses a continue_url that is not an http(s) address', async () => {
    const { sale, authorization } = await openSale();
    const reply = await fetch(`${standIn.paymentApiUrl}/api/order/${sale.paymentServiceOrderId}/payu/payment`, {
      method: 'POST',
      headers: { authorization, 'Content-Type': 'application/json' },
      body: JSON.stringify({ continue_url: 'javascript:alert(1)' }),
    });
    expect(reply.status).toBe(400);
  });

  // Columns: flow, BLIK code, the answers of successive polls, the charges in the ledger
  // afterwards and the photo's payment status. Code 444444 is where the flows part: "FINALIZED"
  // charges the legacy sale at once, while in the new flow it leaves the ledger empty and the
  // photo "PENDING". Code 333333 stays pending through all five polls, which is why the tests
  // below use it for payments decided by hand.
  it.each<[Generation, string, Array<string | number>, number, string]>([
    ['legacy', '111111', ['PENDING', 'PENDING', 'COMPLETED', 'COMPLETED'], 1, 'COMPLETED'],
    ['new', '111111', ['PENDING', 'PENDING', 'COMPLETED', 'COMPLETED'], 1, 'COMPLETED'],
    ['legacy', '222222', ['REJECTED', 'REJECTED'], 0, 'REJECTED'],
    ['new', '222222', ['CANCELLED', 'CANCELLED'], 0, 'REJECTED'],
    ['legacy', '444444', ['FINALIZED'], 1, 'COMPLETED'],
    ['new', '444444', ['FINALIZED'], 0, 'PENDING'],
    ['legacy', '333333', ['PENDING', 'PENDING', 'PENDING', 'PENDING', 'PENDING'], 0, 'PENDING'],
    ['new', '333333', ['PENDING', 'PENDING', 'PENDING', 'PENDING', 'PENDING'], 0, 'PENDING'],
  ])(
    '%s BLIK code %s answers %j, charges %i time(s) and leaves the photo’s payment %s',
    async (generation, code, expected, charges, photo) => {
      const opened = await open(generation, code);
      expect(opened.redirect).toBeUndefined();
      // Polling has to come before the ledger and photo checks, since the polls are what bring a
      // payment such as 111111 to its charge.
      expect(await polls(opened, expected.length)).toEqual(expected);
      expect(await standInClient(standIn.baseUrl).ledger()).toHaveLength(charges);
      expect((await status()).paymentStatus).toBe(photo);
    },
  );

  it('a refused payment of an older order leaves the pending payment of the newer one alone', async () => {
    // Both sales are for "PK", so the photo has two orders. Rejecting the first one's payment must
    // not overwrite the status that the second one set.
    const refused = await open('legacy', '333333');
    await open('legacy', '333333');
    await standIn.control('payments', 'rejectPayment', { paymentId: refused.paymentId });
    expect((await status()).paymentStatus).toBe('PENDING');
  });

  it.each<Generation>(['legacy', 'new'])('%s BLIK code 000000 answers without a payment id', async (generation) => {
    expect((await open(generation, '000000')).paymentId).toBeUndefined();
  });

  it.each<[Generation, 'confirmPayment' | 'rejectPayment', string, number, string]>([
    ['legacy', 'confirmPayment', 'COMPLETED', 1, 'COMPLETED'],
    ['new', 'confirmPayment', 'COMPLETED', 1, 'COMPLETED'],
    ['legacy', 'rejectPayment', 'REJECTED', 0, 'REJECTED'],
    ['new', 'rejectPayment', 'CANCELLED', 0, 'REJECTED'],
  ])('%s: %s decides a waiting BLIK payment by hand, once', async (generation, control, expected, charges, photo) => {
    const opened = await open(generation, '333333');
    await standIn.control('payments', control, { paymentId: opened.paymentId });
    expect(await opened.poll()).toBe(expected);
    expect((await status()).paymentStatus).toBe(photo);
    // A decision is final in both directions: confirming fails after a rejection as well as after
    // a confirmation, and the ledger count below stays as it was.
    await expect(standIn.control('payments', 'confirmPayment', { paymentId: opened.paymentId })).rejects.toThrow(/already/);
    expect(await standInClient(standIn.baseUrl).ledger()).toHaveLength(charges);
  });

  it.each<Generation>(['legacy', 'new'])('%s: scripted statuses and status requests failing on chosen attempts', async (generation) => {
    const opened = await open(generation, '333333');
    const client = standInClient(standIn.baseUrl);
    // Attempts count from 1 and include the failed ones. Polls 1 and 3 answer 500, so the two
    // scripted statuses fall to polls 2 and 4.
    await client.control('payments', 'failStatusRequests', { paymentId: opened.paymentId, attempts: [1, 3] });
    await client.control('payments', 'nextStatuses', { paymentId: opened.paymentId, statuses: ['NEW', 'COMPLETED'] });
    // A failed request consumes no scripted status.
    expect(await polls(opened, 4)).toEqual([500, 'NEW', 500, 'COMPLETED']);
    expect(await client.ledger()).toHaveLength(1);
  });

  it('an answer lost after the route still moved the payment on', async () => {
    // Code 444444 charges a legacy sale on its first poll, so the one poll whose answer is dropped
    // below is also the one that takes the money.
    const opened = await legacySale({ blikAuthorizationCode: '444444' });
    await standInClient(standIn.baseUrl).fail('GET /v3/api/payment-status', { drop: true, afterRoute: true, times: 1 });
    await expect(opened.poll()).rejects.toThrow();
    expect(await standInClient(standIn.baseUrl).ledger()).toHaveLength(1);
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

  // Unlike the PayU helper of the same name, this sale carries a card nonce and charges within the
  // same request, so there is no separate payment to poll.
  const legacySale = (nonce: string) =>
    fetch(`${standIn.baseUrl}/v3/api/sale`, form({ photoKey: 'PK', email: 'a@b.co', price: '19.90', payment_method_nonce: nonce }));

  it('charges a legacy sale once per nonce, and keeps neither the card nor the tokenising body', async () => {
    await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
    const { clientToken } = (await (await fetch(`${standIn.baseUrl}/v3/api/token`, form({ photoKey: 'PK', language: 'en' }))).json()) as {
      clientToken: string;
    };
    expect(await tokenise('made-up', '4111111111111111')).toMatchObject({ code: 'AUTHORIZATION' });
    // The number is grouped with spaces here, so the checks below look for it both with and
    // without them.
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
    // Looks for the security code where a value would begin, after a quote, "=" or ":", so that
    // the same digits inside a longer id do not fail the test.
    expect(kept).not.toMatch(/["=:]737\b/);
  });

  it.each([
    ['a soft decline', '4000000000002032', 402, { paymentErrorCode: '2038' }],
    ['a hard decline', '4000000000002008', 402, { paymentErrorCode: '2001', paymentErrorDesc: 'Insufficient Funds' }],
    ['the too-low price', '4000000000001505', 400, { info: 'Too much of a discount' }],
  ])('answers %s for its test card, charging nothing and leaving the photo as it was', async (_case, number, code, body) => {
    await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
    const { clientToken } = (await (await fetch(`${standIn.baseUrl}/v3/api/token`, form({ photoKey: 'PK' }))).json()) as {
      clientToken: string;
    };
    // The card number decides the outcome at the sale, not earlier: tokenising a declined card
    // still yields a nonce.
    const reply = await legacySale((await tokenise(clientToken, number)).nonce!);
    expect(reply.status).toBe(code);
    expect(await reply.json()).toMatchObject(body);
    expect(await standIn.control('payments', 'ledger', {})).toEqual([]);
    // The legacy sale charges in its own request: the photo is never left "PENDING", and the order keeps no nonce.
    expect((await status()).paymentStatus).not.toBe('PENDING');
    expect(JSON.stringify(await standIn.control('payments', 'orders', {}))).not.toContain('payment_method_nonce');
  });
});
