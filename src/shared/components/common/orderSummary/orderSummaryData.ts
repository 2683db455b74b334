import type { DeliveryMethodName } from '@/services/delivery/deliveryRecords';

/** The price lines of one order; amounts in major units of `currency`. A field not present is absent, never 0. */
export interface OrderSummaryData {
  digitalBasePrice: number;
  currency: string;
  totalPrice: number;
  /** Only when strictly above `totalPrice`: the total before the promotion. */
  totalPriceOriginal?: number;
  retouchPrice?: number;
  expertPrice?: number;
  /** Present together with `printsExtraCost` or not at all. */
  printCount?: number;
  printsExtraCost?: number;
  /** Only beside the two print fields; 0 means free. */
  deliveryPrice?: number;
  deliveryMethodEnum?: DeliveryMethodName;
  /** Never empty. */
  orderNote?: string;
}

export interface OrderSummaryInputs {
  orderSummaryVariant?: string;
  digitalBasePrice?: number;
  currency?: string;
  totalPrice?: number;
  totalPriceOriginal?: number;
  retouchPrice?: number;
  expertPrice?: number;
  printCount?: number;
  printsExtraCost?: number;
  deliveryPrice?: number;
  deliveryMethodEnum?: DeliveryMethodName;
  orderNote?: string;
}

const SUMMARY_VARIANTS: readonly string[] = ['priceNextToButton', 'priceOnButton'];

/** The summary of an order, or none: outside the two summary variants, or without a base price or a total. */
export function buildOrderSummaryData(inputs: OrderSummaryInputs): OrderSummaryData | undefined {
  const { orderSummaryVariant, digitalBasePrice, totalPrice } = inputs;
  if (orderSummaryVariant === undefined || !SUMMARY_VARIANTS.includes(orderSummaryVariant)) return undefined;
  if (digitalBasePrice === undefined || totalPrice === undefined) return undefined;

  const data: OrderSummaryData = { digitalBasePrice, currency: inputs.currency ?? '', totalPrice };
  if (inputs.totalPriceOriginal !== undefined && inputs.totalPriceOriginal > totalPrice)
    data.totalPriceOriginal = inputs.totalPriceOriginal;
  if (inputs.retouchPrice !== undefined) data.retouchPrice = inputs.retouchPrice;
  if (inputs.expertPrice !== undefined) data.expertPrice = inputs.expertPrice;
  if (inputs.printCount !== undefined && inputs.printsExtraCost !== undefined) {
    data.printCount = inputs.printCount;
    data.printsExtraCost = inputs.printsExtraCost;
    if (inputs.deliveryPrice !== undefined) data.deliveryPrice = inputs.deliveryPrice;
    if (inputs.deliveryMethodEnum !== undefined) data.deliveryMethodEnum = inputs.deliveryMethodEnum;
  }
  if (inputs.orderNote) data.orderNote = inputs.orderNote;
  return data;
}
