import { describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentOrderData, PaymentRequest } from '../records/paymentRecords';

const standIn = runAgainstStandIn(() => import('./payuApi'));
const logs = captureLogsFrom(LogLevel.DEBUG);

async function launch(language = 'pl-PL') {
  // The registry is reset before the imports below, so the API module, i18n and the logger all
  // come from one new set. An i18n loaded before the reset would be a different instance, and
  // changing its language would not reach the sale.
  vi.resetModules();
  const api = await import('./payuApi');
  const { PaymentService } = await import('./PaymentService');
  const { i18n } = await import('@/services/i18n/i18n');
  const { logger } = await import('@/services/logging/logger');
  // The freshly imported logger starts with its own configuration, so the level is set again here
  // for the log assertions.
  logger.configure({ level: LogLevel.DEBUG });
  await i18n.changeLanguage(language);
  await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
  return { ...api, PaymentService };
}

/**
 * The defaults describe a document with 2 photos per sheet. Because fields is spread last, a test
 * replaces whole top-level values, not parts of them.
 */
const request = (orderData: PaymentOrderData, fields: Partial<PaymentRequest> = {}): PaymentRequest => ({
  method: { paymentMethod: 'payu', provider: 'payu' },
  formData: { email: 'anna@example.pl' },
  photoKey: 'PK',
  price: '49.90',
  currency: 'PLN',
  email: 'anna@example.pl',
  note: '',
  documentType: { documentId: 1, numberOfPhotosOnPrintout: 2 },
  orderData,
  ...fields,
});

const sentForm = () => {
  const sale = standIn().requests.find((sent) => sent.path === '/v3/api/payu-sale');
  // Pairs are kept as an array rather than an object, so that field order and repeated names such
  // as extraServiceIds[] stay visible to the assertions.
  return [...new URLSearchParams(sale!.rawBody.toString('utf8'))];
};

describe('the legacy PayU sale', () => {
  // The expected quantity is photos divided by photos per sheet, rounded up: 3 / 2 and 6 / 4 both
  // give 1.5 and so 2, while 4 / 2 is exactly 2. A missing count or 0 photos per sheet falls back
  // to 1, yet the price option still follows the printout choice.
  it.each<[string, PaymentOrderData, PaymentRequest['documentType'] | undefined, string, string]>([
    ['3 photos at 2 per sheet', { selectedBuyOption: 'printout', printoutOptionEnum: '3' }, undefined, '2', 'priceWithDelivery'],
    ['4 photos at 2 per sheet', { selectedBuyOption: 'printout', printoutOptionEnum: '4' }, undefined, '2', 'priceWithDelivery'],
    [
      '6 photos at 4 per sheet',
      { selectedBuyOption: 'printout', printoutOptionEnum: '6' },
      { documentId: 1, numberOfPhotosOnPrintout: 4 },
      '2',
      'priceWithDelivery',
    ],
    [
      'a printout without its photo count',
      { selectedBuyOption: 'printout', printoutOptionEnum: null },
      undefined,
      '1',
      'priceWithDelivery',
    ],
    [
      'a document without photos per sheet',
      { selectedBuyOption: 'printout', printoutOptionEnum: '4' },
      { documentId: 1, numberOfPhotosOnPrintout: 0 },
      '1',
      'priceWithDelivery',
    ],
    ['a digital order', { selectedBuyOption: 'digital', printoutOptionEnum: null }, undefined, '1', 'price'],
  ])('%s: its quantity and price option', async (_case, orderData, documentType, quantity, priceOption) => {
    const { postPayuSale, buildPayuSaleParams } = await launch();
    // documentType is passed only when the row has one; an explicit undefined would overwrite the
    // default of 2 photos per sheet.
    const payment = request(orderData, documentType ? { documentType } : {});
    await postPayuSale(buildPayuSaleParams(payment));
    const form = Object.fromEntries(sentForm());
    expect(form.quantity).toBe(quantity);
    expect(form.priceOption).toBe(priceOption);
  });

  it('sends its form in order: remarks only when written, the BLIK code when given, then one field per add-on', async () => {
    const { postPayuSale, buildPayuSaleParams } = await launch('pl-PL');
    // The ids run 7 then 3, so the check below would notice sorting. The name, price and params of
    // an add-on must not reach the form.
    const order: PaymentOrderData = {
      selectedBuyOption: 'digital',
      extraServices: [
        { id: 7, name: 'Retouch', price: 500, params: 'smooth the hair' },
        { id: 3, name: 'Express', price: 300 },
      ],
    };
    const reply = await postPayuSale(buildPayuSaleParams(request(order, { note: 'Call first' }), '111111'));
    expect(sentForm()).toEqual([
      ['photoKey', 'PK'],
      ['email', 'anna@example.pl'],
      ['priceOption', 'price'],
      ['quantity', '1'],
      ['language', 'pl'],
      ['clientRemarks', 'Call first'],
      ['blikAuthorizationCode', '111111'],
      ['extraServiceIds[]', '7'],
      ['extraServiceIds[]', '3'],
    ]);
    expect(standIn().requests.find((sent) => sent.path === '/v3/api/payu-sale')!.headers['content-type']).toContain(
      'application/x-www-form-urlencoded',
    );
    expect(reply).toMatchObject({ paymentId: expect.any(String), seed: expect.any(String), photoKey: 'PK' });
    // Neither the e-mail address nor the code is logged.
    expect(JSON.stringify(logs.capture().lines)).not.toMatch(/anna@example\.pl|111111/);
  });

  it('sends neither remarks nor add-ons when there are none', async () => {
    const { postPayuSale, buildPayuSaleParams } = await launch('en');
    const reply = await postPayuSale(buildPayuSaleParams(request({ selectedBuyOption: 'digital', extraServices: [] })));
    expect(sentForm().map(([name]) => name)).toEqual(['photoKey', 'email', 'priceOption', 'quantity', 'language']);
    expect(reply.redirect).toBe(`${standIn().paymentApiUrl}/payu/pay/${reply.paymentId}`);
  });

  it('fails with the service error, logging it', async () => {
    const { postPayuSale, buildPayuSaleParams } = await launch();
    // The failure is planted before the call, since the sale is posted as soon as postPayuSale
    // runs.
    standIn().fail('POST /v3/api/payu-sale', { status: 500 });
    await expect(postPayuSale(buildPayuSaleParams(request({ selectedBuyOption: 'digital' })))).rejects.toMatchObject({
      name: 'ApiError',
      statusCode: 500,
    });
    expect(logs.messages()).toContainEqual(expect.stringContaining('PayU sale error'));
  });
});

describe('the payment status', () => {
  it('legacy: asks the photo service for the PayU payment, refreshed, and hands its reply on', async () => {
    const { postPayuSale, buildPayuSaleParams, getPaymentStatus } = await launch();
    // A payment has to exist first: its id from the sale is what the status request must carry.
    const { paymentId } = await postPayuSale(buildPayuSaleParams(request({ selectedBuyOption: 'digital' }), '444444'));
    expect(await getPaymentStatus(paymentId!)).toEqual({ status: 200, info: 'OK', isPaid: true, paymentStatus: 'FINALIZED' });
    const asked = standIn().requests.find((sent) => sent.path === '/v3/api/payment-status')!;
    // The boolean refresh arrives as the text 'true' because query values are strings on the wire.
    expect(asked.query).toEqual({ provider: 'payu', id: paymentId, refresh: 'true' });
  });

  // Each row lists the statuses of successive checks. With 111111 the third check is the first
  // paid one; 444444 ends as FINALIZED and stays unpaid here, although the legacy reply above
  // pairs that same status with isPaid true.
  it.each([
    ['111111', [false, false, true], ['PENDING', 'PENDING', 'COMPLETED']],
    ['444444', [false], ['FINALIZED']],
  ])('new flow: BLIK %s gives paid only on "COMPLETED", in the legacy shape', async (code, paid, statuses) => {
    const { PaymentService, getPaymentStatusV4 } = await launch();
    await PaymentService.initialize('PK');
    const sale = await PaymentService.createSale(request({ selectedBuyOption: 'digital' }), null);
    const orderId = sale.paymentServiceOrderId!;
    const payment = await PaymentService.createPayUPayment(orderId, { blik_authorization_code: code });
    const results = [];
    // The checks are awaited one after another because the expected status depends on how many
    // came before.
    for (let i = 0; i < statuses.length; i += 1) results.push(await getPaymentStatusV4(orderId, payment.payment_id!));
    expect(results).toEqual(statuses.map((status, i) => ({ status: 200, isPaid: paid[i], paymentStatus: status, info: status })));
  });

  it.each(['legacy', 'new'])('%s: a failed request fails the call', async (generation) => {
    const { getPaymentStatus, getPaymentStatusV4, PaymentService } = await launch();
    standIn().fail('GET /v3/api/payment-status', { status: 500 });
    if (generation === 'legacy') await expect(getPaymentStatus('nope')).rejects.toMatchObject({ statusCode: 500 });
    else {
      await PaymentService.initialize('PK');
      // The planted failure covers only the legacy path, so this branch fails through an unknown
      // order and expects 404 instead of 500.
      await expect(getPaymentStatusV4('order_x', 'p')).rejects.toMatchObject({ statusCode: 404 });
    }
    // This text is the common start of both messages, so one assertion serves the legacy log line,
    // which adds "(legacy)", and the new one.
    expect(logs.messages()).toContainEqual(expect.stringContaining('Payment status check error'));
  });
});
