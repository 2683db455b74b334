import type { ApiDeliveryMethod } from '@/services/photos/validationResult';
import type { DeliveryMethod } from './deliveryRecords';

/** Missing, null, 0 and "" mean no price; any other text stays a price, even "0". */
function usablePrice(price: ApiDeliveryMethod['price']): number | string | undefined {
  if (price === undefined || price === null || price === 0 || price === '') return undefined;
  return price;
}

/** Each method takes the price and backend id of the first offered entry of its name. */
export function enrichMethodsWithApiData(methods: DeliveryMethod[], apiMethods: ApiDeliveryMethod[]): DeliveryMethod[] {
  return methods.map((method) => {
    const offered = apiMethods.find((entry) => entry.name === method.name);
    if (!offered) return method;
    const enriched: DeliveryMethod = { ...method, backendId: offered.id };
    const price = usablePrice(offered.price);
    if (price === undefined) delete enriched.price;
    else enriched.price = price;
    return enriched;
  });
}
