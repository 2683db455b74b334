/*
 * Checks the two purchase rules on bare field objects, with no store or clock involved. The first
 * table covers whether a record counts as bought, the second whether a payment is still open.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoMetadata } from './photoMetadata';
import { hasOpenPayment, isPurchaseRecorded } from './photoPurchase';

type Fields = Pick<PhotoMetadata, 'status' | 'transactionId' | 'paymentStatus'>;

describe('isPurchaseRecorded', () => {
  // The rule's order decides the mixed cases. A failed payment is looked at first, so `premium`
  // with `t1` and `CANCELED` gives false although the id alone would give true. With no id and no
  // completed payment, `PENDING` counts on `premiumPlus` but not on `validated`. An empty id is
  // falsy and counts as none.
  it.each<[string, Fields, boolean]>([
    ['a transaction id without a payment status', { status: 'premium', transactionId: 't1' }, true],
    ['a transaction id on a photo not marked bought', { status: 'validated', transactionId: 't1' }, true],
    ['a completed payment brought by the status check', { status: 'validated', paymentStatus: 'COMPLETED' }, true],
    ['the recorder’s pending provider payment', { status: 'premium', transactionId: 'p1', paymentStatus: 'PENDING' }, true],
    ['a pending payment on a photo marked bought', { status: 'premiumPlus', paymentStatus: 'PENDING' }, true],
    // The status merge brings "PENDING" for any opened order: the open payment guards that case.
    ['a pending order on a photo not marked bought', { status: 'validated', paymentStatus: 'PENDING' }, false],
    ['a bought photo whose payment was cancelled', { status: 'premium', transactionId: 't1', paymentStatus: 'CANCELED' }, false],
    ['a bought photo whose payment was rejected', { status: 'premium', paymentStatus: 'REJECTED' }, false],
    ['a completed photo that then failed', { status: 'premium', transactionId: 't1', paymentStatus: 'ERROR' }, false],
    ['a photo marked bought with nothing to show for it', { status: 'premium' }, false],
    ['an unpaid photo', { status: 'validated', paymentStatus: 'NOT_PAID' }, false],
    ['an empty transaction id', { status: 'validated', transactionId: '' }, false],
  ])('%s: %s', (_, fields, paid) => {
    expect(isPurchaseRecorded(fields)).toBe(paid);
  });
});

describe('hasOpenPayment', () => {
  // `typeof null` is `'object'`, so the null row fails if the rule loses its separate null test.
  it.each([
    [undefined, false],
    [null, false],
    [{ method: 'card', startedAt: '2026-01-01T00:00:00.000Z' }, true],
  ])('%j: %s', (openPayment, open) => {
    expect(hasOpenPayment({ openPayment })).toBe(open);
  });
});
