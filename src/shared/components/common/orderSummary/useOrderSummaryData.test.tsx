/*
 * Renders the hook twice with different inputs and checks whether the summary object keeps its
 * identity and whether its content is current.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildOrderSummaryData, type OrderSummaryInputs } from './orderSummaryData';
import { useOrderSummaryData } from './useOrderSummaryData';

const BASE: OrderSummaryInputs = { orderSummaryVariant: 'priceOnButton', digitalBasePrice: 19.99, totalPrice: 24.98, currency: 'USD' };

describe('useOrderSummaryData', () => {
  // NaN needs its own case because `===` would call it changed on each render. The delivery price
  // alone changes nothing, since the builder drops it without the print fields.
  it.each<[string, boolean, OrderSummaryInputs, OrderSummaryInputs]>([
    ['equal inputs in a new object', true, BASE, { ...BASE }],
    [
      'a print count that is not a number',
      true,
      { ...BASE, printCount: Number.NaN, printsExtraCost: 5 },
      { ...BASE, printCount: Number.NaN, printsExtraCost: 5 },
    ],
    ['an input that changes no line', true, BASE, { ...BASE, deliveryPrice: 3 }],
    ['a changed total', false, BASE, { ...BASE, totalPrice: 29.98 }],
    ['a line that appears', false, BASE, { ...BASE, retouchPrice: 4.99 }],
  ])('after %s the summary is the same object: %s', (_case, same, first, second) => {
    const { result, rerender } = renderHook((inputs: OrderSummaryInputs) => useOrderSummaryData(inputs), { initialProps: first });
    const before = result.current;
    rerender(second);
    expect(result.current === before).toBe(same);
    // Identity alone would also pass for a hook stuck on an old summary, so the content is
    // compared with a fresh build.
    expect(result.current).toEqual(buildOrderSummaryData(second));
  });
});
