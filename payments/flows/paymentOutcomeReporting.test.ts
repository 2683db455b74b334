/*
 * Checks which analytics events, log lines and error records come out of a payment's success or
 * failure. `launch` loads a fresh copy of the app's modules for a test, with crash reporting
 * started, analytics on and English loaded, and hands back the reporting functions from that copy.
 * A test calls one of them with a payment built by `request`, then reads the outcome through
 * `events`, `logs` or the sent crash reports. Device state is reset before each test, and the
 * event lists are compared from their first entry, so events must not carry over from one test to
 * the next.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { sentCrashEvents } from '@/platform/crashReporting/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { LogLevel } from '@/services/logging/logger';
import type { OrderData } from '@/services/photos/photoMetadata';
import type { PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentOrderData, PaymentRequest } from '../records/paymentRecords';

/**
 * Expected titles are read from the English locale file itself, so rewording a text there does not
 * break the table of error records below, while renaming one of its keys does.
 */
const english = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../assets/locales/en/common.json'), 'utf8')) as Record<
  string,
  string
>;
beforeEach(() => resetDeviceState());
const logs = captureLogsFrom(LogLevel.WARN);

/**
 * The order matters: build facts are set and the module registry emptied before anything is
 * imported, so the modules load under the production facts. The error class and the enum come from
 * the same fresh registry as the reporting code, because a class imported at the top of the file
 * would be a different object after the reset and `instanceof` checks against it would fail.
 */
async function launch() {
  setBuildFacts({ environment: 'production', isDevelopmentBuild: false, extra: { sentryDsn: 'https://key@sentry.test/1' } });
  vi.resetModules();
  (await import('@/services/monitoring/sentry')).initializeSentry();
  const reporting = await import('./paymentOutcomeReporting');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  const { ensureLocaleLoaded, i18n } = await import('@/services/i18n/i18n');
  const { SaleDeclineError } = await import('../records/saleRecords');
  const { PaymentErrorType } = await import('../records/paymentErrors');
  const { logger } = await import('@/services/logging/logger');
  // The reset produced a new logger module, so the level has to be set on this instance rather
  // than on one loaded earlier.
  logger.configure({ level: LogLevel.WARN });
  await analyticsService.setEnabled(true);
  // The titles in the error records are compared with the English file, so that language must be
  // loaded and active before a failure is reported.
  await ensureLocaleLoaded('en');
  await i18n.changeLanguage('en');
  return { ...reporting, SaleDeclineError, PaymentErrorType };
}

/** The events sent so far, once the fire-and-forget sends have landed. */
async function events() {
  // The reporting functions return before their events are sent, so one timer turn lets the
  // pending promises settle before the list is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Screen views are dropped so that the checks on order and position compare the payment's own
  // events.
  return sentAnalyticsEvents().filter((event) => event.name !== 'screen_view');
}

/**
 * The null in the middle shows that gaps are removed before the services are numbered: ids 3 and 7
 * become `service_1` and `service_2`, not `service_1` and `service_3`.
 */
const extras = [{ id: 3 }, null, { id: 7 }] as unknown as OrderData['extraServices'];

/**
 * `orderData` is merged into the default order, while a field in `overrides` replaces the default
 * outright; passing `orderData` inside `overrides` would therefore lose the default price. The
 * card number is there so that tests can prove it does not leak.
 */
const request = (overrides: Partial<PaymentRequest> = {}, orderData: PaymentOrderData = {}): PaymentRequest => ({
  method: { paymentMethod: 'card', provider: 'braintree' },
  formData: { email: 'anna@example.pl', cardNumber: '4111111111111111', expiryDate: '12/30', cvv: '737' },
  photoKey: 'PK',
  price: '19.90',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: '',
  documentType: { documentId: 12, documentName: 'Passport', documentType: 'passport', countryCode: 'PL' },
  orderData: { price: 19.9, currency: 'EUR', ...orderData },
  ...overrides,
});

describe('a success', () => {
  it('of a digital order sends the six events in order, with the extras by position', async () => {
    const { logPaymentSuccessAnalytics } = await launch();
    logPaymentSuccessAnalytics('S1', request({}, { extraServices: extras }), 'braintree', 19.9);
    const sent = await events();
    expect(sent.map((event) => event.name)).toEqual([
      'purchase',
      'finishPaymentSuccess',
      'finishPaymentBraintreeSuccess',
      'bought_digital_photo',
      'purchased_extra_services',
      'ecommerce_purchase',
    ]);
    // Shipping is 0 because the order has no delivery method, which is also why the digital event
    // was sent and not the shipment one.
    expect(sent[0]?.params).toMatchObject({ transaction_id: 'S1', value: 19.9, shipping: 0, photo_key: 'PK' });
    expect(sent[4]?.params).toEqual({ service_1: '3', service_2: '7' });
    // Revenue was passed in, so the warning about a missing amount must stay out of the log.
    expect(logs.messages()).not.toContainEqual(expect.stringContaining('revenueDocumentCurrency'));
  });

  // S1 has a document but no revenue, so both of its purchase events carry 0. S2 has no document
  // and adds neither, which is why the list of values holds two entries and not four.
  it('without revenue reports value 0 and warns; without a document sends no purchase', async () => {
    const { logPaymentSuccessAnalytics } = await launch();
    logPaymentSuccessAnalytics('S1', request(), 'payu');
    logPaymentSuccessAnalytics('S2', request({ documentType: undefined as unknown as PaymentRequest['documentType'] }), 'stripe');
    const sent = await events();
    expect(
      sent.filter((event) => event.name === 'purchase' || event.name === 'ecommerce_purchase').map((event) => event.params?.value),
    ).toEqual([0, 0]);
    // These last three events are the whole output of S2, sent after those of S1.
    expect(sent.map((event) => event.name).slice(-3)).toEqual([
      'finishPaymentSuccess',
      'finishPaymentStripeSuccess',
      'bought_digital_photo',
    ]);
    expect(logs.messages()).toContainEqual(expect.stringContaining('Sale response missing revenueDocumentCurrency'));
  });
});

describe('a failure', () => {
  it("of a Visa card declined for 3-D Secure sends the five events with the decline's code", async () => {
    const { logPaymentErrorAnalytics, SaleDeclineError } = await launch();
    const decline = new SaleDeclineError('3D Secure authentication failed', {
      paymentErrorCode: 2099,
      paymentErrorDesc: '3D Secure authentication failed',
      merchant: 'zentrova',
    });
    // The delivery price is the string '5'; added to the order's 19.9 it gives the 24.9 expected
    // in the failure event.
    logPaymentErrorAnalytics(request({}, { deliveryMethod: { price: '5' } as PaymentOrderData['deliveryMethod'] }), decline);
    const sent = await events();
    expect(sent.map((event) => event.name)).toEqual([
      'finishPaymentFailed',
      'finishPaymentBraintreeFailed',
      'finishPaymentFailedCard',
      'failed_to_pay_for_photo',
      'failed_to_pay_for_photo_3ds',
    ]);
    expect(sent[0]?.params).toEqual({
      photoKey: 'PK',
      price: 24.9,
      currency: 'EUR',
      promoId: '',
      paymentService: 'BRAINTREE',
      merchant: 'zentrova',
      paymentErrorCode: '2099',
      paymentErrorDesc: '3D Secure authentication failed',
      info: '3D Secure authentication failed',
    });
    // The brand is worked out from the number's leading 4, and the brand is all that this event
    // carries.
    expect(sent[2]?.params).toEqual({ cardType: 'visa' });
    expect(sent[4]?.params).toEqual({ log: '3D Secure authentication failed' });
    expect(JSON.stringify(sent)).not.toContain('4111111111111111');
  });

  // Each row removes the source that won in the row before, so the fallback order is pinned down:
  // the failure's own decline code, its `code`, the reply's code, then an empty string. The number
  // 2038 also shows that numeric codes are turned into text.
  it.each<[string, unknown, string]>([
    ['its own decline code first', { paymentErrorCode: '2001', code: 'E', response: { paymentErrorCode: '2000' } }, '2001'],
    ['else its code', { code: 'card_declined', response: { paymentErrorCode: '2000' } }, 'card_declined'],
    ["else its reply's", { message: 'x', response: { paymentErrorCode: 2038 } }, '2038'],
    ['else nothing', new Error('x'), ''],
  ])('"finishPaymentFailed" carries %s', async (_case, failure, expected) => {
    const { logPaymentErrorAnalytics } = await launch();
    // The provider argument deliberately differs from the one in the request's method: the event
    // follows the argument. Paying by PayPal also keeps the card event out, leaving three events
    // in total.
    logPaymentErrorAnalytics(request({ method: { paymentMethod: 'paypal', provider: 'braintree' } }), failure, 'payu');
    const [failed, ...rest] = await events();
    expect(failed?.params?.paymentErrorCode).toBe(expected);
    expect(rest.map((event) => event.name)).toEqual(['finishPaymentPayuFailed', 'failed_to_pay_for_photo']);
  });

  it('refused as too low is logged as an error that reaches crash reporting, without card data', async () => {
    const { logPriceTooLowError } = await launch();
    // An unrelated failure comes first, to show that the function stays silent unless the failure
    // is a refusal over the price.
    logPriceTooLowError(request({}, { currentPriceOriginalWithoutUpselling: 29.9 }), new Error('other'));
    expect(logs.capture().on('error')).toEqual([]);
    logPriceTooLowError(request({}, { currentPriceOriginalWithoutUpselling: 29.9 }), {
      statusCode: 400,
      response: { info: 'Too much of a discount' },
    });
    expect(
      logs
        .capture()
        .on('error')
        .map((args) => String(args[0])),
    ).toEqual([expect.stringContaining('[BraintreePaymentFlow] Price too low — backend rejected sale')]);
    // The reply's text gets here through the log entry's context, so the context must be built
    // from chosen fields; passing the whole request would bring the card number along.
    const crashes = JSON.stringify(sentCrashEvents());
    expect(crashes).toContain('Price too low');
    expect(crashes).toContain('Too much of a discount');
    expect(crashes).not.toContain('4111111111111111');
  });
});

describe("the newer flows' error record", () => {
  // Gives one failure to a fresh copy of the reporting code and returns the record that `onError`
  // received. The length check matters because the handler has several exits, and a missing
  // `return` after one of them would deliver a second record.
  async function recorded(error: unknown, provider: 'stripe' | 'payu' | 'braintree') {
    const { handlePaymentError, PaymentErrorType } = await launch();
    const infos: PaymentErrorInfo[] = [];
    const type = provider === 'stripe' ? PaymentErrorType.STRIPE_PAYMENT : PaymentErrorType.PAYU_PAYMENT;
    handlePaymentError(error, request(), type, provider, (info) => infos.push(info));
    expect(infos).toHaveLength(1);
    return infos[0];
  }

  // Rows are matched partially, so a row fixes just the fields it names. Without a processor code
  // the Stripe record falls back to the code 'STRIPE'; with one, that code is used, and the
  // decline code keeps choosing the title.
  it.each<[string, unknown, 'stripe' | 'payu' | 'braintree', Record<string, unknown>]>([
    [
      'an unsupported method, whatever the provider',
      new Error('PayU: UNSUPPORTED_PAYMENT_METHOD'),
      'payu',
      { code: 'UNSUPPORTED_PAYMENT_METHOD', userMessage: 'unsupported_payment_method', shouldRetry: false },
    ],
    [
      "a kit's plain record with a decline code gets that code's title",
      { message: 'Your card has insufficient funds.', declineCode: 'insufficient_funds', type: 'card_error' },
      'stripe',
      {
        error: 70,
        code: 'STRIPE',
        declineCode: 'insufficient_funds',
        type: 'card_error',
        message: 'Your card has insufficient funds.',
        title: english.common_payment_error_content_insufficientFunds,
        shouldRetry: true,
      },
    ],
    [
      "the processor's code is the code; the decline code still picks the title",
      Object.assign(new Error('Declined'), { declineCode: 'insufficient_funds', stripeErrorCode: 'card_declined', type: 'card_error' }),
      'stripe',
      { code: 'card_declined', declineCode: 'insufficient_funds', title: english.common_payment_error_content_insufficientFunds },
    ],
    [
      'a request refused as invalid is not retried',
      Object.assign(new Error('No such intent'), { stripeErrorCode: 'resource_missing', type: 'invalid_request_error' }),
      'stripe',
      { code: 'resource_missing', shouldRetry: false, title: english.common_payment_error_content_general },
    ],
    [
      'an unlisted decline code gets the general text',
      Object.assign(new Error('Declined'), { declineCode: 'velocity_exceeded' }),
      'stripe',
      { code: 'STRIPE', declineCode: 'velocity_exceeded', title: english.common_payment_error_content_general },
    ],
    ['no code: the general shape', new Error('Timed out'), 'stripe', { error: 70, message: 'Timed out', shouldRetry: true }],
    [
      "a plain record's decline code and reply reach the general shape",
      { message: 'Declined', paymentErrorCode: '2001', response: { info: 'Declined' } },
      'payu',
      { error: 50, message: 'Declined', paymentErrorCode: '2001', response: { info: 'Declined' } },
    ],
  ])('%s', async (_case, error, provider, expected) => {
    expect(await recorded(error, provider)).toMatchObject(expected);
  });

  it('reports before it answers, and logs under its tag', async () => {
    await recorded({ message: 'Declined' }, 'payu');
    expect((await events()).map((event) => event.name)).toContain('finishPaymentFailed');
    expect(logs.messages()).toContainEqual(expect.stringContaining('payu payment failed'));
  });
});
