export interface CheckoutPriceInput {
  basePrice?: number | string | null;
  deliveryPrice?: number | string | null;
  includeDelivery: boolean;
}

/** Reads a number from the start of the text ("12.5 PLN" is 12.5); NaN when it does not begin with one. */
function leadingNumber(value: number | string): number {
  return Number.parseFloat(String(value));
}

/** The amount to pay: the base, plus the delivery method's price for a delivery order. Not rounded here. */
export function calculateCheckoutPrice({ basePrice, deliveryPrice, includeDelivery }: CheckoutPriceInput): number {
  const base = leadingNumber(basePrice ?? '0');
  if (Number.isNaN(base)) return 0;
  if (!includeDelivery || deliveryPrice === undefined || deliveryPrice === null || deliveryPrice === 0 || deliveryPrice === '') {
    return base;
  }
  const delivery = leadingNumber(deliveryPrice);
  return Number.isNaN(delivery) ? base : base + delivery;
}
