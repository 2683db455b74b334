// A declined sale whose reply echoes the buyer's card, e-mail and codes and the payment's tokens in every usual
// spelling, followed through each card flow to every place a report leaves by.
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_CARDS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { untrackedAttempt } from '@/devtools/testing/paymentAttempts';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole } from '@/platform/console/testing';
import { crashBreadcrumbs, sentCrashEvents } from '@/platform/crashReporting/testing';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import type { PaymentRequest } from '../records/paymentRecords';

const standIn = runAgainstStandIn(async () => {
  await import('./useBraintreePaymentFlow');
  await import('./useBraintreePaymentFlowV4');
});
runOnFakeTimers({ realImmediates: true });

/** An order id of the service that happens to pass the card check; named as an order, it stays readable. */
const ORDER_ID = '1234567812345670';
/** "user:pass" in base64. */
const BASIC = 'dXNlcjpwYXNz';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJl';

/** Each spelling the reply echoes, with the part of it that must not leave the app. */
const ECHOED: ReadonlyArray<[spelling: string, secret: string]> = [
  ['card 4242 4242 4242 4242 11/29 987 refused', '4242 4242 4242 4242 11/29 987'],
  ['5555 5555 5555 4444 2029', '5555 5555 5555 4444'],
  ['ref-4111111111111111', '4111111111111111'],
  ['token stand_in_access_1', 'stand_in_access_1'],
  ['nonce sandbox_nonce_abc', 'sandbox_nonce_abc'],
  ['4000  0000  0000  0002', '4000  0000  0000  0002'],
  ['5105.1051.0510.5100', '5105.1051.0510.5100'],
  ['6011/1111/1111/1117', '6011/1111/1111/1117'],
  ['3782\t822463\t10005', '822463'],
  ['4012\u00a08888\u00a08888\u00a01881', '8888\u00a08888'],
  ['pan=4222%201111%201111%201117', '1111%201117'],
  ['４２４２ ４２４２ ４２４２ ４２４２', '４２４２ ４２４２'],
  ['{"pan":4000056655665556}', '4000056655665556'],
  [`session ${JWT}`, JWT],
  [`Authorization: Basic ${BASIC}`, BASIC],
  ['reply to anna.kowalska%40example.pl', 'anna.kowalska'],
  ['{"blikCode":"777123"}', '777123'],
];
const REPLY_TEXT = `${ECHOED.map(([spelling]) => spelling).join('; ')}; for order ${ORDER_ID}`;

const request = (): PaymentRequest => ({
  method: { paymentMethod: 'card', provider: 'braintree' },
  formData: { email: 'anna@example.pl', cardNumber: '4111 1111 1111 1111', expiryDate: ' 12 / 30 ', cvv: '737' },
  photoKey: 'PK',
  price: '19.90',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: '',
  documentType: { documentId: 1, documentName: 'Passport' },
  orderData: { price: 19.9, selectedBuyOption: 'digital', currency: 'EUR' },
});

/** A preview build, whose log is retained, with crash reporting and analytics on. */
async function launch() {
  setBuildFacts({ environment: 'preview', isDevelopmentBuild: false, extra: { sentryDsn: 'https://key@sentry.test/1' } });
  vi.resetModules();
  const quiet = captureConsole();
  // Crash reporting is forced on, as a preview build can be.
  (await import('@/services/monitoring/sentry')).initializeSentry({ forceEnable: true });
  await (await import('@/services/analytics/analyticsService')).analyticsService.setEnabled(true);
  const flows = {
    legacy: (await import('./useBraintreePaymentFlow')).runLegacyBraintreePayment,
    new: (await import('./useBraintreePaymentFlowV4')).runBraintreePaymentV4,
  };
  quiet.restore();
  return flows;
}

describe.each(['legacy', 'new'] as const)('a declined %s card sale that echoes the buyer’s data', (generation) => {
  it('reaches the console, the retained log, the crash report, its breadcrumbs and analytics masked, its order id readable', async () => {
    await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
    const flows = await launch();
    standIn().fail(generation === 'legacy' ? 'POST /v3/api/sale' : 'POST /api/order/:orderId/braintree/sale', {
      status: 402,
      body: { paymentErrorCode: '2001', paymentErrorDesc: REPLY_TEXT, info: REPLY_TEXT },
    });
    const console = captureConsole();
    const errors: unknown[] = [];
    await flows[generation](request(), untrackedAttempt(), undefined, { onSuccess: () => undefined, onError: (info) => errors.push(info) });
    expect(errors).toHaveLength(1);
    // Events are sent without waiting for them; their breadcrumbs follow.
    for (let turn = 0; turn < 100 && !crashBreadcrumbs().some((crumb) => crumb.message === 'finishPaymentFailed'); turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    console.restore();

    const failed = sentAnalyticsEvents().find((event) => event.name === 'finishPaymentFailed');
    expect(failed?.params?.paymentErrorDesc).toEqual(expect.stringContaining('[card]'));
    const [report] = sentCrashEvents();
    expect(report?.exception?.value).toEqual(expect.stringContaining('[token]'));
    const outlets = {
      console: JSON.stringify(console.lines),
      retainedLog: String(readKeyValueInstance('logs')['logger.buffer']),
      crashReport: JSON.stringify(report),
      breadcrumbs: JSON.stringify(crashBreadcrumbs()),
      analytics: JSON.stringify(failed),
    };
    for (const [outlet, text] of Object.entries(outlets)) {
      for (const marker of ['[card]', '[token]', '[email]']) expect(text, `${outlet} shows ${marker}`).toContain(marker);
      expect(text, `${outlet} names the order`).toContain(`order ${ORDER_ID}`);
      for (const [spelling, secret] of ECHOED) {
        // As the outlet's JSON writes it: a tab escaped.
        expect(text, `${outlet} holds "${spelling}"`).not.toContain(JSON.stringify(secret).slice(1, -1));
      }
      for (const typed of [SANDBOX_CARDS.accepted, '4111 1111 1111 1111', 'anna@example.pl']) {
        expect(text, `${outlet} holds ${typed}`).not.toContain(typed);
      }
    }
  });
});
