import { describe, expect, it } from 'vitest';
import type { PaymentResult } from '@/payments/records/paymentRecords';
import { purchaseChanges } from './recordPurchase';

const result = (fields: Partial<PaymentResult>): PaymentResult => ({
  method: 'payu',
  transactionId: 'txn_1',
  seed: 'new',
  photoKey: 'k',
  ...fields,
});

// The checkout page's tests pay over the stand-in, whose flows always answer a seed and settle a paid sale.
describe('purchaseChanges', () => {
  it('writes no seed for a result without one, so the stored seed stays', () => {
    expect(purchaseChanges(result({ seed: '' }), false, 'k')).not.toHaveProperty('seed');
  });

  it.each([
    ['PENDING', 'PENDING'],
    [undefined, 'COMPLETED'],
  ] as const)('records a provider payment reported %s as %s', (paymentStatus, recorded) => {
    expect(purchaseChanges(result({ paymentStatus }), false, 'k').paymentStatus).toBe(recorded);
  });
});
