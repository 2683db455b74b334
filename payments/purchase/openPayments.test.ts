import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandInPhotoStatus } from '@/devtools/photo-service/routes/photoStatus';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import type { OpenPayment, PhotoMetadata } from '@/services/photos/photoMetadata';
import { PaymentErrorType, type PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentRequest } from '../records/paymentRecords';
import { GATEWAY_SETTLE_MS, leavesOutcomeUnknown } from './openPayments';

const standIn = runAgainstStandIn();
const NOW = new Date('2026-03-01T12:00:00.000Z');
let console: ConsoleCapture | undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  console?.restore();
  console = undefined;
});

/** A fresh app process holding these records. */
async function launch(...records: PhotoMetadata[]) {
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { nseSharedStorage } = await import('@/services/utils/storage/StorageAdapter');
  const { PHOTOS_METADATA_KEY } = await import('@/services/photos/photoMetadataService');
  const payments = await import('./openPayments');
  for (const record of records) await photoMetadataService.savePhoto(record);
  console = captureConsole();
  const read = async (id: string) => (await photoMetadataService.getPhoto(id))!;
  /** The record as the disk holds it. */
  const stored = async (id: string) => {
    const list = JSON.parse((await nseSharedStorage.getItem(PHOTOS_METADATA_KEY)) ?? '[]') as Record<string, unknown>[];
    return list.find((record) => record.id === id);
  };
  return { ...payments, read, stored };
}

const unpaid = (id: string, fields: Partial<PhotoMetadata> = {}) => photoRecord(id, { status: 'validated', price: 9.99, ...fields });
const startedAgo = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const open = (fields: Partial<OpenPayment> = {}): OpenPayment => ({
  method: 'card',
  provider: 'braintree',
  startedAt: startedAgo(1000),
  ...fields,
});
const remote = (photoKey: string, fields: Partial<StandInPhotoStatus> = {}) =>
  standIn().control('photoStatus', 'add', { photoKey, fields });
const statusRequests = () => standIn().requests.filter((request) => request.path === '/v3/api/status').length;

function request(photoKey: string, paymentMethod: PaymentRequest['method']['paymentMethod'] = 'card'): PaymentRequest {
  return {
    method: { paymentMethod, provider: paymentMethod === 'payu' ? 'payu' : 'braintree' },
    formData: {},
    photoKey,
    price: '9.99',
    currency: 'PLN',
    email: 'anna@example.pl',
    note: '',
    documentType: { documentId: 1, documentName: 'Passport' },
    orderData: {},
  };
}

/** A legacy PayU payment of the photo on the stand-in, as the PayU sale opens it. */
async function payuPayment(photoKey: string): Promise<string> {
  const form = new URLSearchParams({ photoKey, email: 'anna@example.pl', priceOption: 'price' });
  const reply = await fetch(`${standIn().baseUrl}/v3/api/payu-sale`, { method: 'POST', body: form });
  return ((await reply.json()) as { paymentId: string }).paymentId;
}

describe('Pay’s last look before a sale', () => {
  it.each([
    ['a transaction id', { status: 'premium' as const, transactionId: 't1' }],
    ['a completed payment', { paymentStatus: 'COMPLETED' as const }],
  ])('refuses a photo whose record holds %s, asking nobody and keeping nothing open', async (_, fields) => {
    await remote('k_p');
    const { admitSale, read } = await launch(unpaid('p', fields));
    expect(await admitSale(request('k_p'))).toBe('bought');
    expect((await read('p')).openPayment).toBeUndefined();
    expect(statusRequests()).toBe(0);
  });

  it('keeps the new payment on the record, on the disk at once, before the sale may start', async () => {
    const { admitSale, stored } = await launch(unpaid('p'));
    expect(await admitSale(request('k_p', 'payu'))).toBe('sellable');
    expect((await stored('p'))?.openPayment).toEqual({ method: 'payu', provider: 'payu', startedAt: NOW.toISOString() });
  });

  it('finds an open payment that went through: bought, the purchase taken from the status and nothing left open', async () => {
    await remote('k_p', { paymentStatus: 'COMPLETED', result: { seed: 's1' } });
    // Checked a moment ago: an open payment is checked again all the same.
    const { admitSale, read } = await launch(unpaid('p', { openPayment: open(), lastStatusCheck: new Date(NOW.getTime() - 1000) }));
    expect(await admitSale(request('k_p'))).toBe('bought');
    expect(await read('p')).toMatchObject({ status: 'premium', paymentStatus: 'COMPLETED', openPayment: null });
  });

  it('while the status does not answer, starts no sale and keeps the open payment', async () => {
    await remote('k_p');
    standIn().fail('GET /v3/api/status', { status: 500 });
    const { admitSale, read } = await launch(unpaid('p', { openPayment: open({ startedAt: startedAgo(GATEWAY_SETTLE_MS * 2) }) }));
    expect(await admitSale(request('k_p'))).toBe('checking');
    expect((await read('p')).openPayment).toMatchObject({ method: 'card' });
    console!.on('error');
  });

  it.each([
    ['a moment ago', 1000, 'checking'],
    ['before the settle time', GATEWAY_SETTLE_MS - 1, 'checking'],
    ['at the settle time', GATEWAY_SETTLE_MS, 'sellable'],
  ])('sells again a card payment started %s only once the photo is answered unpaid and it had time to charge', async (_, age, state) => {
    await remote('k_p');
    const { checkPurchase, read } = await launch(unpaid('p', { openPayment: open({ startedAt: startedAgo(age) }) }));
    expect(await checkPurchase('p')).toBe(state);
    expect((await read('p')).openPayment ?? null).toEqual(state === 'sellable' ? null : expect.objectContaining({ method: 'card' }));
  });

  it.each([
    ['cancelled on its page', 'CANCELED', 'sellable'],
    ['accepted and still processed', 'PENDING', 'checking'],
    ['paid', 'COMPLETED', 'bought'],
  ])('asks PayU about an open PayU payment %s', async (_, status, state) => {
    await remote('k_p');
    const paymentId = await payuPayment('k_p');
    await standIn().control('payments', 'settlePayment', { paymentId, status });
    const { checkPurchase, read } = await launch(
      unpaid('p', { openPayment: open({ method: 'payu', provider: 'payu', providerPaymentId: paymentId }) }),
    );
    expect(await checkPurchase('p')).toBe(state);
    expect(((await read('p')).openPayment ?? null) === null).toBe(state !== 'checking');
  });

  it('an open PayU payment whose status fails stays open', async () => {
    await remote('k_p');
    const paymentId = await payuPayment('k_p');
    await standIn().control('payments', 'failStatusRequests', { paymentId, attempts: [1] });
    const { checkPurchase } = await launch(unpaid('p', { openPayment: open({ method: 'payu', providerPaymentId: paymentId }) }));
    expect(await checkPurchase('p')).toBe('checking');
    console!.on('error');
  });
});

describe('the ids a flow learns', () => {
  it('join the open payment; a photo with none open gets none', async () => {
    const { notePayment, read } = await launch(unpaid('p', { openPayment: open() }), unpaid('q'));
    await notePayment({ photoKey: 'k_p' }, { orderId: 'order_1', seed: 's1', providerPaymentId: undefined });
    await notePayment({ photoKey: 'k_q' }, { orderId: 'order_2' });
    expect((await read('p')).openPayment).toEqual({ ...open(), orderId: 'order_1', seed: 's1' });
    expect((await read('q')).openPayment).toBeUndefined();
  });
});

describe('leavesOutcomeUnknown', () => {
  const general = (error: number, title = 'Payment declined.') => ({ error, title, userFriendlyMessage: title, shouldRetry: true });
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
