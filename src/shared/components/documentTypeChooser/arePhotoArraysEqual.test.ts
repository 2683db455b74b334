/*
 * Checks that photo lists are compared by order, length and displayed fields, so copies count as
 * equal and a change of price goes unnoticed.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { arePhotoArraysEqual } from './arePhotoArraysEqual';

/**
 * The casts allow partial records; fields missing on both sides compare as undefined and so count
 * as equal.
 */
const a = { id: 'a', status: 'validated', price: 10 } as PhotoMetadata;
const b = { id: 'b', status: 'premium', paymentStatus: 'COMPLETED' } as PhotoMetadata;

describe('arePhotoArraysEqual', () => {
  it.each([
    ['copies of the same records', [a, b], [{ ...a }, { ...b }], true],
    ['records differing only in price', [a], [{ ...a, price: 99 }], true],
    ['the same records in another order', [a, b], [b, a], false],
    ['another length', [a, b], [a], false],
    ['a changed status', [a], [{ ...a, status: 'deleted' }], false],
    ['a changed helpdesk status', [b], [{ ...b, helpdeskStatus: 'HUMAN_REJECTED' }], false],
    ['two empty lists', [], [], true],
  ] as [string, PhotoMetadata[], PhotoMetadata[], boolean][])('%s → %s', (_, left, right, equal) => {
    expect(arePhotoArraysEqual(left, right)).toBe(equal);
  });
});
