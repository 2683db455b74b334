import { createLogger } from '@/services/logging/logger';
import type { ApiDeliveryMethod } from '@/services/photos/validationResult';
import { type DeliveryMethod, DeliveryMethodName } from './deliveryRecords';

const log = createLogger('DeliveryCountryFilter');

/** Methods offered only in some countries; the others go everywhere. */
const COUNTRIES_BY_METHOD: Readonly<Partial<Record<DeliveryMethodName, readonly string[]>>> = {
  googlePhotos: ['US'],
  orlen: ['PL'],
};

/** Only methods the photo service priced, and only in their countries. */
export function filterDeliveryMethods(methods: DeliveryMethod[], apiMethods: ApiDeliveryMethod[], countryCode?: string): DeliveryMethod[] {
  const country = (countryCode ?? '').toUpperCase();
  const kept = methods.filter((method) => {
    if (method.price === undefined) return false;
    const countries = COUNTRIES_BY_METHOD[method.name];
    return countries === undefined || countries.includes(country);
  });
  log.debug(`Offering ${kept.length} of ${methods.length} methods for "${country}" (${apiMethods.length} from the service)`);
  return kept;
}

/** By sort order; `regularPostFirst` then moves regular post to the front. */
export function sortDeliveryMethods(methods: DeliveryMethod[], regularPostFirst = false): DeliveryMethod[] {
  const sorted = [...methods].sort((a, b) => a.sortOrder - b.sortOrder);
  if (!regularPostFirst) return sorted;
  return [
    ...sorted.filter((method) => method.name === DeliveryMethodName.regularPost),
    ...sorted.filter((method) => method.name !== DeliveryMethodName.regularPost),
  ];
}
