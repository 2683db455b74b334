/*
 * Covers how an order record is built from a buyer's choices and which records count as valid. The
 * build helper supplies a complete printout order, so a test names only what it varies. The build
 * cases look at base price, add-ons, undiscounted price and document name; the validate cases
 * spoil a sound order one field at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import type { OrderData } from '@/services/photos/photoMetadata';
import type { ExtraService } from '@/services/photos/validationResult';
import { OrderDataBuilder } from './OrderDataBuilder';
import type { OptionPrices } from './pricingTypes';

const documentType: DocumentType = { documentId: 12, documentName: 'Passport', countryCode: 'US', numberOfPhotosOnPrintout: 2 };
/**
 * The four tiers all differ, so a wrongly picked base price shows up in the result.
 */
const basePrices: OptionPrices = { digital: 12.99, printout: 14.99, printout2: 19.99, printout3: 24.99, currency: 'USD' };
/**
 * Verification is listed first here, while the full record below expects the retouch first, so the
 * order of this list is not what decides.
 */
const offered: ExtraService[] = [
  { id: 'v', name: 'Expert verification', type: 'verification', price: 399 },
  { id: 'r', name: 'Photo retouch', type: 'retouch', price: 499 },
];

/**
 * Defaults are applied with ??, so an override of 0 or an empty string is kept, and just null or
 * undefined falls back.
 */
const build = (
  overrides: Partial<{
    option: 'digital' | 'printout';
    ids: string[];
    comment: string;
    count: string;
    price: number;
    original: number | null;
    document: DocumentType;
    services: ExtraService[];
  }> = {},
) =>
  OrderDataBuilder.build(
    overrides.option ?? 'printout',
    overrides.ids ?? [],
    overrides.comment ?? '',
    overrides.count ?? '4',
    overrides.price ?? 19.99,
    overrides.original ?? null,
    basePrices,
    overrides.document ?? documentType,
    overrides.services ?? offered,
    true,
    { digitalBasePrice: 12.99, printoutBasePrice: 19.99 },
    19.99,
  );

describe('OrderDataBuilder.build', () => {
  it('fills the record of a printout order', () => {
    // Freezes the clock so that orderDate is predictable. The offset in the input shows the
    // conversion to UTC: 10:20 at +02:00 becomes 08:20Z.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:20:30.045+02:00') });
    try {
      const order = build({ ids: ['expert-refinement', 'verification'], comment: 'Smooth the hair' });
      expect(order).toEqual<OrderData>({
        selectedBuyOption: 'printout',
        printoutOptionEnum: '4',
        printoutOnly: false,
        extraServices: [
          { id: 'r', name: 'Photo retouch', price: 499, params: 'Smooth the hair' },
          { id: 'v', name: 'Expert verification', price: 399 },
        ],
        price: 19.99,
        currentPriceOriginalWithoutUpselling: 19.99,
        currency: 'USD',
        basePrice: 14.99,
        documentTypeId: 12,
        documentName: 'Passport',
        countryCode: 'US',
        sameDayDelivery: true,
        orderDate: '2026-03-01T08:20:30.045Z',
        documentType,
        digitalBasePrice: 12.99,
        printoutBasePrice: 19.99,
      });
    } finally {
      // Runs even when the expectation fails, so the frozen clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each(['2', '6'])('keeps the N-photo tier as the base price for the count %s', (count) => {
    // The count picks no other tier: 14.99 is the printout price, not printout2 or printout3.
    expect(build({ count }).basePrice).toBe(14.99);
  });

  it('gives a digital order the digital base price and no count', () => {
    const order = build({ option: 'digital', price: 12.99 });
    // The helper still passes the count '4' here, so the null shows that a digital order discards
    // it.
    expect([order.basePrice, order.printoutOptionEnum]).toEqual([12.99, null]);
  });

  it('leaves out the request when empty, and add-ons that are not offered', () => {
    // Both add-ons are selected but just the retouch is offered, and the comment is empty, so one
    // entry without params remains.
    const order = build({ ids: ['expert-refinement', 'verification'], services: [offered[1]!] });
    expect(order.extraServices).toEqual([{ id: 'r', name: 'Photo retouch', price: 499 }]);
  });

  it('names in the order the add-on that the price charges', () => {
    const services: ExtraService[] = [
      { id: 'a', name: 'Photo check', type: 'expert_x', price: 299 },
      { id: 'b', name: 'Expert verification', type: '', price: 399 },
    ];
    // The first service has to win through its type, expert_x, although the name of the second one
    // reads like the better match.
    expect(build({ ids: ['verification'], services }).extraServices.map((entry) => entry.id)).toEqual(['a']);
  });

  // The current price is 19.99, so an undiscounted price is kept only above it; an equal or lower
  // one is no discount.
  it.each<[number | null, boolean]>([
    [24.99, true],
    [19.99, false],
    [10, false],
    [null, false],
  ])('an undiscounted price of %s is kept: %s', (original, kept) => {
    // Tests for the key itself, since toEqual would treat a key holding undefined as absent.
    expect('priceOriginal' in build({ original })).toBe(kept);
  });
});

describe('OrderDataBuilder.validate', () => {
  // NaN and infinity have rows of their own because a plain check for price <= 0 would let both
  // through.
  it.each<[string, Partial<OrderData>, boolean]>([
    ['a sound order', {}, true],
    ['a price of 0', { price: 0 }, false],
    ['a NaN price', { price: Number.NaN }, false],
    ['an infinite price', { price: Number.POSITIVE_INFINITY }, false],
    ['a document id of 0', { documentTypeId: 0 }, false],
    ['no document name', { documentName: '' }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(OrderDataBuilder.validate({ ...build(), ...change })).toBe(expected);
  });

  it('falls back to the document name of the catalogue', () => {
    // This document has a name but no documentName, which is the case that triggers the fallback.
    expect(build({ document: { documentId: 3, name: 'ID card' } }).documentName).toBe('ID card');
  });
});
