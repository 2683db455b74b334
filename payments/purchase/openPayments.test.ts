import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandInPhotoStatus } from '@/devtools/photo-service/routes/photoStatus';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { keyValueSpaceUsed, setKeyValueSpace } from '@/platform/keyValue/testing';
import type { OpenPayment, PhotoMetadata } from '@/services/photos/photoMetadata';
import { leavesOutcomeUnknown } from '../flows/paymentOutcomeReporting';
import { PaymentErrorType, type PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentRequest } from '../records/paymentRecords';
import { BLIK_PAYMENT_WINDOW_MS, GATEWAY_CHARGE_WINDOW_MS, PAYU_PAYMENT_WINDOW_MS } from './paymentWindows';

const standIn = runAgainstStandIn();
/**
 * Every time in the tests is derived from this instant and the clock stands still on it, so window
 * edges can be tested to the millisecond and written timestamps compared exactly.
 */
const NOW = new Date('2026-03-01T12:00:00.000Z');
let console: ConsoleCapture | undefined;
/** The stores the test launched: their delayed writes land before the next test's device starts. */
const launched: Array<{ flushPendingWrites(): Promise<void> }> = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// The flush comes first, while the test's clock still stands. A store whose write fails must not
// keep the clock and the console from being restored, so its failure is swallowed. Taking the
// stores out with splice(0) also empties the list for the next test.
afterEach(async () => {
  for (const store of launched.splice(0)) await store.flushPendingWrites().catch(() => undefined);
  vi.useRealTimers();
  console?.restore();
  console = undefined;
});

/** A fresh app process (a tab) on the device, holding these records. */
async function launch(...records: PhotoMetadata[]) {
  // After the reset the imports below are evaluated anew, so this launch has a store with a memory
  // of its own, and the modules under test share that same store. They have to stay dynamic and
  // below this line: a static import would hand each launch the same instance. Storage outlives
  // the reset, which is how a launch without records sees what an earlier one saved.
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { nseSharedStorage } = await import('@/services/utils/storage/StorageAdapter');
  const { PHOTOS_METADATA_KEY } = await import('@/services/photos/photoMetadataService');
  const { checkPurchase } = await import('./openPayments');
  const { admitPayment } = await import('./paymentAttempt');
  const { attemptFor } = await import('@/devtools/testing/paymentAttempts');
  launched.push(photoMetadataService);
  for (const record of records) await photoMetadataService.savePhoto(record);
  // A second launch in the same test gives back the first capture before taking its own, so that
  // the one restore in afterEach is enough.
  console?.restore();
  console = captureConsole();
  const read = async (id: string) => (await photoMetadataService.getPhoto(id))!;
  /** The record as the disk holds it. */
  const stored = async (id: string) => {
    // A key that was never written reads as an empty list, so a missing record comes back as
    // undefined. Dates in the result are still JSON strings, unlike those from read.
    const list = JSON.parse((await nseSharedStorage.getItem(PHOTOS_METADATA_KEY)) ?? '[]') as Record<string, unknown>[];
    return list.find((record) => record.id === id);
  };
  // Tests must read leftOpen through this object after the fact; destructuring the number would
  // copy the 0 it starts with.
  const events = { refused: [] as string[], leftOpen: 0 };
  const admit = (payment: PaymentRequest) =>
    admitPayment(payment, { onRefused: (refusal) => events.refused.push(refusal), onLeftOpen: () => (events.leftOpen += 1) });
  return { checkPurchase, admit, attemptFor, events, read, stored, store: photoMetadataService };
}

/**
 * Neither sign of a purchase is set here, so the photo is for sale unless a test's own fields,
 * which are applied last, say otherwise.
 */
const unpaid = (id: string, fields: Partial<PhotoMetadata> = {}) => photoRecord(id, { status: 'validated', price: 9.99, ...fields });
/**
 * Counts back from NOW rather than from the current clock: ago(1000) is 11:59:59.000Z even after a
 * test has moved the time. The it.each tables also need this, since they are built before
 * beforeEach sets the clock.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
/**
 * Carries no chargingSince, so by default it is a payment that cannot have charged yet. Tests
 * about a charge add the mark themselves or use marked.
 */
const open = (fields: Partial<OpenPayment> = {}): OpenPayment => ({
  method: 'card',
  provider: 'braintree',
  startedAt: ago(1000),
  attemptId: 'earlier',
  ...fields,
});
/**
 * The service knows a photo by its key ('k_p') while the store's record is looked up by id ('p');
 * tests that need both sides must add the photo to both.
 */
const remote = (photoKey: string, fields: Partial<StandInPhotoStatus> = {}) =>
  standIn().control('photoStatus', 'add', { photoKey, fields });
const statusRequests = () => standIn().requests.filter((request) => request.path === '/v3/api/status').length;

/**
 * PayU and BLIK both go through the payu provider, everything else through braintree. With
 * delivery on, the printout option is what makes the open payment carry delivery: true.
 */
function request(photoKey: string, paymentMethod: PaymentRequest['method']['paymentMethod'] = 'card', delivery = false): PaymentRequest {
  return {
    method: { paymentMethod, provider: paymentMethod === 'payu' || paymentMethod === 'blik' ? 'payu' : 'braintree' },
    formData: {},
    photoKey,
    price: '9.99',
    currency: 'PLN',
    email: 'anna@example.pl',
    note: '',
    documentType: { documentId: 1, documentName: 'Passport' },
    orderData: delivery ? { selectedBuyOption: 'printout' } : {},
  };
}

/** A legacy PayU payment of the photo on the stand-in, as the PayU sale opens it. */
async function payuPayment(photoKey: string): Promise<string> {
  const form = new URLSearchParams({ photoKey, email: 'anna@example.pl', priceOption: 'price' });
  const reply = await fetch(`${standIn().baseUrl}/v3/api/payu-sale`, { method: 'POST', body: form });
  return ((await reply.json()) as { paymentId: string }).paymentId;
}

describe('Pay’s admission', () => {
  // Either sign is enough alone: the second row is still 'validated' and has no transaction id,
  // yet counts as bought through its payment status.
  it.each([
    ['a transaction id', { status: 'premium' as const, transactionId: 't1' }],
    ['a completed payment', { paymentStatus: 'COMPLETED' as const }],
  ])('refuses a photo whose record holds %s, asking nobody and keeping nothing open', async (_, fields) => {
    // The service knows this photo, so a status request made by mistake would be answered and
    // counted below instead of failing.
    await remote('k_p');
    const { admit, read } = await launch(unpaid('p', fields));
    expect((await admit(request('k_p'))).refusal).toBe('bought');
    expect((await read('p')).openPayment).toBeUndefined();
    expect(statusRequests()).toBe(0);
  });

  it('keeps the new payment on the record, on the disk at once, with its own id and no charging mark', async () => {
    const { admit, stored } = await launch(unpaid('p'));
    const { attempt } = await admit(request('k_p', 'payu', true));
    expect(attempt).toBeDefined();
    // Nothing is flushed before this read, so the write must have reached storage by the time
    // admit resolved. The comparison is exact: a chargingSince written this early would fail it.
    expect((await stored('p'))?.openPayment).toEqual({
      method: 'payu',
      provider: 'payu',
      startedAt: NOW.toISOString(),
      attemptId: attempt!.id,
      delivery: true,
    });
  });

  it('with no room in the store starts nothing and keeps nothing, in memory or on the disk', async () => {
    const { admit, read, stored } = await launch(unpaid('p'));
    // Caps the storage at exactly what it already holds, so a write that adds an open payment
    // cannot fit.
    setKeyValueSpace(keyValueSpaceUsed());
    expect((await admit(request('k_p'))).refusal).toBe('storeFull');
    expect((await read('p')).openPayment).toBeUndefined();
    // Memory is checked before this and the disk after it, because a failed write could leave the
    // open payment in just one of them. The space is back before afterEach flushes the store.
    setKeyValueSpace(undefined);
    expect((await stored('p'))?.openPayment).toBeUndefined();
  });

  it('an earlier payment left before its charge (the app closed on 3-D Secure or PayPal) is closed and the photo sold at once', async () => {
    // The new flow opened its order, which the service keeps "PENDING" for good.
    await remote('k_p', { paymentStatus: 'PENDING' });
    // The earlier payment has no chargingSince, so it ends whatever its age, here one minute, and
    // the service's "PENDING" does not hold it open.
    const { admit, read } = await launch(unpaid('p', { openPayment: open({ orderId: 'order_1', startedAt: ago(60_000) }) }));
    const { attempt } = await admit(request('k_p'));
    expect(attempt).toBeDefined();
    expect((await read('p')).openPayment).toMatchObject({ attemptId: attempt!.id });
  });
});

describe('the charging mark', () => {
  it('goes on the record under the lock before the charge may leave, with the address as sent', async () => {
    const { admit, stored } = await launch(unpaid('p'));
    const { attempt } = await admit(request('k_p'));
    // The ids are learnt before the mark goes on, and both must be in storage afterwards: marking
    // the charge may not drop what the flow added earlier.
    await attempt!.learnt({ orderId: 'order_1', seed: 's1' });
    await attempt!.beforeCharge();
    expect((await stored('p'))?.openPayment).toMatchObject({ orderId: 'order_1', seed: 's1', chargingSince: NOW.toISOString() });
  });

  it('two tabs pressing Pay together: one charges, the other is refused and told so', async () => {
    await remote('k_p');
    const first = await launch(unpaid('p'));
    const second = await launch();
    // Both admissions succeed, since neither has charged yet. The decision falls in beforeCharge,
    // which checks the record again.
    const [one, two] = await Promise.all([first.admit(request('k_p')), second.admit(request('k_p'))]);
    const charges = await Promise.allSettled([one.attempt!.beforeCharge(), two.attempt!.beforeCharge()]);
    // Which tab wins is left open, so the outcomes are sorted and the refusals of both tabs are
    // merged. Using allSettled keeps the loser's rejection as a result instead of failing the
    // test.
    expect(charges.map((charge) => charge.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect([...first.events.refused, ...second.events.refused]).toEqual(['checking']);
  });

  it('a charge asked for after another tab bought the photo (3-D Secure finished late) is refused as bought', async () => {
    await remote('k_p');
    const first = await launch(unpaid('p'));
    const { attempt } = await first.admit(request('k_p'));
    const second = await launch();
    await second.store.updatePhoto('p', { status: 'premium', transactionId: 'txn_2', openPayment: null });
    // The second tab's update may still be a delayed write; flushing puts it in storage, the one
    // place the first tab can see it.
    await second.store.flushPendingWrites();
    // The refusal arrives twice, as the rejection that stops the flow and through onRefused, which
    // tells the screen.
    await expect(attempt!.beforeCharge()).rejects.toMatchObject({ refusal: 'bought' });
    expect(first.events.refused).toEqual(['bought']);
  });

  it('a refused charge takes the mark away, so an interrupted retry is for sale again', async () => {
    await remote('k_p');
    const { admit, checkPurchase, stored } = await launch(unpaid('p'));
    const { attempt } = await admit(request('k_p'));
    await attempt!.beforeCharge();
    // finish is deliberately not called, as in a flow cut off here. The card window has not
    // passed, so with the mark still on checkPurchase would answer 'checking'; without it the
    // payment counts as never charged.
    await attempt!.refused();
    expect((await stored('p'))?.openPayment).not.toHaveProperty('chargingSince');
    expect(await checkPurchase('p')).toBe('sellable');
  });

  type Answer = (attempt: { refused(): Promise<void>; outcomeUnknown(): void; pendingAtProvider(): void }) => unknown;
  // The first and last rows differ in the mark alone: silence before the charge closes the
  // payment, while silence after it keeps the payment, because money may have moved.
  it.each<[string, boolean, Answer, 'closed' | 'kept']>([
    ['ends before its charge', false, () => undefined, 'closed'],
    ['is refused by whoever holds the money', true, (attempt) => attempt.refused(), 'closed'],
    ['loses its answer', true, (attempt) => attempt.outcomeUnknown(), 'kept'],
    ['is left pending at its provider', true, (attempt) => attempt.pendingAtProvider(), 'kept'],
    ['ends after its charge with no answer', true, () => undefined, 'kept'],
  ])('a payment that %s (charged: %s) leaves, at its end, the open payment %s', async (_, charge, answer, outcome) => {
    const { admit, read, events } = await launch(unpaid('p'));
    const { attempt } = await admit(request('k_p'));
    if (charge) await attempt!.beforeCharge();
    await answer(attempt!);
    await attempt!.finish();
    // A closed payment may read as null or be absent, so both are folded into null before
    // comparing.
    const kept = (await read('p')).openPayment ?? null;
    expect(kept).toEqual(outcome === 'closed' ? null : expect.objectContaining({ attemptId: attempt!.id }));
    expect(events.leftOpen).toBe(outcome === 'kept' ? 1 : 0);
  });

  it('a BLIK wait that outlasted the code’s lifetime (never answered) ends closed', async () => {
    const { admit, read, events } = await launch(unpaid('p'));
    const { attempt } = await admit(request('k_p', 'blik'));
    await attempt!.beforeCharge();
    attempt!.outcomeUnknown();
    // The clock lands exactly on the end of the window, which already counts as passed. The same
    // lost answer is kept in the table above, where finish runs with no time gone by.
    vi.setSystemTime(NOW.getTime() + BLIK_PAYMENT_WINDOW_MS);
    await attempt!.finish();
    expect((await read('p')).openPayment).toBeNull();
    expect(events.leftOpen).toBe(0);
  });

  it('a paid payment is left to the purchase’s own write', async () => {
    const { admit, read } = await launch(unpaid('p'));
    const { attempt } = await admit(request('k_p'));
    await attempt!.beforeCharge();
    // Success has to pass through the reporter for the attempt to learn that it was paid. The
    // callback given here writes no purchase, so the open payment still being there shows that
    // finish left it alone.
    const reported = attempt!.reporter({ onSuccess: () => undefined, onError: () => undefined });
    reported.onSuccess('txn', { method: 'card', transactionId: 'txn', seed: 's', photoKey: 'k_p' });
    await attempt!.finish();
    expect((await read('p')).openPayment).toMatchObject({ attemptId: attempt!.id });
  });

  it('ids a flow learns join only its own open payment, never one another tab has put in its place', async () => {
    const first = await launch(unpaid('p'));
    const { attempt } = await first.admit(request('k_p'));
    const second = await launch();
    // The clock stands still, so both payments have the same startedAt and only attemptId tells
    // them apart. Matching on the time alone would put the first tab's order on the second tab's
    // payment.
    await second.admit(request('k_p'));
    await attempt!.learnt({ orderId: 'order_1' });
    expect((await second.read('p')).openPayment).not.toHaveProperty('orderId');
  });

  it('ids learnt for a photo whose open payment is gone join nothing', async () => {
    const first = await launch(unpaid('p'));
    const { attempt } = await first.admit(request('k_p'));
    await first.store.updatePhoto('p', { openPayment: null });
    // Ids may only be added to an open payment that exists; creating one from them would block a
    // photo whose payment was already settled.
    await attempt!.learnt({ orderId: 'order_1' });
    expect((await first.read('p')).openPayment ?? null).toBeNull();
  });
});

describe('checking an open payment', () => {
  // since is the age of the charging mark in milliseconds. startedAt stays one second ago, so the
  // rows at or past the window pass only if it is counted from the mark. fields come last and can
  // replace the mark.
  const marked = (method: string, since: number, fields: Partial<OpenPayment> = {}) =>
    open({ method, provider: method === 'card' ? 'braintree' : 'payu', chargingSince: ago(since), ...fields });

  // The second and third rows are one millisecond apart and fix the edge: an age equal to the
  // window has passed it. The last row shows that an order still "PENDING" does not hold the
  // payment open after that.
  it.each([
    ['within its window, the service answering unpaid', 1000, 'NOT_PAID', 'checking'],
    ['a millisecond short of its window, the service answering unpaid', GATEWAY_CHARGE_WINDOW_MS - 1, 'NOT_PAID', 'checking'],
    ['past its window, the service answering unpaid', GATEWAY_CHARGE_WINDOW_MS, 'NOT_PAID', 'sellable'],
    ['past its window, the order still "PENDING"', GATEWAY_CHARGE_WINDOW_MS, 'PENDING', 'sellable'],
  ] as const)('a card charge %s: %s', async (_, since, paymentStatus, state) => {
    await remote('k_p', { paymentStatus });
    const { checkPurchase, read } = await launch(unpaid('p', { openPayment: marked('card', since) }));
    expect(await checkPurchase('p')).toBe(state);
    expect((await read('p')).openPayment ?? null).toEqual(state === 'sellable' ? null : expect.objectContaining({ method: 'card' }));
  });

  it('a card charge past its window whose status does not answer stays open', async () => {
    await remote('k_p');
    standIn().fail('GET /v3/api/status', { status: 500 });
    // At twice its window the age would allow closing, but a card charge also needs the service's
    // answer from this very check, so verdictOf returns 'open'.
    const { checkPurchase, read } = await launch(unpaid('p', { openPayment: marked('card', GATEWAY_CHARGE_WINDOW_MS * 2) }));
    expect(await checkPurchase('p')).toBe('checking');
    expect((await read('p')).openPayment).toMatchObject({ method: 'card' });
    console!.on('error');
  });

  // The same state seen from Pay: the earlier payment is neither closed nor replaced by a new
  // attempt, since it may have taken the money.
  it('at Pay, a card charge whose status does not answer starts no sale and keeps its open payment', async () => {
    await remote('k_p');
    standIn().fail('GET /v3/api/status', { status: 500 });
    const { admit, read } = await launch(unpaid('p', { openPayment: marked('card', GATEWAY_CHARGE_WINDOW_MS * 2) }));
    expect((await admit(request('k_p'))).refusal).toBe('checking');
    expect((await read('p')).openPayment).toMatchObject({ method: 'card' });
    console!.on('error');
  });

  it.each([
    ['unmarked', {}],
    ['marked charging (as a lost answer leaves it)', { chargingSince: ago(1000) }],
  ])(
    'at Pay, an open payment %s that went through, though checked a moment ago, is asked about again: bought, nothing left open',
    async (_, fields) => {
      await remote('k_p', { paymentStatus: 'COMPLETED', result: { seed: 's1' } });
      // The last check is one second old, so this passes only because the check is forced. Its
      // answer records the purchase, which is found before the charging mark matters, and so both
      // rows end alike.
      const { admit, read } = await launch(unpaid('p', { openPayment: open(fields), lastStatusCheck: new Date(NOW.getTime() - 1000) }));
      expect((await admit(request('k_p'))).refusal).toBe('bought');
      expect(await read('p')).toMatchObject({ status: 'premium', paymentStatus: 'COMPLETED', openPayment: null });
    },
  );

  // These payments have no providerPaymentId, so there is no provider to ask and the window alone
  // decides.
  it.each([
    ['within the code’s lifetime', 1000, 'checking'],
    ['past it', BLIK_PAYMENT_WINDOW_MS, 'sellable'],
  ] as const)('a BLIK code whose answer was lost, %s: %s', async (_, since, state) => {
    await remote('k_p');
    const { checkPurchase } = await launch(unpaid('p', { openPayment: marked('blik', since) }));
    expect(await checkPurchase('p')).toBe(state);
  });

  // A final answer overrides the window both ways: CANCELED after one second ends the payment, and
  // COMPLETED at ten times the window still counts as bought. For NEW and PENDING the window
  // decides.
  it.each([
    ['cancelled on its page', 'CANCELED', 1000, 'sellable'],
    ['waiting, within its window', 'NEW', 1000, 'checking'],
    ['accepted and still processed, within its window', 'PENDING', 1000, 'checking'],
    ['waiting, past its window', 'NEW', PAYU_PAYMENT_WINDOW_MS, 'sellable'],
    ['paid, long past its window', 'COMPLETED', PAYU_PAYMENT_WINDOW_MS * 10, 'bought'],
  ] as const)('asks PayU about a PayU payment %s', async (_, status, since, state) => {
    await remote('k_p');
    const paymentId = await payuPayment('k_p');
    // A freshly opened payment is already NEW, so there is nothing to settle for those rows.
    if (status !== 'NEW') await standIn().control('payments', 'settlePayment', { paymentId, status });
    const { checkPurchase, read } = await launch(unpaid('p', { openPayment: marked('payu', since, { providerPaymentId: paymentId }) }));
    expect(await checkPurchase('p')).toBe(state);
    expect(((await read('p')).openPayment ?? null) === null).toBe(state !== 'checking');
  });

  it('a PayU payment its provider does not know (404) ends', async () => {
    await remote('k_p');
    // The mark is one second old and well inside the window, so the 404 is the only thing that can
    // end this payment.
    const { checkPurchase } = await launch(unpaid('p', { openPayment: marked('payu', 1000, { providerPaymentId: 'payu_payment_404' }) }));
    expect(await checkPurchase('p')).toBe('sellable');
  });

  it('a PayU payment whose status fails stays open within its window', async () => {
    await remote('k_p');
    const paymentId = await payuPayment('k_p');
    // A failed status says neither paid nor ended, so the decision falls back to the window, which
    // is still running.
    await standIn().control('payments', 'failStatusRequests', { paymentId, attempts: [1] });
    const { checkPurchase } = await launch(unpaid('p', { openPayment: marked('payu', 1000, { providerPaymentId: paymentId }) }));
    expect(await checkPurchase('p')).toBe('checking');
    console!.on('error');
  });

  it('an unmarked PayU payment of the last release waiting at PayU counts as not charged', async () => {
    await remote('k_p');
    const paymentId = await payuPayment('k_p');
    // Without an attemptId on either side the identity check compares undefined with undefined, so
    // such a record can still be matched and closed by its startedAt.
    const { attemptId: _none, ...lastRelease } = open({ method: 'payu', provider: 'payu', providerPaymentId: paymentId });
    const { checkPurchase } = await launch(unpaid('p', { openPayment: lastRelease }));
    expect(await checkPurchase('p')).toBe('sellable');
  });

  it('a paid provider payment is recorded as the checkout records it: the delivery address as sent, the ids, the dates', async () => {
    await remote('k_p');
    const paymentId = await payuPayment('k_p');
    await standIn().control('payments', 'settlePayment', { paymentId, status: 'COMPLETED' });
    // Each field steers one part of the record below: delivery gives premiumPlus instead of
    // premium, addressSent becomes addressSentToServer, and the provider's payment id becomes the
    // transaction id.
    const openPayment = marked('payu', 1000, { providerPaymentId: paymentId, seed: 'sale_seed', delivery: true, addressSent: true });
    const { checkPurchase, read } = await launch(unpaid('p', { openPayment }));
    expect(await checkPurchase('p')).toBe('bought');
    expect(await read('p')).toMatchObject({
      status: 'premiumPlus',
      transactionId: paymentId,
      paymentStatus: 'COMPLETED',
      addressSentToServer: true,
      openPayment: null,
      boughtDate: expect.any(Date),
    });
  });

  it('a charging mark in the future (a clock set back) is counted from now, not from then', async () => {
    await remote('k_p');
    const tomorrow = new Date(NOW.getTime() + 86_400_000).toISOString();
    // The first check rewrites the mark from tomorrow to NOW, so the window begins there and the
    // answer is 'checking'. One full window later the payment ends; counted from the original mark
    // it would have blocked the photo for another day.
    const { checkPurchase, read } = await launch(unpaid('p', { openPayment: marked('blik', 0, { chargingSince: tomorrow }) }));
    expect(await checkPurchase('p')).toBe('checking');
    vi.setSystemTime(NOW.getTime() + BLIK_PAYMENT_WINDOW_MS);
    expect(await checkPurchase('p')).toBe('sellable');
    expect((await read('p')).openPayment).toBeNull();
  });
});

describe('leavesOutcomeUnknown', () => {
  const general = (error: number, title = 'Payment declined.') => ({ error, title, userFriendlyMessage: title, shouldRetry: true });
  // A card sale error appears with both results: the title asking the buyer to check the order is
  // what separates a lost answer from a decline. The last row has the other error shape, with a
  // code instead of a numeric error, and must be handled too.
  it.each<[string, PaymentErrorInfo, boolean]>([
    ['a decline', general(PaymentErrorType.CARD_FINISH_PAYMENT), false],
    ['a PayU start that failed', general(PaymentErrorType.PAYU_PAYMENT), false],
    ['a sale whose answer never came', general(PaymentErrorType.CARD_FINISH_PAYMENT, 'Please check your order status.'), true],
    ['PayU’s status that never verified', general(PaymentErrorType.PAYU_PAYMENT_STATUS, 'Please check your order status.'), true],
    ['a BLIK payment not confirmed', general(PaymentErrorType.BLIK_PAYMENT_STATUS, 'BLIK payment was not confirmed.'), true],
    [
      'an unsupported method',
      { code: 'UNSUPPORTED_PAYMENT_METHOD', message: 'x', userMessage: 'unsupported_payment_method', shouldRetry: false },
      false,
    ],
  ])('%s: %s', (_, info, unknown) => {
    expect(leavesOutcomeUnknown(info)).toBe(unknown);
  });
});
