// A failure reply that names the buyer's card, e-mail and tokens, followed to every place a report leaves by.
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole } from '@/platform/console/testing';
import { crashBreadcrumbs, sentCrashEvents } from '@/platform/crashReporting/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';

describe('a failure that names the buyer’s data', () => {
  beforeEach(() => {
    resetDeviceState();
  });

  it('reaches the console, the retained log, the crash report and analytics masked', async () => {
    // A preview build retains its log; crash reporting is forced on.
    setBuildFacts({ environment: 'preview', isDevelopmentBuild: false, extra: { sentryDsn: 'https://key@sentry.test/1' } });
    vi.resetModules();
    const quiet = captureConsole();
    const { initializeSentry } = await import('@/services/monitoring/sentry');
    initializeSentry({ forceEnable: true });
    const { analyticsService } = await import('@/services/analytics/analyticsService');
    await analyticsService.setEnabled(true);
    const { ApiError } = await import('@/services/api/ApiError');
    const { handlePaymentError } = await import('./paymentOutcomeReporting');
    const { PaymentErrorType } = await import('../records/paymentErrors');
    quiet.restore();
    const console = captureConsole();

    const said = 'Card 4111 1111 1111 1111 of anna@example.pl refused, Bearer sk_live_abc123 nonce=tokencc_x1';
    const body = { status: 500, info: said, paymentErrorDesc: said };
    const config = { url: '/v3/api/sale', method: 'post', headers: new AxiosHeaders() };
    const transport = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status: 500,
        statusText: 'Internal Server Error',
        headers: {},
        config,
        data: body,
      },
    );
    const failure = new ApiError(500, said, undefined, body, transport);
    const request = {
      method: { paymentMethod: 'card', provider: 'braintree' },
      price: '24.90',
      currency: 'PLN',
      photoKey: 'PK',
      email: 'anna@example.pl',
      formData: { email: 'anna@example.pl', cardNumber: '4111111111111111', expiryDate: '12/30', cvv: '123' },
      orderData: { price: '24.90' },
    } as unknown as Parameters<typeof handlePaymentError>[1];
    handlePaymentError(failure, request, PaymentErrorType.CARD_FINISH_PAYMENT, 'braintree', () => undefined);
    await vi.waitFor(() => expect(sentAnalyticsEvents().some((event) => event.name === 'finishPaymentFailed')).toBe(true));

    const outlets = {
      console: JSON.stringify(console.lines),
      retainedLog: String(readKeyValueInstance('logs')['logger.buffer']),
      crashReport: JSON.stringify(sentCrashEvents()),
      analytics: JSON.stringify(sentAnalyticsEvents()),
      breadcrumbs: JSON.stringify(crashBreadcrumbs()),
    };
    console.restore();
    for (const [outlet, text] of Object.entries(outlets)) {
      expect(text, outlet).toContain('[card]');
      expect(text, outlet).toContain('[email]');
      for (const secret of ['4111 1111 1111 1111', '4111111111111111', 'anna@example.pl', 'sk_live_abc123', 'tokencc_x1']) {
        expect(text, `${outlet} holds ${secret}`).not.toContain(secret);
      }
    }
    const masked = 'Card [card] of [email] refused, Bearer [token] nonce=[token]';
    const [event] = sentCrashEvents();
    expect(event?.extra).toMatchObject({ message: masked, response: { info: masked } });
    expect(event?.exception?.value).toBe(masked);
    const failed = sentAnalyticsEvents().find((each) => each.name === 'finishPaymentFailed');
    expect(failed?.params).toMatchObject({ paymentErrorDesc: expect.stringContaining('[card]'), info: expect.stringContaining('[email]') });
  });
});
