// Printout orders of a US photo through the delivery options, paid by card; the Polish ones have a file of their own.
import { afterEach, beforeEach, describe, it } from 'vitest';
import { DELIVERY_CASES, orderWithDelivery } from './deliveryRoad';
import { photoServiceStandIn } from './harness';
import { openPaymentRoad, type PaymentRoad } from './paymentRoad';

const standIn = photoServiceStandIn();
let road: PaymentRoad | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  try {
    await road?.walk.close();
  } finally {
    road = undefined;
  }
});

describe('printout orders through the delivery options, paid by card', () => {
  it.each(DELIVERY_CASES.filter((deliveryCase) => deliveryCase.market === 'US'))(
    '$name ($market, $generation flow)',
    async (deliveryCase) => {
      const { name, market, generation, fields } = deliveryCase;
      road = await openPaymentRoad({ name: `delivery-${name.replaceAll(' ', '-')}`, market, generation, fields, standIn });
      await orderWithDelivery(road, deliveryCase);
    },
    240_000,
  );
});
