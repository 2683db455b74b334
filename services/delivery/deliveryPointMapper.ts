/*
 * Turns a method's filter and place into the query for pickup points, and turns the reply into the
 * app's own point records. A reply passes through three steps: a check that it holds a list, a
 * filter by the method's store chains, and a field-by-field mapping. Nothing here sends the
 * request or keeps state.
 */
import { createLogger } from '@/services/logging/logger';
import type { ApiDeliveryPoint, DeliveryPoint, DeliveryPointsParams, DeliveryPointsResponse } from './deliveryRecords';
import { getClientServiceValidator } from './deliveryServiceFilters';

const log = createLogger('DeliveryPointMapper');

/** Path of the points request, after the API version. */
export const DELIVERY_POINTS_PATH = '/api/delivery-points';

const POINT_FIELDS = [
  'id',
  'externalId',
  'latitude',
  'longitude',
  'street',
  'city',
  'postCode',
  'location',
  'openingHours',
  'serviceName',
] as const;

/** List fields keep their order; the HTTP client sends each as "name[]" once per element. */
export function buildDeliveryPointsParams(services: string[], postalCode?: string, countryCode?: string): DeliveryPointsParams {
  // An empty country code also becomes "US". The field list is copied because the params type
  // wants a mutable array.
  const params: DeliveryPointsParams = { countryCode: countryCode || 'US', fields: [...POINT_FIELDS] };
  if (services.length > 0) params.services = [...services];
  if (postalCode) params.postalCode = postalCode;
  return params;
}

function toDeliveryPoint(point: ApiDeliveryPoint): DeliveryPoint {
  // A missing or empty externalId gives way to the numeric id as text, so 42 becomes "42" and the
  // id is not left blank.
  const mapped: DeliveryPoint = {
    id: point.externalId ? point.externalId : String(point.id),
    externalId: point.externalId,
    numericId: point.id,
    name: point.serviceName || 'Pickup Point',
    address: point.street || '',
    street: point.street || '',
    city: point.city || '',
    postalCode: point.postCode || '',
    postCode: point.postCode || '',
    latitude: point.latitude,
    longitude: point.longitude,
    location: point.location || '',
  };
  // These three keys stay absent when the service sent none, instead of turning into empty texts
  // like the fields above.
  if (point.openingHours !== undefined) mapped.openingHours = point.openingHours;
  if (point.serviceName !== undefined) mapped.serviceName = point.serviceName;
  if (point.state !== undefined) mapped.state = point.state;
  return mapped;
}

/** Keeps the points of the method's store chains, then maps them. */
export function mapApiResponseToDeliveryPoints(points: ApiDeliveryPoint[], methodName: string): DeliveryPoint[] {
  const check = getClientServiceValidator(methodName);
  // A point without a service name is checked as an empty text. With no check for the method, the
  // points pass unfiltered.
  const kept = check ? points.filter((point) => check(point.serviceName ?? '')) : points;
  if (kept.length < points.length) log.debug(`Kept ${kept.length} of ${points.length} points for ${methodName}`);
  return kept.map(toDeliveryPoint);
}

/** The points of a reply; a reply without points gives none. */
export function deliveryPointsFromReply(reply: DeliveryPointsResponse | null | undefined, methodName: string): DeliveryPoint[] {
  const points = reply?.points;
  // Tests the runtime shape, since a reply may not match its declared type.
  if (!Array.isArray(points) || points.length === 0) {
    log.warn('No points in response or points array is empty');
    return [];
  }
  return mapApiResponseToDeliveryPoints(points, methodName);
}
