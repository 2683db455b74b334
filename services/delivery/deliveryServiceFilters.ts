/*
 * Narrows pickup points by store chain, with one table for the names to query and another for
 * checking names that come back. A method listed in neither gets an empty query filter and no
 * check at all.
 */
import { DeliveryMethodName } from './deliveryRecords';

/** Store chains sent with the points query. */
const API_SERVICE_FILTERS: Readonly<Record<string, readonly string[]>> = {
  [DeliveryMethodName.googlePhotos]: ['walmart supercenter', 'walmart', 'walgreens', 'cvs', 'navarro', 'longs', 'duane reade', 'ymas'],
  [DeliveryMethodName.orlen]: ['orlen'],
};

/** Words of which a returned point's service name must contain one. */
const CLIENT_SERVICE_WORDS: Readonly<Record<string, readonly string[]>> = {
  [DeliveryMethodName.googlePhotos]: ['walmart', 'walgreens', 'cvs', 'navarro', 'longs', 'duane reade', 'ymas'],
  [DeliveryMethodName.orlen]: ['orlen'],
};

export type ServiceNameCheck = (serviceName: string) => boolean;

export function getApiServiceFilter(methodName: string): string[] {
  // Own keys alone count, so a name such as 'constructor' finds nothing. The copy keeps callers
  // from altering the table.
  return Object.hasOwn(API_SERVICE_FILTERS, methodName) ? [...API_SERVICE_FILTERS[methodName]!] : [];
}

export function getClientServiceValidator(methodName: string): ServiceNameCheck | undefined {
  if (!Object.hasOwn(CLIENT_SERVICE_WORDS, methodName)) return undefined;
  const words = CLIENT_SERVICE_WORDS[methodName]!;
  return (serviceName) => {
    // The words must be lower case to match: 'Walmart #12' becomes 'walmart #12', which contains
    // 'walmart'.
    const text = serviceName.toLowerCase();
    return words.some((word) => text.includes(word));
  };
}
