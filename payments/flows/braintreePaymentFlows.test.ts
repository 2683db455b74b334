import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_CARDS, SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInCharge, StandInOrder } from '@/devtools/photo-service/routes/paymentState';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { untrackedAttempt } from '@/devtools/testing/paymentAttempts';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { holdNextGatewayCall, recordGatewayCalls, scriptGatewayAnswer, shownGatewayPages } from '@/platform/cardGateway/testing';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentMethodType, PaymentRequest, PaymentResult } from '../records/paymentRecords';

const standIn = runAgainstStandIn(async () => {
  await import('./useBraintreePaymentFlow');
  await import('./useBraintreePaymentFlowV4');
});
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.DEBUG);

type Generation = 'legacy' | 'v4';
const GENERATIONS: Generation[] = ['legacy', 'v4'];

async function launch() {
  setBuildFacts({ extra: { sentryDsn: 'https://key@sentry.test/1' } });
  vi.resetModules();
  const { runLegacyBraintreePayment } = await import('./useBraintreePaymentFlow');
  const { runBraintreePaymentV4 } = await import('./useBraintreePaymentFlowV4');
  const { logger } = await import('@/services/logging/logger');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  (await import('@/services/monitoring/sentry')).initializeSentry();
  logger.configure({ level: LogLevel.DEBUG });
  await analyticsService.setEnabled(true);
  return { legacy: runLegacyBraintreePayment, v4: runBraintreePaymentV4 };
}

interface Outcomes {
  successes: Array<[string, PaymentResult]>;
  errors: PaymentErrorInfo[];
  finished: () => boolean;
  done: Promise<void>;
}

/** Starts a payment of the generation; its outcomes as they come. */
async function pay(generation: Generation, request: PaymentRequest, signal?: AbortSignal): Promise<Outcomes> {
  const flows = await launch();
  const outcomes: Omit<Outcomes, 'done'> & { done?: Promise<void> } = { successes: [], errors: [], finished: () => false };
  let finished = false;
  outcomes.finished = () => finished;
  outcomes.done = flows[generation](request, untrackedAttempt(), signal, {
    onSuccess: (transactionId, result) => outcomes.successes.push([transactionId, result]),
    onError: (info) => outcomes.errors.push(info),
  }).finally(() => {
    finished = true;
  });
  return outcomes as Outcomes;
}

/** Lets requests under way reach the stand-in and come back, on the real event loop. */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('The condition never held');
}

const addPhoto = (fields?: Record<string, unknown>) => standIn().control('photoStatus', 'add', { photoKey: 'PK', fields });
const ledger = () => standIn().control('payments', 'ledger', {}) as Promise<StandInCharge[]>;
const orders = () => standIn().control('payments', 'orders', {}) as Promise<StandInOrder[]>;
const paths = () => standIn().requests.map((request) => request.path);
const saleCalls = (generation: Generation) =>
  paths().filter((path) => (generation === 'legacy' ? path === '/v3/api/sale' : path === '/v4/api/sale'));
const eventNames = () => sentAnalyticsEvents().map((event) => event.name);

const request = (paymentMethod: PaymentMethodType, cardNumber?: string): PaymentRequest => ({
  method: { paymentMethod, provider: 'braintree' },
  formData: {
    email: 'anna@example.pl',
    ...(cardNumber ? { cardNumber: cardNumber.replace(/(\d{4})/g, '$1 ').trim(), expiryDate: ' 12 / 30 ', cvv: '737' } : {}),
  },
  photoKey: 'PK',
  price: '19.90',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: 'thanks',
  documentType: { documentId: 1, documentName: 'Passport' },
  orderData: { price: 19.9, selectedBuyOption: 'digital', currency: 'EUR' },
});

describe.each(GENERATIONS)('the %s flow over the sandbox', (generation) => {
  it('retries a soft decline once with 3-D Secure and succeeds with the second sale', async () => {
    await addPhoto();
    const calls = recordGatewayCalls();
    const outcomes = await pay(generation, request('card', SANDBOX_CARDS.softDecline));
    await outcomes.done;
    expect(outcomes.errors).toEqual([]);
    const charges = await ledger();
    expect(charges).toHaveLength(1);
    expect(outcomes.successes).toEqual([
      [
        charges[0]!.seed,
        expect.objectContaining({ method: 'card', seed: charges[0]!.seed, transactionId: charges[0]!.seed, note: 'thanks' }),
      ],
    ]);
    expect(sentAnalyticsEvents().find((event) => event.name === 'photo_payment_retry_with_3ds')?.params).toEqual({ errorCode: '2038' });
    const tokenised = calls.filter((call) => call.operation === 'tokenizeCard').map((call) => call.args[0] as Record<string, unknown>);
    expect(tokenised.map((options) => options.use3DSecure)).toEqual([false, true]);
    expect(tokenised[0]).toMatchObject({
      card: { number: SANDBOX_CARDS.softDecline, expirationMonth: '12', expirationYear: '30', cvv: '737' },
      amount: '19.90',
      currency: 'EUR',
    });
    expect(saleCalls(generation)).toHaveLength(2);
  });

  it('reports a hard decline with its code and does not retry', async () => {
    await addPhoto();
    const calls = recordGatewayCalls();
    const outcomes = await pay(generation, request('card', SANDBOX_CARDS.hardDecline));
    await outcomes.done;
    expect(outcomes.successes).toEqual([]);
    expect(outcomes.errors).toEqual([expect.objectContaining({ error: 16, paymentErrorCode: '2001', message: 'Insufficient Funds' })]);
    expect(calls.filter((call) => call.operation === 'tokenizeCard')).toHaveLength(1);
    expect(eventNames()).not.toContain('photo_payment_retry_with_3ds');
    expect(eventNames()).toContain('finishPaymentFailed');
  });

  it('ends silently when the user closes the challenge', async () => {
    await addPhoto();
    const outcomes = await pay(generation, request('card', SANDBOX_CARDS.challenge));
    await until(() => shownGatewayPages().length === 1);
    shownGatewayPages()[0]!.press(SANDBOX_PAGE_BUTTONS.threeDSecureCancel);
    await outcomes.done;
    expect(outcomes).toMatchObject({ successes: [], errors: [] });
    expect(eventNames()).not.toContain('finishPaymentFailed');
    expect(await ledger()).toEqual([]);
  });

  it('sends no sale after an abort while the tokenising is held, even though it gave a nonce', async () => {
    await addPhoto();
    const held = holdNextGatewayCall('tokenizeCard');
    const abort = new AbortController();
    const outcomes = await pay(generation, request('card', SANDBOX_CARDS.accepted), abort.signal);
    const call = await held;
    const salesBefore = saleCalls(generation).length;
    abort.abort();
    call.release();
    await outcomes.done;
    expect(outcomes).toMatchObject({ successes: [], errors: [] });
    expect(paths().filter((path) => path.endsWith('/braintree/sale'))).toEqual([]);
    expect(saleCalls(generation)).toHaveLength(salesBefore);
  });

  it('refuses Apple Pay', async () => {
    await addPhoto();
    const outcomes = await pay(generation, request('applepay'));
    await outcomes.done;
    expect(outcomes.errors).toEqual([expect.objectContaining({ message: 'Apple Pay not available' })]);
  });

  it('pays with an approved PayPal payment, and a cancelled one charges nothing', async () => {
    await addPhoto();
    const approved = await pay(generation, request('paypal'));
    await until(() => shownGatewayPages().length === 1);
    shownGatewayPages()[0]!.press(SANDBOX_PAGE_BUTTONS.walletApprove);
    await approved.done;
    expect(approved.successes).toHaveLength(1);

    const cancelled = await pay(generation, request('paypal'));
    await until(() => shownGatewayPages().length === 1);
    shownGatewayPages()[0]!.press(SANDBOX_PAGE_BUTTONS.walletCancel);
    await cancelled.done;
    expect(cancelled).toMatchObject({ successes: [], errors: [] });
    expect(await ledger()).toHaveLength(1);
  });

  it('takes one charge for a sale that charged but lost its answer, with status replies slower than 300 ms', async () => {
    await addPhoto();
    standIn().fail('GET /v3/api/status', { delayMs: 500 });
    const outcomes = await pay(generation, request('card', SANDBOX_CARDS.lostAnswer));
    await until(() => paths().includes('/v3/api/status'));
    await vi.advanceTimersByTimeAsync(500);
    await until(outcomes.finished);
    expect(outcomes.errors).toEqual([]);
    expect(outcomes.successes).toHaveLength(1);
    expect(await ledger()).toHaveLength(1);
    expect(await orders()).toHaveLength(1);
  });

  it('after a lost answer while the sale is pending reports it for checking, with no new order or sale', async () => {
    await addPhoto(generation === 'legacy' ? { paymentStatus: 'PENDING' } : undefined);
    standIn().fail(generation === 'legacy' ? 'POST /v3/api/sale' : 'POST /api/order/:orderId/braintree/sale', { drop: true });
    const outcomes = await pay(generation, request('card', SANDBOX_CARDS.accepted));
    for (let tries = 1; !outcomes.finished() && tries <= 3; tries += 1) {
      await until(() => outcomes.finished() || paths().filter((path) => path === '/v3/api/status').length === tries);
      await vi.advanceTimersByTimeAsync(300);
    }
    await until(outcomes.finished);
    expect(outcomes.successes).toEqual([]);
    expect(outcomes.errors).toEqual([expect.objectContaining({ error: 16, title: 'Please check your order status.', shouldRetry: false })]);
    expect(saleCalls(generation)).toHaveLength(1);
    // The dropped legacy sale never reached the service; the new flow's one order stays its only one.
    expect(await orders()).toHaveLength(generation === 'legacy' ? 0 : 1);
    expect(eventNames()).not.toContain('photo_payment_retry_with_3ds');
  });

  it('a sale that charged and lost its answer while the status check never answers: one charge, no second sale or order', async () => {
    await addPhoto();
    standIn().fail(generation === 'legacy' ? 'POST /v3/api/sale' : 'POST /api/order/:orderId/braintree/sale', {
      afterRoute: true,
      drop: true,
      times: 1,
    });
    standIn().fail('GET /v3/api/status', { drop: true });
    const outcomes = await pay(generation, request('card', SANDBOX_CARDS.accepted));
    for (let turn = 0; turn < 100 && !outcomes.finished(); turn += 1) {
      await until(() => true);
      await vi.advanceTimersByTimeAsync(100);
    }
    await until(outcomes.finished);
    expect(outcomes.successes).toEqual([]);
    expect(outcomes.errors).toEqual([expect.objectContaining({ title: 'Please check your order status.', shouldRetry: false })]);
    expect(paths().filter((path) => path === '/v3/api/status').length).toBeGreaterThanOrEqual(3);
    expect(await ledger()).toHaveLength(1);
    expect(saleCalls(generation)).toHaveLength(1);
    expect(paths().filter((path) => path.endsWith('/braintree/sale'))).toHaveLength(generation === 'legacy' ? 0 : 1);
    expect(await orders()).toHaveLength(1);
    expect(eventNames()).not.toContain('photo_payment_retry_with_3ds');
  });

  it('reports a 3-D Secure failure that speaks of cancelling', async () => {
    await addPhoto();
    scriptGatewayAnswer('tokenizeCard', { nonce: 'n-soft' });
    standIn().fail(generation === 'legacy' ? 'POST /v3/api/sale' : 'POST /api/order/:orderId/braintree/sale', {
      status: 402,
      body: { paymentErrorCode: '2038', paymentErrorDesc: 'Processor Declined' },
      times: 1,
    });
    scriptGatewayAnswer('tokenizeCard', { code: 'ISSUER', message: 'Authentication cancelled by issuer', domain: 'gateway' });
    const outcomes = await pay(generation, request('card', SANDBOX_CARDS.accepted));
    await outcomes.done;
    expect(outcomes.errors).toEqual([expect.objectContaining({ message: 'Authentication cancelled by issuer' })]);
  });
});

describe('the legacy flow after a lost answer', () => {
  it('retries with 3-D Secure when the status says nothing was charged', async () => {
    await addPhoto();
    standIn().fail('POST /v3/api/sale', { drop: true, times: 1 });
    const outcomes = await pay('legacy', request('card', SANDBOX_CARDS.accepted));
    await outcomes.done;
    expect(outcomes.successes).toHaveLength(1);
    expect(sentAnalyticsEvents().find((event) => event.name === 'photo_payment_retry_with_3ds')?.params).toEqual({ errorCode: '' });
    expect(await ledger()).toHaveLength(1);
  });

  it('reports a decline that says "cancelled by issuer"', async () => {
    await addPhoto();
    standIn().fail('POST /v3/api/sale', {
      status: 402,
      body: { paymentErrorCode: '2014', paymentErrorDesc: 'Transaction cancelled by issuer' },
    });
    const outcomes = await pay('legacy', request('card', SANDBOX_CARDS.accepted));
    await outcomes.done;
    expect(outcomes.errors).toEqual([expect.objectContaining({ message: 'Transaction cancelled by issuer', paymentErrorCode: '2014' })]);
  });
});

describe('card data', () => {
  /** Everything the simulated device holds: logs, stored values, events, crash reports. */
  function deviceText(): string {
    const slots = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
    const seen = new WeakSet<object>();
    return JSON.stringify([...slots], (_key, value: unknown) => {
      if (typeof value === 'function') return undefined;
      if (value instanceof Map) return [...value];
      if (value instanceof Set) return [...(value as Set<unknown>)];
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return undefined;
        seen.add(value);
      }
      return value as object;
    });
  }

  it.each(GENERATIONS)(
    'of a %s card payment is in no log, event, crash report, stored value, result or stand-in log',
    async (generation) => {
      await addPhoto();
      const failed = await pay(generation, request('card', SANDBOX_CARDS.hardDecline));
      await failed.done;
      const paid = await pay(generation, request('card', SANDBOX_CARDS.softDecline));
      await paid.done;
      expect(paid.successes).toHaveLength(1);
      expect(sentAnalyticsEvents().map((event) => event.name)).toContain('finishPaymentFailedCard');
      const everything = [
        JSON.stringify(logs.capture().lines),
        deviceText(),
        JSON.stringify(paid.successes),
        JSON.stringify(failed.errors),
        JSON.stringify(standIn().requests.map((sent) => ({ ...sent, rawBody: sent.rawBody.toString('utf8') }))),
      ].join('\n');
      expect(everything).toContain('sandbox_nonce_');
      for (const secret of [SANDBOX_CARDS.hardDecline, SANDBOX_CARDS.softDecline, '4000 0000 0000 2032', '12/30', '12 / 30']) {
        expect(everything).not.toContain(secret);
      }
      // The security code as a value of its own, in JSON or a form.
      expect(everything).not.toMatch(/["=:]737\b/);
    },
  );
});
