import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_CARDS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInCharge } from '@/devtools/photo-service/routes/paymentState';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runOnFakeTimers, untilOnFakeClock } from '@/devtools/testing/fakeTime';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { testSheetAppearance } from '@/devtools/testing/sheetAppearance';
import { captureConsole } from '@/platform/console/testing';
import { holdNextGatewayCall } from '@/platform/cardGateway/testing';
import { holdSharedLock } from '@/platform/sharedLock/testing';
import { CardProcessorRoot } from '@/platform/cardProcessor/CardProcessorRoot';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { PHOTOS_METADATA_KEY, photoMetadataService } from '@/services/photos/photoMetadataService';
import { usePaymentProcessor } from '../processor/usePaymentProcessor';
import type { PaymentRequest } from '../records/paymentRecords';
import { BraintreeService } from '../services/BraintreeService';

const standIn = runAgainstStandIn();
runOnFakeTimers({ realImmediates: true });

/**
 * The card number picks the outcome: the tests pass sandbox numbers for an accepted card, a
 * decline and a sale whose answer is lost.
 */
function cardRequest(photoKey: string, cardNumber: string): PaymentRequest {
  return {
    method: { paymentMethod: 'card', provider: 'braintree' },
    formData: { email: 'anna@example.pl', cardNumber, expiryDate: '12/30', cvv: '737' },
    photoKey,
    price: '19.90',
    currency: 'EUR',
    email: 'anna@example.pl',
    note: '',
    documentType: { documentId: 1, documentName: 'Passport' },
    orderData: { price: 19.9, selectedBuyOption: 'digital', currency: 'EUR' },
  };
}

/** The legacy flow's processor over the stand-in, for a photo both the stand-in and the store hold. */
type Processor = ReturnType<typeof usePaymentProcessor>;

async function payFor(
  id: string,
  cardNumber: string,
  fields: Partial<PhotoMetadata> = {},
  { again = false, meanwhile }: { again?: boolean; meanwhile?: (processor: () => Processor) => Promise<void> } = {},
) {
  // The gateway's token belongs to the stand-in of an earlier test.
  BraintreeService.reset();
  // A repeated payment keeps the photo as the service already has it, including what the first
  // payment did to it; adding it again would defeat the test.
  if (!again) await standIn().control('photoStatus', 'add', { photoKey: `k_${id}` });
  // This overwrites the stored record even when paying again, so an open payment left by the first
  // run has to be handed back in through fields.
  await photoMetadataService.savePhoto(photoRecord(id, { status: 'validated', price: 19.9, ...fields }));
  const callbacks = processorCallbacks();
  const hook = renderProcessor(callbacks);
  let finished = false;
  // Not awaited, because the payment moves on only while the fake clock is stepped below. The flag
  // is set in finally, so a payment that rejects ends the wait too.
  void hook.result.current.processPayment(cardRequest(`k_${id}`, cardNumber)).finally(() => (finished = true));
  await meanwhile?.(() => hook.result.current);
  await untilOnFakeClock(() => finished, { frames: 2000 });
  // The open payment is closed without waiting for the processor.
  await untilOnFakeClock(() => true, { frames: 2000 });
  // Read before the hook unmounts, so the result is what the payment itself left behind and not
  // what tearing down the screen may do.
  const record = (await photoMetadataService.getPhoto(id))!;
  const ledger = await ledgerOf(id);
  hook.unmount();
  return { callbacks, record, ledger };
}

const ledgerOf = (id: string) => standIn().control('payments', 'ledger', { photoKey: `k_${id}` }) as Promise<StandInCharge[]>;

function processorCallbacks() {
  return { onSuccess: vi.fn(), onError: vi.fn(), onProcessingStart: vi.fn(), onProcessingStop: vi.fn(), onSaleRefused: vi.fn() };
}

/** The legacy flow's processor in a checkout of its own. */
function renderProcessor(callbacks: ReturnType<typeof processorCallbacks>) {
  // Built outside the wrapper, so the context value stays the same object when the hook renders
  // again.
  const experiments: ExperimentContextValue = {
    assignments: { stripe_payments: 'control' },
    trackExposure: () => undefined,
    trackConversion: () => undefined,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CardProcessorRoot publishableKey="pk_test" urlScheme="zentrova" apiUrl={standIn().paymentApiUrl}>
      <ExperimentContext.Provider value={experiments}>{children}</ExperimentContext.Provider>
    </CardProcessorRoot>
  );
  return renderHook(() => usePaymentProcessor({ ...callbacks, sheetAppearance: testSheetAppearance }), { wrapper });
}

describe('the open payment at Pay', () => {
  it('a bought photo starts no sale: Pay is refused with the result, nothing charged', async () => {
    // The card would be accepted, so the empty ledger is due to the refusal and not to the card.
    const { callbacks, ledger } = await payFor('bought', SANDBOX_CARDS.accepted, { status: 'premium', transactionId: 't1' });
    expect(callbacks.onSaleRefused).toHaveBeenCalledWith('bought');
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(ledger).toEqual([]);
  });

  it('a decline is known for sure: the open payment is closed', async () => {
    const console = captureConsole();
    const { callbacks, record, ledger } = await payFor('declined', SANDBOX_CARDS.hardDecline);
    console.restore();
    expect(callbacks.onError).toHaveBeenCalledTimes(1);
    expect(callbacks.onError.mock.calls[0]![0]).toMatchObject({ paymentErrorCode: '2001' });
    expect(ledger).toEqual([]);
    expect(record.openPayment).toBeNull();
  });

  it('a sale whose answer never came keeps the payment open, and the next Pay finds it bought instead of selling again', async () => {
    const console = captureConsole();
    // Nor does the status check after it answer.
    standIn().fail('GET /v3/api/status', { status: 500 });
    // The error and the ledger disagree on purpose: the buyer is told to check the order, yet one
    // charge exists. With the status check failing too, the app cannot learn of it, and the open
    // payment is the only trace.
    const first = await payFor('lost', SANDBOX_CARDS.lostAnswer);
    standIn().clearFailures();
    expect(first.callbacks.onError.mock.calls[0]![0]).toMatchObject({ title: 'Please check your order status.' });
    expect(first.record.openPayment).toMatchObject({ method: 'card', provider: 'braintree' });
    expect(first.ledger).toHaveLength(1);

    // The failures are cleared by now, so this Pay can ask the service about the payment handed
    // back to it. It learns of the earlier charge, records the purchase and refuses the new sale,
    // although this card would be accepted.
    const again = await payFor('lost', SANDBOX_CARDS.accepted, { openPayment: first.record.openPayment }, { again: true });
    console.restore();
    expect(again.callbacks.onSaleRefused).toHaveBeenCalledWith('bought');
    expect(again.ledger).toHaveLength(1);
    expect(again.record).toMatchObject({ status: 'premium', paymentStatus: 'COMPLETED', openPayment: null });
  });

  it('a payment cancelled before it charged closes the open payment', async () => {
    // The hold is placed before Pay starts, so that the payment stops at tokenising: already on
    // the record, but not yet charging.
    const held = holdNextGatewayCall('tokenizeCard');
    const { callbacks, record, ledger } = await payFor(
      'cancelled',
      SANDBOX_CARDS.accepted,
      {},
      {
        meanwhile: async (processor) => {
          let call: Awaited<typeof held> | undefined;
          // Awaiting the held call directly would never step the fake clock, so it is copied into
          // a variable that the wait can poll.
          void held.then((heldCall) => (call = heldCall));
          await untilOnFakeClock(() => call !== undefined, { frames: 2000 });
          expect((await photoMetadataService.getPhoto('cancelled'))!.openPayment).toMatchObject({ method: 'card' });
          // The order matters: the processor is cancelled while the gateway call is still held,
          // and the call is released afterwards, so its answer reaches a payment that has already
          // been given up.
          act(() => processor().cleanup());
          call!.release();
        },
      },
    );
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
    expect(ledger).toEqual([]);
    expect(record.openPayment).toBeNull();
  });

  it('two payments of one photo at once (two checkouts pressing Pay together): one charges, the other is refused and charges nothing', async () => {
    BraintreeService.reset();
    await standIn().control('photoStatus', 'add', { photoKey: 'k_twice' });
    await photoMetadataService.savePhoto(photoRecord('twice', { status: 'validated', price: 19.9 }));
    const both = [processorCallbacks(), processorCallbacks()];
    const hooks = both.map((callbacks) => renderProcessor(callbacks));
    let finished = 0;
    // Both are admitted and tokenised before either charges: the charging step alone decides.
    const held: Array<{ release: () => void }> = [];
    // Both holds are taken before either checkout presses Pay, one for each tokenising call.
    // Releasing them together, once both have arrived, brings the two payments to the charging
    // step side by side.
    for (const tokenizing of [holdNextGatewayCall('tokenizeCard'), holdNextGatewayCall('tokenizeCard')])
      void tokenizing.then((call) => held.push(call));
    // Two buyers' forms: the client would share one answer between two equal requests.
    hooks.forEach((hook, index) => {
      const payment = { ...cardRequest('k_twice', SANDBOX_CARDS.accepted), email: `buyer${index}@example.pl` };
      void hook.result.current.processPayment(payment).finally(() => (finished += 1));
    });
    await untilOnFakeClock(() => held.length === 2, { frames: 2000 });
    for (const call of held) call.release();
    await untilOnFakeClock(() => finished === 2, { frames: 2000 });
    expect(await ledgerOf('twice')).toHaveLength(1);
    // The stand-in would not charge a paid photo twice: the second sale must not even leave.
    expect(standIn().requests.filter((request) => request.path === '/v3/api/sale')).toHaveLength(1);
    // Either checkout may win, so the success counts are sorted and the refusals of both are put
    // together: one success and a single 'checking'.
    expect(both.map((callbacks) => callbacks.onSuccess.mock.calls.length).sort()).toEqual([0, 1]);
    expect(both.flatMap((callbacks) => callbacks.onSaleRefused.mock.calls)).toEqual([['checking']]);
    for (const hook of hooks) hook.unmount();
  });

  it('a tab holding the list’s lock (hung) delays Pay by the overtake time only: it charges once, within 10 s', async () => {
    BraintreeService.reset();
    await standIn().control('photoStatus', 'add', { photoKey: 'k_hung' });
    await photoMetadataService.savePhoto(photoRecord('hung', { status: 'validated', price: 19.9 }));
    // Taken after the photo is saved, since saving may need the same lock, and awaited below so
    // that it is really held when Pay begins.
    const hung = holdSharedLock(PHOTOS_METADATA_KEY);
    await hung.taken;
    const callbacks = processorCallbacks();
    const hook = renderProcessor(callbacks);
    const started = Date.now();
    let finished = false;
    void hook.result.current.processPayment(cardRequest('k_hung', SANDBOX_CARDS.accepted)).finally(() => (finished = true));
    await untilOnFakeClock(() => finished, { frames: 2000 });
    // Both readings come from the fake clock, so this bounds the time the buyer would wait and not
    // how long the test runs.
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(await ledgerOf('hung')).toHaveLength(1);
    // Released only after the checks: the charge must have gone through while the other holder
    // still had the lock.
    hung.release();
    hook.unmount();
  });
});
