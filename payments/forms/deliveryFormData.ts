import { getRequiredAddressFields } from '@/services/delivery/deliveryAddressRules';
import type { DeliveryAddress, DeliveryAddressField, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';

/** A URL-encoded form as the photo service reads it: names and values in their order. */
export type FormPairs = Array<[name: string, value: string]>;

/** Leading digits as a whole number; undefined when the text does not start with one. */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\d+/.exec(value);
  return match ? Number.parseInt(match[0], 10) : undefined;
}

/** A point's number at the service: its numeric id, else its id when that reads as a non-zero number, else the id text. */
function pointNumber(point: DeliveryPoint): number | string {
  if (typeof point.numericId === 'number' && Number.isFinite(point.numericId)) return point.numericId;
  const fromId = leadingWholeNumber(point.id);
  return fromId !== undefined && fromId !== 0 ? fromId : point.id;
}

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * The pickup-point data both forms carry, as JSON text; nothing without a method or a point (null included,
 * which postal methods store) or for a method without such data.
 */
export function formatDeliveryData(deliveryMethod?: DeliveryMethod | null, deliveryPoint?: DeliveryPoint | null): string | undefined {
  if (!deliveryMethod || !deliveryPoint) return undefined;
  const name = deliveryMethod.name || deliveryMethod.id;
  const id = pointNumber(deliveryPoint);
  if (name === 'orlen') {
    return JSON.stringify({ id, parcelLockerId: deliveryPoint.externalId || deliveryPoint.id });
  }
  if (name === 'googlePhotos') {
    const { serviceName, street, postCode, postalCode, city, state } = deliveryPoint;
    const pickupPointAddress = [serviceName, street, postCode || postalCode, city, state].filter(nonEmpty).join(', ');
    return JSON.stringify({ id, pickupPointId: String(id), pickupPointAddress });
  }
  return undefined;
}

/** The address form's values. */
export interface AddressSubmission {
  photoKey: string;
  clientName: string;
  address: string;
  zipCode: string;
  city: string;
  country: string;
  stateCode?: string;
  phone: string;
  deliveryMethod?: number;
  deliveryData?: string;
}

/** The address form sends the method only as the service's number for it. */
function methodNumber(method: DeliveryMethod): number | undefined {
  const { backendId } = method;
  if (backendId !== undefined && backendId !== null && backendId !== '') {
    const number = leadingWholeNumber(backendId);
    if (number !== undefined) return number;
  }
  return leadingWholeNumber(method.id);
}

export function formatAddressForSubmission(
  photoKey: string,
  address: DeliveryAddress,
  deliveryMethod?: DeliveryMethod | null,
  deliveryPoint?: DeliveryPoint | null,
): AddressSubmission {
  // The address keeps what an earlier order's form held (a pickup order after a postal one still carries the
  // street): only what the chosen method's form shows, and so what the user saw, is sent.
  const shown = deliveryMethod ? new Set<DeliveryAddressField | 'state'>(getRequiredAddressFields(deliveryMethod)) : undefined;
  if (shown?.has('country')) shown.add('state');
  const field = (name: DeliveryAddressField | 'state'): string | undefined => (shown && !shown.has(name) ? '' : address[name]);
  const submission: AddressSubmission = {
    photoKey,
    clientName: `${address.givenName ?? ''} ${address.surname ?? ''}`.trim(),
    address: field('street') ?? '',
    zipCode: field('postalCode') ?? '',
    city: field('city') ?? '',
    country: field('country') ?? '',
    phone: field('phone') ?? '',
  };
  const state = field('state');
  if (state !== undefined) submission.stateCode = state;
  const method = deliveryMethod ? methodNumber(deliveryMethod) : undefined;
  if (method !== undefined) submission.deliveryMethod = method;
  const deliveryData = formatDeliveryData(deliveryMethod, deliveryPoint);
  if (deliveryData !== undefined) submission.deliveryData = deliveryData;
  return submission;
}

/** The address form's fields in the order the service reads them. */
export function addressFormPairs(submission: AddressSubmission): FormPairs {
  const pairs: FormPairs = [
    ['photoKey', submission.photoKey],
    ['clientName', submission.clientName],
    ['address', submission.address],
    ['zipCode', submission.zipCode],
    ['city', submission.city],
    ['country', submission.country],
  ];
  if (nonEmpty(submission.stateCode)) pairs.push(['stateCode', submission.stateCode]);
  if (nonEmpty(submission.phone)) pairs.push(['phone', submission.phone]);
  if (submission.deliveryMethod !== undefined) pairs.push(['deliveryMethod', String(submission.deliveryMethod)]);
  if (nonEmpty(submission.deliveryData)) pairs.push(['deliveryData', submission.deliveryData]);
  return pairs;
}
