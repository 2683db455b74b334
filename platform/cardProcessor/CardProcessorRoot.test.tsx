import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { StandInCharge } from '@/devtools/photo-service/routes/paymentState';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { Linking } from '../linking/linking';
import { CardProcessorRoot, useCardProcessor } from './CardProcessorRoot';
import { failNextPaymentSheetSetup, paymentSheetSetups, scriptPaymentSheet, urlCallbacksAsked, urlCallbacksTaken } from './testing';
import type { CardProcessorKit, ConfirmHandler, PaymentSheetOutcome, PaymentSheetParams } from './types';

const standIn = runAgainstStandIn();
// `until` waits on `setImmediate`, so immediates stay real while the other timers are faked; a
// faked one would leave its promise pending.
runOnFakeTimers({ realImmediates: true });

/**
 * Counts turns of the event loop, not time, because the clock is fake. Each turn runs inside
 * `act`, so React has applied its updates before the condition is read again. A condition that
 * already holds costs no turn.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // The loop ends both on success and after 500 turns, so the condition decides here; one that
  // comes true on the last turn still passes.
  if (!condition()) throw new Error('The condition never held');
}

const ledger = () => standIn().control('payments', 'ledger', {}) as Promise<StandInCharge[]>;

/** A sale on the photo service and its payment intent: what an app's confirm handler makes. */
async function createIntent(): Promise<string> {
  // The steps build on each other: the photo must exist before a token and a sale are asked for
  // it, and the intent needs the sale's order id together with the token.
  await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
  const form = new FormData();
  form.append('photoKey', 'PK');
  const token = (await (await fetch(`${standIn().baseUrl}/v4/api/payment-token`, { method: 'POST', body: form })).json()) as {
    accessToken: string;
  };
  // The price is the decimal form of the 1299 minor units in `params`, so the sheet and the ledger
  // speak of the same 12.99.
  const sale = (await (
    await fetch(`${standIn().baseUrl}/v4/api/sale`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ photoKey: 'PK', email: 'a@b.c', price: '12.99' }).toString(),
    })
  ).json()) as { paymentServiceOrderId: string };
  const intent = await fetch(`${standIn().paymentApiUrl}/api/order/${sale.paymentServiceOrderId}/stripe/payment-intent`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token.accessToken}` },
  });
  return ((await intent.json()) as { client_secret: string }).client_secret;
}

/** Mounts the root with the app's incoming-link path, which hands every link to the kit as the app does. */
function mountKit(): () => CardProcessorKit {
  // Filled in by an effect. `render` runs effects before it returns, which is why the getter below
  // can assert that a kit is there.
  let kit: CardProcessorKit | undefined;
  function App() {
    const current = useCardProcessor();
    useEffect(() => {
      kit = current;
      // A bank's return link reaches the sheet through this listener; without it a redirect
      // payment would stay waiting.
      const links = Linking.addEventListener('url', ({ url }) => void current.handleURLCallback(url));
      return () => links.remove();
    }, [current]);
    return null;
  }
  render(
    <CardProcessorRoot publishableKey="pk_test" urlScheme="zentrova" apiUrl={standIn().paymentApiUrl}>
      <App />
    </CardProcessorRoot>,
  );
  return () => kit!;
}

function params(type: string, confirmHandler: ConfirmHandler): PaymentSheetParams {
  return {
    intentConfiguration: { mode: { amount: 1299, currencyCode: 'EUR' }, paymentMethodTypes: [type], confirmHandler },
    merchantDisplayName: 'Zentrova',
    returnURL: 'zentrova://stripe-redirect',
  };
}

/** A confirm handler that answers each confirm with the next answer: "intent" (a fresh one), or an error text. */
function handlerAnswering(...answers: string[]) {
  // Each call takes one answer off the list, and an empty list means "intent". With ('Payment
  // already in progress', 'intent') the first confirm gets the error and the second a fresh client
  // secret.
  return vi.fn<ConfirmHandler>((_method, _save, callback) => {
    const answer = answers.shift() ?? 'intent';
    if (answer === 'intent') void createIntent().then((clientSecret) => callback({ clientSecret }));
    else callback({ error: { code: 'Failed', message: answer } });
  });
}

/**
 * The presentation's promise settles when the sheet is finished with, so it is not awaited here:
 * that would block before the test could press anything. The getter gives undefined while the
 * sheet is still open.
 */
async function present(kit: CardProcessorKit): Promise<() => PaymentSheetOutcome | undefined> {
  let outcome: PaymentSheetOutcome | undefined;
  void kit.presentPaymentSheet().then((answer) => (outcome = answer));
  await until(() => screen.queryByTestId('standin_stripe_sheet') !== null);
  return () => outcome;
}

describe('payment sheet', () => {
  it('pays a card on the Pay button: the handler gives the intent, the processor charges once, the sheet closes', async () => {
    const kit = mountKit();
    const handler = handlerAnswering('intent');
    await expect(kit().initPaymentSheet(params('card', handler))).resolves.toEqual({});
    const outcome = await present(kit());
    tap(screen.getByTestId('standin_stripe_pay'));
    await until(() => outcome() !== undefined);
    // Success is a record without `error`; a cancel or a refusal would carry one.
    expect(outcome()).toEqual({});
    expect(handler).toHaveBeenCalledWith({ id: expect.any(String), type: 'card' }, false, expect.any(Function));
    expect(await ledger()).toMatchObject([{ provider: 'stripe', price: '12.99' }]);
    expect(screen.queryByTestId('standin_stripe_sheet')).toBeNull();
  });

  it('sends iDEAL through the bank page, which returns by the app link; authorised, it charges once', async () => {
    const kit = mountKit();
    await kit().initPaymentSheet(params('ideal', handlerAnswering('intent')));
    const outcome = await present(kit());
    expect(screen.getByTestId('standin_stripe_method').textContent).toBe('iDEAL');
    scriptPaymentSheet({ action: 'confirm', bank: 'authorise' });
    await until(() => outcome() !== undefined);
    expect(outcome()).toEqual({});
    // Links are noted in `handleURLCallback`, which in this test is called from the listener in
    // `mountKit`. Finding the link here shows that it came back by the app's own link path and not
    // by a shortcut into the sheet.
    expect(urlCallbacksAsked()).toEqual([
      expect.stringMatching(/^zentrova:\/\/stripe-redirect\?payment_intent=pi_\d+&redirect_status=succeeded$/),
    ]);
    expect(await ledger()).toHaveLength(1);
  });

  it('a failed bank page leaves the sheet open with its text; closing then charges nothing', async () => {
    const kit = mountKit();
    await kit().initPaymentSheet(params('bancontact', handlerAnswering('intent')));
    const outcome = await present(kit());
    scriptPaymentSheet({ action: 'confirm', bank: 'fail' });
    await until(() => screen.queryByTestId('standin_stripe_error') !== null);
    expect(screen.getByTestId('standin_stripe_error').textContent).toMatch(/did not authorise/);
    // The bank's failure alone does not settle the presentation. Closing does, and the outcome is
    // then "Canceled", not the bank's text.
    tap(screen.getByTestId('standin_stripe_close'));
    await until(() => outcome() !== undefined);
    expect(outcome()).toEqual({ error: expect.objectContaining({ code: 'Canceled' }) });
    expect(await ledger()).toEqual([]);
  });

  it('shows a handler error in the sheet and stays open; the next confirm pays', async () => {
    const kit = mountKit();
    const handler = handlerAnswering('Payment already in progress', 'intent');
    await kit().initPaymentSheet(params('card', handler));
    const outcome = await present(kit());
    scriptPaymentSheet({ action: 'confirm' });
    await until(() => screen.queryByTestId('standin_stripe_error') !== null);
    expect(screen.getByTestId('standin_stripe_error').textContent).toBe('Payment already in progress');
    // Still undefined: a handler's error is shown to the user but does not end the presentation,
    // so the same sheet can confirm again.
    expect(outcome()).toBeUndefined();
    scriptPaymentSheet({ action: 'confirm' });
    await until(() => outcome() !== undefined);
    expect(outcome()).toEqual({});
    // One call per confirm. The first made no intent, so two calls leave a single charge.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(await ledger()).toHaveLength(1);
  });

  it('closed by the user: "Canceled", no confirm, nothing charged', async () => {
    const kit = mountKit();
    // With no answers listed, a confirm would still make an intent, so the checks below would
    // notice a close that confirmed by mistake.
    const handler = handlerAnswering();
    await kit().initPaymentSheet(params('card', handler));
    const outcome = await present(kit());
    scriptPaymentSheet({ action: 'close' });
    await until(() => outcome() !== undefined);
    expect(outcome()).toEqual({ error: expect.objectContaining({ code: 'Canceled' }) });
    expect(handler).not.toHaveBeenCalled();
    expect(await ledger()).toEqual([]);
  });

  it.each([
    ['insufficient_funds', { code: 'Failed', declineCode: 'insufficient_funds', stripeErrorCode: 'card_declined', type: 'card_error' }],
    ['invalid_request', { code: 'Failed', type: 'invalid_request_error' }],
  ])('a confirmation the processor refuses (%s) closes the sheet with its plain error record', async (decline, error) => {
    const kit = mountKit();
    await standIn().control('payments', 'declineNextConfirmation', { decline });
    await kit().initPaymentSheet(params('card', handlerAnswering('intent')));
    const outcome = await present(kit());
    scriptPaymentSheet({ action: 'confirm' });
    await until(() => outcome() !== undefined);
    expect(outcome()?.error).toMatchObject({ ...error, message: expect.any(String) });
    // `toMatchObject` compares the listed fields and would accept an Error carrying them, so
    // plainness is checked separately.
    expect(outcome()?.error).not.toBeInstanceOf(Error);
    expect(await ledger()).toEqual([]);
  });

  // No sheet code is loaded when the link comes, so the kit has no session to resume. It must
  // still claim the link, and doing so must not spoil a later payment.
  it('takes its return link before any sheet was set up (a start after the bank page), and pays as usual afterwards', async () => {
    const kit = mountKit();
    const link = 'zentrova://stripe-redirect?payment_intent=pi_1&redirect_status=succeeded';
    await expect(kit().handleURLCallback(link)).resolves.toBe(true);
    // Same scheme but another path: the kit answers false, which leaves the link to the app, and
    // does not list it as taken.
    await expect(kit().handleURLCallback('zentrova://thank-you?photoKey=PK')).resolves.toBe(false);
    expect(urlCallbacksTaken()).toEqual([link]);
    expect(screen.queryByTestId('standin_stripe_sheet')).toBeNull();

    await kit().initPaymentSheet(params('card', handlerAnswering('intent')));
    const outcome = await present(kit());
    scriptPaymentSheet({ action: 'confirm' });
    await until(() => outcome() !== undefined);
    expect(outcome()).toEqual({});
    expect(await ledger()).toHaveLength(1);
  });

  it('records each set-up; a failed set-up answers its error and leaves nothing to present', async () => {
    const kit = mountKit();
    // Must come before `initPaymentSheet`, as it makes the next set-up fail.
    failNextPaymentSheetSetup({ message: 'No network' });
    const sheet = params('klarna', handlerAnswering());
    await expect(kit().initPaymentSheet(sheet)).resolves.toEqual({
      error: expect.objectContaining({ code: 'Failed', message: 'No network' }),
    });
    await expect(kit().presentPaymentSheet()).resolves.toEqual({ error: expect.objectContaining({ code: 'Failed' }) });
    // The failed set-up is recorded too, with the very parameters it was given.
    expect(paymentSheetSetups()).toEqual([sheet]);
    expect(screen.queryByTestId('standin_stripe_sheet')).toBeNull();
  });
});
