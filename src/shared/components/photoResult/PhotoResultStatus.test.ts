/*
 * Pins down how a stored photo record becomes the status object the result screen reads, and when
 * a photo counts as free. Each case builds a record from a few fields and compares the derived
 * status: defaults for missing statuses, fallbacks for the order number and date, and the merging
 * of rejection reasons. The free check is also tested alone, because the default payment and
 * helpdesk statuses hang on it.
 */
import { describe, expect, it } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { buildPhotoResultStatus, isFreePhoto } from './PhotoResultStatus';

/**
 * A fixed time of reading, passed in so that the creation-date fallback can be compared exactly.
 */
const NOW = new Date('2026-03-04T05:06:07.000Z');
/**
 * Uses the same id for the record and for the id argument, so `rec1` in a result shows that the id
 * was used.
 */
const build = (fields: Partial<PhotoMetadata>, id = 'rec1') => buildPhotoResultStatus(photoRecord(id, fields), id, NOW);

describe('buildPhotoResultStatus', () => {
  it('a bought photo without server statuses: paid, waiting for the check, nothing printed', () => {
    const status = build({ status: 'premiumPlus', photoKey: 'k7', price: 14, creationDate: new Date('2026-01-02T03:04:05.000Z') });
    // `photoKey` takes the id `rec1`, while the record's own key `k7` turns up as the order
    // number. `toEqual` ignores properties that are undefined, so unset optional fields need no
    // mention.
    expect(status).toEqual({
      photoKey: 'rec1',
      paymentStatus: 'COMPLETED',
      helpdeskStatus: 'TO_CHECK',
      printStatus: 'UNDEFINED',
      canBeSaved: true,
      isFree: false,
      retake: false,
      orderNumber: 'k7',
      createdAt: '2026-01-02T03:04:05.000Z',
    });
  });

  // The last three columns are the expected payment status, helpdesk status and free flag. A free
  // photo defaults to accepted, whereas others wait for the check; a stored status beats these
  // defaults even when the price is 0.
  it.each([
    ['a free photo (price 0)', { status: 'validated', price: 0 }, 'FREE', 'HUMAN_ACCEPTED', true],
    ['an unpaid photo', { status: 'validated', price: 9 }, 'PENDING', 'TO_CHECK', false],
    [
      'empty statuses count as none',
      { status: 'premium', price: 9, paymentStatus: '', helpdeskStatus: null, printStatus: '' },
      'COMPLETED',
      'TO_CHECK',
      false,
    ],
    [
      'stored statuses stand',
      { price: 0, paymentStatus: 'REFUND', helpdeskStatus: 'HUMAN_WIP', printStatus: 'SENT' },
      'REFUND',
      'HUMAN_WIP',
      true,
    ],
  ] as const)('%s', (_name, fields, payment, helpdesk, free) => {
    const status = build(fields as Partial<PhotoMetadata>);
    expect([status.paymentStatus, status.helpdeskStatus, status.isFree]).toEqual([payment, helpdesk, free]);
  });

  // An empty string falls through to the next key just as `undefined` does.
  it.each([
    ['the short key first', { shortPhotoKey: 'S1', photoKey: 'k1' }, 'S1'],
    ['then the photo key', { shortPhotoKey: '', photoKey: 'k1' }, 'k1'],
    ['then the record id', { shortPhotoKey: undefined, photoKey: undefined }, 'rec1'],
  ])('order number: %s', (_name, fields, expected) => {
    expect(build(fields).orderNumber).toBe(expected);
  });

  it('copies the record fields the screen reads; the time of the read without a creation date', () => {
    const status = build({
      shortPhotoKey: 'S9',
      shortPhotoCodeUrl: 'https://uk/code',
      rejectedParentPhotoKey: 'parent',
      retakeAvailable: true,
      transactionId: 'tx',
      creationDate: undefined,
      deliveryMethod: { name: 'orlen' } as PhotoMetadata['deliveryMethod'],
      printStatus: 'PRINTED',
    });
    expect(status).toMatchObject({
      shortPhotoKey: 'S9',
      shortPhotoCodeUrl: 'https://uk/code',
      rejectedParentPhotoKey: 'parent',
      retake: true,
      transactionId: 'tx',
      createdAt: NOW.toISOString(),
      selectedDeliveryMethod: 'orlen',
      printStatus: 'PRINTED',
    });
    // Stays undefined rather than becoming an empty list, which is how the screen tells that no
    // reasons were recorded.
    expect(status.rejectionReasons).toBeUndefined();
  });

  it('builds reasons with and without their extended entry', () => {
    // Only the first reason has an extended entry, so the second keeps just its text. Ids count
    // from 1 as strings, and the extended solution fills both `description` and `solution`.
    const status = build({
      rejectionReasons: ['Glasses', 'Shadow'],
      extendedRejectionReasons: [{ reasonName: 'glasses', reason: 'Glasses reflect', solution: '<p>Take them off</p>' }],
    });
    // With `retakeAvailable` not given, the status says no retake while each reason still allows
    // one; only an explicit false turns `canRetake` off.
    expect(status.retake).toBe(false);
    expect(status.rejectionReasons).toEqual([
      {
        id: '1',
        reason: 'Glasses reflect',
        reasonName: 'glasses',
        description: '<p>Take them off</p>',
        solution: '<p>Take them off</p>',
        canRetake: true,
      },
      { id: '2', reason: 'Shadow', canRetake: true },
    ]);
  });

  it('an imported extended reason names itself under `name`; an empty list stays empty; retakes follow the record', () => {
    // `x` is paired with the entry named `hair`, so the names need not match. The entry's empty
    // `reason` gives way to the plain text `x`.
    const imported = build({
      retakeAvailable: false,
      rejectionReasons: ['x'],
      extendedRejectionReasons: [{ name: 'hair', reason: '', solution: 'Tie it back' } as never],
    });
    expect(imported.rejectionReasons).toEqual([
      { id: '1', reason: 'x', reasonName: 'hair', description: 'Tie it back', solution: 'Tie it back', canRetake: false },
    ]);
    expect(build({ rejectionReasons: [] }).rejectionReasons).toEqual([]);
  });
});

describe('isFreePhoto', () => {
  // A price of 0 is not enough by itself: a non-empty transaction id or an order price above 0
  // marks the photo as bought. A missing price is not read as 0.
  it.each([
    ['payment FREE, whatever the price', { paymentStatus: 'FREE', price: 20 }, true],
    ['price 0 alone', { price: 0 }, true],
    ['price 0 with an empty transaction id', { price: 0, transactionId: '' }, true],
    ['price 0 with a transaction id', { price: 0, transactionId: 'tx-1' }, false],
    ['price 0 with an order price', { price: 0, orderPrice: 14.99 }, false],
    ['price 0 with an order price of 0', { price: 0, orderPrice: 0 }, true],
    ['no price', {}, false],
    ['a price', { price: 12, paymentStatus: 'COMPLETED' }, false],
  ] as const)('%s → %s', (_name, fields, expected) => {
    expect(isFreePhoto(fields)).toBe(expected);
  });

  it('a bought photo whose stored price reads 0 keeps its bought defaults', () => {
    // Taken as free, this record would default to `FREE` and `HUMAN_ACCEPTED`; the transaction id
    // keeps it at `COMPLETED` and `TO_CHECK`.
    const status = build({ status: 'premium', price: 0, transactionId: 'tx-1' });
    expect([status.isFree, status.paymentStatus, status.helpdeskStatus]).toEqual([false, 'COMPLETED', 'TO_CHECK']);
  });
});
