/*
 * Checks what is recorded on a photo after a payment and how that write behaves when storage
 * stands in its way. The `purchaseChanges` cases look at the fields it builds. The `writePurchase`
 * cases save a photo first, then write against a held lock or a full store, on a fake clock that
 * lets waiting times be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import type { PaymentResult } from '@/payments/records/paymentRecords';
import { captureConsole } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { isKeyValueFull } from '@/platform/keyValue/keyValue';
import { readKeyValueInstance, setKeyValueSpace } from '@/platform/keyValue/testing';
import { holdSharedLock } from '@/platform/sharedLock/testing';
import { LIST_LOCK_OVERTAKE_MS, PHOTOS_METADATA_KEY, photoMetadataService } from '@/services/photos/photoMetadataService';
import { purchaseChanges, RECORD_RETRY_DELAY_MS, writePurchase } from './recordPurchase';

/**
 * A PayU result with a seed; a case overrides just the field it is about.
 */
const result = (fields: Partial<PaymentResult>): PaymentResult => ({
  method: 'payu',
  transactionId: 'txn_1',
  seed: 'new',
  photoKey: 'k',
  ...fields,
});

// The checkout page's tests pay over the stand-in, whose flows always answer a seed and settle a paid sale.
describe('purchaseChanges', () => {
  it('closes the open payment in the same write as the purchase', () => {
    // The explicit null travels with the premium status, so the photo is not stored as bought with
    // its payment still open.
    expect(purchaseChanges(result({}), false, 'k')).toMatchObject({ status: 'premium', photoStatus: 3, openPayment: null });
  });

  it('writes no seed for a result without one, so the stored seed stays', () => {
    // The key has to be absent, not merely empty, for the stored value to stay.
    expect(purchaseChanges(result({ seed: '' }), false, 'k')).not.toHaveProperty('seed');
  });

  // A result without a status is recorded as completed.
  it.each([
    ['PENDING', 'PENDING'],
    [undefined, 'COMPLETED'],
  ] as const)('records a provider payment reported %s as %s', (paymentStatus, recorded) => {
    expect(purchaseChanges(result({ paymentStatus }), false, 'k').paymentStatus).toBe(recorded);
  });
});

describe('writePurchase', () => {
  beforeEach(() => {
    // The stored list would otherwise carry over from one case to the next.
    resetDeviceState();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('a tab holding the list’s lock (hung) holds the paid write back no longer than the overtake time', async () => {
    await photoMetadataService.savePhoto(photoRecord('p', { status: 'validated' }));
    const hung = holdSharedLock(PHOTOS_METADATA_KEY);
    // Waits until the lock is really held, or the write could get in first.
    await hung.taken;
    let written = false;
    // Not awaited here: the write cannot finish until the clock is moved below.
    const write = writePurchase('p', purchaseChanges(result({}), false, 'k')).then(() => (written = true));
    // One millisecond before the overtake time the write is still waiting; the next one lets it
    // through.
    await vi.advanceTimersByTimeAsync(LIST_LOCK_OVERTAKE_MS - 1);
    expect(written).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await write;
    // Read from the raw store rather than through the service, so it is the persisted list that
    // counts, with its single entry.
    expect(JSON.parse(readKeyValueInstance('nse-shared')[PHOTOS_METADATA_KEY] as string)).toEqual([
      expect.objectContaining({ id: 'p', status: 'premium', openPayment: null }),
    ]);
    // Released after the checks, so the write went through while the lock was still held.
    hung.release();
  });

  it('a store with no room fails the paid write at once, with no retry a second later', async () => {
    await photoMetadataService.savePhoto(photoRecord('p', { status: 'validated' }));
    // Set after the photo is saved, since that save needs room as well.
    setKeyValueSpace(0);
    const console = captureConsole();
    const started = Date.now();
    // Turns the rejection into a value to inspect; a write that succeeded would fail the next
    // check.
    const failure: unknown = await writePurchase('p', purchaseChanges(result({}), false, 'k')).catch((error: unknown) => error);
    expect(isKeyValueFull(failure)).toBe(true);
    // The clock is not advanced in this case, so a write waiting on a retry timer would leave the
    // await above pending.
    expect(Date.now() - started).toBeLessThan(RECORD_RETRY_DELAY_MS);
    expect(console.on('error').length).toBeGreaterThan(0);
    console.restore();
  });
});
