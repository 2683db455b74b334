import { useState } from 'react';
import { buildOrderSummaryData, type OrderSummaryData, type OrderSummaryInputs } from './orderSummaryData';

function sameSummary(a: OrderSummaryData | undefined, b: OrderSummaryData | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof OrderSummaryData)[]);
  return [...keys].every((key) => Object.is(a[key], b[key]));
}

/** The screen's order summary; the same object for as long as its lines stay the same. */
export function useOrderSummaryData(inputs: OrderSummaryInputs): OrderSummaryData | undefined {
  const next = buildOrderSummaryData(inputs);
  const [kept, setKept] = useState(next);
  if (sameSummary(kept, next)) return kept;
  setKept(next);
  return next;
}
