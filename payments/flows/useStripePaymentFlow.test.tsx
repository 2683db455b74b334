import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandInCharge, StandInOrder } from '@/devtools/photo-service/routes/paymentState';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { testSheetAppearance } from '@/devtools/testing/sheetAppearance';
import { CardProcessorRoot, useCardProcessor } from '@/platform/cardProcessor/CardProcessorRoot';
import { failNextPaymentSheetSetup, paymentSheetSetups, scriptPaymentSheet } from '@/platform/cardProcessor/testing';
import { Linking } from '@/platform/linking/linking';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { LogLevel } from '@/services/logging/logger';
import type { PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentMethodType, PaymentRequest, PaymentResult } from '../records/paymentRecords';
import { PaymentService } from '../services/PaymentService';
import { useStripePaymentFlow } from './useStripePaymentFlow';
import { untrackedAttempt } from '@/devtools/testing/paymentAttempts';

// The sheet loads with its first use; loading a module takes real time, which the bounded waits below do not give.
beforeAll(() => import('@/platform/cardProcessor/sheet'));
const standIn = runAgainstStandIn();
// `until` waits on `setImmediate`, so immediates stay real; faked ones would leave its promise
// pending until something advanced the clock.
runOnFakeTimers({ realImmediates: true });
const logs = captureLogsFrom(LogLevel.DEBUG);

beforeEach(async () => {
  PaymentService.reset();
  // The locale is loaded before the switch to it, because later tests compare English texts such
  // as the insufficient-funds title.
  await ensureLocaleLoaded('en');
  await i18n.changeLanguage('en');
  // `PK` is the photo key that `request` puts in each payment unless a test overrides it.
  await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
});

/**
 * Waits by turns of the event loop, not by time, since the clock is faked. Each turn runs inside
 * `act`, so React applies its updates before the next check. A condition that already holds costs
 * no turn.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Checked once more so that a condition which came true in the 1000th turn still passes.
  if (!condition()) throw new Error('The condition never held');
}

/** Each log line's text without its level and tag. */
const logLines = () => logs.messages().map((line) => line.replace(/^(\[[^\]]+\] )+/, ''));
const ledger = () => standIn().control('payments', 'ledger', {}) as Promise<StandInCharge[]>;
const orders = () => standIn().control('payments', 'orders', {}) as Promise<StandInOrder[]>;

/**
 * The overrides are spread shallowly: a given `formData` or `orderData` replaces the whole object.
 * Overriding `price` changes the request's text only and leaves `orderData.price` at 12.99.
 */
function request(paymentMethod: PaymentMethodType, overrides: Partial<PaymentRequest> = {}): PaymentRequest {
  return {
    method: { paymentMethod, provider: 'stripe' },
    formData: { email: 'anna@example.nl', givenName: 'Anna', surname: 'de Vries' },
    photoKey: 'PK',
    price: '12.99',
    currency: 'EUR',
    email: 'anna@example.nl',
    note: 'first note',
    documentType: { documentId: 1, documentName: 'Passport' },
    orderData: { price: 12.99, selectedBuyOption: 'digital', currency: 'EUR' },
    ...overrides,
  };
}

interface Flow {
  successes: Array<[string, PaymentResult]>;
  errors: PaymentErrorInfo[];
  /** Starts a payment; `done` tells when the flow has finished. */
  pay: (payment: PaymentRequest) => { done: () => boolean };
}

/** The flow inside the kit's root, with the app's link path handing incoming links to the kit. */
function mountFlow(): Flow {
  // This `pay` is a placeholder whose run never finishes; the effect in `Harness` replaces it.
  // `render` flushes effects before it returns, so tests get the real one.
  const flow: Flow = { successes: [], errors: [], pay: () => ({ done: () => false }) };
  function Harness() {
    const kit = useCardProcessor();
    const { startPaymentSheetFlow } = useStripePaymentFlow({
      onSuccess: (transactionId, result) => flow.successes.push([transactionId, result]),
      onError: (info) => flow.errors.push(info),
      appearance: testSheetAppearance,
    });
    // The callbacks above are new at each render, so `startPaymentSheetFlow` is too. The effect
    // then points `pay` at the latest one and swaps the link listener, keeping one listener at a
    // time.
    useEffect(() => {
      flow.pay = (payment) => {
        let done = false;
        // `finally` marks the run as done on failure as well, so `until` does not use up its turns
        // on a payment that rejected.
        void startPaymentSheetFlow(payment, untrackedAttempt()).finally(() => (done = true));
        return { done: () => done };
      };
      const links = Linking.addEventListener('url', ({ url }) => void kit.handleURLCallback(url));
      return () => links.remove();
    }, [kit, startPaymentSheetFlow]);
    return null;
  }
  render(
    <CardProcessorRoot publishableKey="pk_test" urlScheme="zentrova" apiUrl={standIn().paymentApiUrl}>
      <Harness />
    </CardProcessorRoot>,
  );
  return flow;
}

/** Pays and lets the scripted user act in the sheet until the flow ends. */
async function payThrough(flow: Flow, payment: PaymentRequest, ...steps: Parameters<typeof scriptPaymentSheet>): Promise<void> {
  // Scripted before the payment starts, because the flow presents the sheet on its own. No steps
  // are needed when the set-up fails, as the sheet is then not presented.
  scriptPaymentSheet(...steps);
  const run = flow.pay(payment);
  await until(run.done);
}

describe('set-up', () => {
  // Amounts are in the currency's smallest unit: 12.99 EUR becomes 1299, while 1500.00 JPY stays
  // 1500 because the yen has no smaller unit. Cartes Bancaires is sent as type `card` with a
  // preferred network; the other rows set no network.
  it.each([
    ['ideal', 'EUR', '12.99', 1299, 'ideal', undefined],
    ['ideal', 'JPY', '1500.00', 1500, 'ideal', undefined],
    ['cartes_bancaires', 'EUR', '12.99', 1299, 'card', ['cartes_bancaires']],
    ['klarna', 'EUR', '12.99', 1299, 'klarna', undefined],
  ] as const)('%s at %s %s: amount %d, type %s, preferred networks %o', async (method, currency, price, amount, type, networks) => {
    const flow = mountFlow();
    // Closing is enough here, since the set-up is handed over before the sheet is presented.
    await payThrough(flow, request(method, { currency, price }), { action: 'close' });
    const [setup] = paymentSheetSetups();
    expect(setup!.intentConfiguration.mode).toEqual({ amount, currencyCode: currency });
    expect(setup!.intentConfiguration.paymentMethodTypes).toEqual([type]);
    expect(setup!.preferredNetworks).toEqual(networks);
    expect(setup).toMatchObject({
      merchantDisplayName: 'Zentrova',
      returnURL: 'zentrova://stripe-redirect',
      appearance: testSheetAppearance,
      defaultBillingDetails: { email: 'anna@example.nl', name: 'Anna de Vries' },
      billingDetailsCollectionConfiguration: { email: 'never', attachDefaultsToPaymentMethod: true },
    });
    expect(flow.successes).toEqual([]);
    expect(flow.errors).toEqual([]);
  });

  // Each name is looked up by itself, form first and then address: Anna on the form with Eva
  // Jansen on the address gives "Anna Jansen". If either name is still missing, no name is sent at
  // all.
  it.each([
    ['both names on the form', { givenName: 'Anna', surname: 'de Vries' }, undefined, 'Anna de Vries'],
    ['the missing surname from the address', { givenName: 'Anna' }, { givenName: 'Eva', surname: 'Jansen' }, 'Anna Jansen'],
    ['only a given name anywhere', { givenName: 'Anna' }, { givenName: 'Eva' }, undefined],
    ['only a surname', {}, { surname: 'Jansen' }, undefined],
  ])('billing name from %s: %s', async (_case, names, deliveryAddress, expected) => {
    const flow = mountFlow();
    const payment = request('ideal', {
      formData: { email: 'anna@example.nl', ...names },
      orderData: { price: 12.99, selectedBuyOption: 'digital', currency: 'EUR', deliveryAddress },
    });
    await payThrough(flow, payment, { action: 'close' });
    expect(paymentSheetSetups()[0]!.defaultBillingDetails).toEqual({ email: 'anna@example.nl', ...(expected ? { name: expected } : {}) });
  });

  // The note is not part of the key that decides whether to set up again, so the second payment
  // finds the same key and keeps the first set-up. Its confirm handler is bound to the first
  // request, hence "first note" in the order.
  it('presents the same set-up again after a cancel, and sells with its first request', async () => {
    const flow = mountFlow();
    await payThrough(flow, request('card'), { action: 'close' });
    await payThrough(flow, request('card', { note: 'changed note' }), { action: 'confirm' });
    expect(paymentSheetSetups()).toHaveLength(1);
    // The cancelled payment left no order, because a sale is requested only when the sheet
    // confirms.
    const [order] = await orders();
    expect(order!.form.map(([, value]) => value)).toContain('first note');
    expect(order!.form.map(([, value]) => value)).not.toContain('changed note');
    expect(flow.successes).toHaveLength(1);
  });

  // Each row changes one part of the set-up key; the price, for example, turns 1299 into 1399. The
  // sheet is closed both times, so no sale is made.
  it.each([
    ['another e-mail', { email: 'eva@example.nl' }],
    ['another price', { price: '13.99' }],
    ['another photo', { photoKey: 'PK2' }],
  ])('sets up anew for %s', async (_case, change) => {
    const flow = mountFlow();
    await payThrough(flow, request('ideal'), { action: 'close' });
    await payThrough(flow, request('ideal', change), { action: 'close' });
    expect(paymentSheetSetups()).toHaveLength(2);
  });

  // A failed set-up clears the stored key, so an identical request does not count as already set
  // up.
  it('a set-up error is reported, logged, and the next payment sets up again', async () => {
    const flow = mountFlow();
    failNextPaymentSheetSetup({ message: 'Sheet unavailable' });
    await payThrough(flow, request('ideal'));
    expect(flow.errors).toEqual([expect.objectContaining({ error: 70, message: 'Sheet unavailable' })]);
    expect(logLines()).toContain('Payment Sheet init failed');
    await payThrough(flow, request('ideal'), { action: 'close' });
    // The failed set-up is recorded too, which makes two.
    expect(paymentSheetSetups()).toHaveLength(2);
  });
});

describe('outcomes over the stand-in', () => {
  it('iDEAL through the sheet and the bank page pays once and reports the sale', async () => {
    const flow = mountFlow();
    await payThrough(flow, request('ideal'), { action: 'confirm', bank: 'authorise' });
    const charges = await ledger();
    expect(charges).toMatchObject([{ provider: 'stripe', price: '12.99' }]);
    // The seed is read from the charge and then expected as the transaction id, tying the reported
    // sale to the one that was charged.
    const seed = charges[0]!.seed;
    expect(flow.successes).toEqual([[seed, expect.objectContaining({ method: 'ideal', transactionId: seed, seed, note: 'first note' })]]);
    expect(flow.errors).toEqual([]);
    expect(logLines()).toEqual(expect.arrayContaining(['Sale created', 'Payment Sheet completed successfully']));
    // The sale exists before any money is taken: nothing may call it a payment then.
    expect(logLines()).not.toContain('Payment successful');
  });

  // The sale is requested in the confirm handler, which a closed sheet does not run. The flow
  // returns on `Canceled` before it reaches either callback.
  it('closing the sheet charges nothing and reports nothing', async () => {
    const flow = mountFlow();
    await payThrough(flow, request('ideal'), { action: 'close' });
    expect(await ledger()).toEqual([]);
    expect(flow.successes).toEqual([]);
    expect(flow.errors).toEqual([]);
    expect(logLines()).toContain('Payment Sheet canceled by user');
  });

  // The handler passes the failure's message to the sheet, and the payment stays pending while the
  // sheet is open. The test therefore waits for the error text instead of using `payThrough`,
  // which would wait for the end of the run.
  it('an intent refused with 409 shows its text in the sheet; the second confirm pays once', async () => {
    const flow = mountFlow();
    await standIn().control('payments', 'refuseNextIntent', { status: 409 });
    scriptPaymentSheet({ action: 'confirm' });
    const run = flow.pay(request('card'));
    await until(() => screen.queryByTestId('standin_stripe_error') !== null);
    expect(screen.getByTestId('standin_stripe_error').textContent).toBe('Payment already in progress');
    // This line shows that the refusal took the general failure path: a `ChargeRefusedError`
    // returns before the warning is logged, though it can show the same text.
    expect(logLines()).toContain('confirmHandler failed');
    // The second confirm runs the whole handler again, sale request included, within the same run.
    scriptPaymentSheet({ action: 'confirm' });
    await until(run.done);
    expect(await ledger()).toHaveLength(1);
    expect(flow.successes).toHaveLength(1);
    expect(flow.errors).toEqual([]);
  });

  // The sheet's error is checked before the captured sale, so a decline that comes after the sale
  // was created still ends in `onError`.
  it('a decline for insufficient funds gives the insufficient-funds title', async () => {
    const flow = mountFlow();
    await standIn().control('payments', 'declineNextConfirmation', { decline: 'insufficient_funds' });
    await payThrough(flow, request('card'), { action: 'confirm' });
    expect(flow.errors).toEqual([
      expect.objectContaining({
        error: 70,
        code: 'card_declined',
        declineCode: 'insufficient_funds',
        title: 'Insufficient funds. Use another card or top up your account.',
      }),
    ]);
    expect(await ledger()).toEqual([]);
  });

  // `complete` ends the sheet without an error and without the confirm handler. Each payment
  // starts by clearing the captured sale, so none is found and the flow reports an error instead
  // of a success.
  it('a sheet that completes without a captured sale reports the general error', async () => {
    const flow = mountFlow();
    await payThrough(flow, request('ideal'), { action: 'complete' });
    expect(flow.successes).toEqual([]);
    expect(flow.errors).toEqual([
      expect.objectContaining({ error: 70, message: 'Payment failed. Please try again or use another payment method.' }),
    ]);
    expect(logLines()).toContain('Payment Sheet flow completed but no sale response was captured');
  });
});
