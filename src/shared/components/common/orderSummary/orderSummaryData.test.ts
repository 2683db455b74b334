/*
 * Checks the summary builder as a pure function in two tables: inputs that give no summary, and
 * inputs whose optional fields are kept or dropped. Each case varies one shared valid order.
 */
import { describe, expect, it } from 'vitest';
import { buildOrderSummaryData, type OrderSummaryInputs } from './orderSummaryData';

/**
 * Holds just what a summary needs, so any further field in a result comes from the case itself.
 * Its total of 19.99 is the mark that original totals are measured against.
 */
const base: OrderSummaryInputs = { orderSummaryVariant: 'priceNextToButton', digitalBasePrice: 14.99, currency: 'USD', totalPrice: 19.99 };

describe('buildOrderSummaryData', () => {
  // Each case breaks a single condition of the valid order, so a failure points to one guard.
  it.each<[string, OrderSummaryInputs]>([
    ['variant "control"', { ...base, orderSummaryVariant: 'control' }],
    ['no variant', { ...base, orderSummaryVariant: undefined }],
    ['no digitalBasePrice', { ...base, digitalBasePrice: undefined }],
    ['no totalPrice', { ...base, totalPrice: undefined }],
  ])('none for %s', (_name, inputs) => {
    expect(buildOrderSummaryData(inputs)).toBeUndefined();
  });

  // The third column lists only the differences from the bare summary; `{}` means that the added
  // inputs must leave no trace.
  it.each<[string, OrderSummaryInputs, object]>([
    ['the bare order, in the other variant', { ...base, orderSummaryVariant: 'priceOnButton' }, {}],
    ['a digital base price of 0 still counts', { ...base, digitalBasePrice: 0 }, { digitalBasePrice: 0 }],
    ['an original total equal to the total is dropped', { ...base, totalPriceOriginal: 19.99 }, {}],
    ['a smaller original total is dropped', { ...base, totalPriceOriginal: 9 }, {}],
    ['a larger original total is kept', { ...base, totalPriceOriginal: 24.99 }, { totalPriceOriginal: 24.99 }],
    ['add-ons are kept, 0 among them', { ...base, retouchPrice: 5, expertPrice: 0 }, { retouchPrice: 5, expertPrice: 0 }],
    [
      'prints with delivery',
      { ...base, printCount: 2, printsExtraCost: 5, deliveryPrice: 0, deliveryMethodEnum: 'regularPost' },
      { printCount: 2, printsExtraCost: 5, deliveryPrice: 0, deliveryMethodEnum: 'regularPost' },
    ],
    ['prints without a delivery price', { ...base, printCount: 0, printsExtraCost: 0 }, { printCount: 0, printsExtraCost: 0 }],
    [
      'printCount without printsExtraCost: no print or delivery fields',
      { ...base, printCount: 2, deliveryPrice: 3, deliveryMethodEnum: 'dpd' },
      {},
    ],
    ['printsExtraCost without printCount: the same', { ...base, printsExtraCost: 5, deliveryPrice: 3 }, {}],
    ['an empty note is absent', { ...base, orderNote: '' }, {}],
    ['a note is kept', { ...base, orderNote: 'Please hurry' }, { orderNote: 'Please hurry' }],
  ])('%s', (_name, inputs, extra) => {
    // `extra` is spread last so that a case can replace a base value, as the one with a digital
    // base price of 0 does.
    const expected = { digitalBasePrice: 14.99, currency: 'USD', totalPrice: 19.99, ...extra };
    // Strict equality tells a missing key from a key holding undefined, so dropped fields have to
    // be truly absent.
    expect(buildOrderSummaryData(inputs)).toStrictEqual(expected);
  });
});
