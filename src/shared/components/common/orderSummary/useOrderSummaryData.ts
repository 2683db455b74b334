import { useMemo } from 'react';
import { buildOrderSummaryData, type OrderSummaryData, type OrderSummaryInputs } from './orderSummaryData';

/** The screen's order summary, derived anew only when one of its inputs changes. */
export function useOrderSummaryData(inputs: OrderSummaryInputs): OrderSummaryData | undefined {
  const {
    orderSummaryVariant,
    digitalBasePrice,
    currency,
    totalPrice,
    totalPriceOriginal,
    retouchPrice,
    expertPrice,
    printCount,
    printsExtraCost,
    deliveryPrice,
    deliveryMethodEnum,
    orderNote,
  } = inputs;
  return useMemo(
    () =>
      buildOrderSummaryData({
        orderSummaryVariant,
        digitalBasePrice,
        currency,
        totalPrice,
        totalPriceOriginal,
        retouchPrice,
        expertPrice,
        printCount,
        printsExtraCost,
        deliveryPrice,
        deliveryMethodEnum,
        orderNote,
      }),
    [
      orderSummaryVariant,
      digitalBasePrice,
      currency,
      totalPrice,
      totalPriceOriginal,
      retouchPrice,
      expertPrice,
      printCount,
      printsExtraCost,
      deliveryPrice,
      deliveryMethodEnum,
      orderNote,
    ],
  );
}
