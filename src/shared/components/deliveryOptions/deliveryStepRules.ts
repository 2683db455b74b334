import type { DeliveryAddress, DeliveryAddressField, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { REQUIRED, VALIDATED_FIELDS } from './addressFormRules';

/** The method's price as a number; 0 when it has none. */
export function deliveryPriceOf(method: DeliveryMethod | null): number {
  const price = method?.price;
  if (price === undefined || price === null || price === '') return 0;
  const parsed = typeof price === 'number' ? price : Number.parseFloat(price);
  return Number.isFinite(parsed) ? parsed : 0;
}

export const isFreeDelivery = (method: DeliveryMethod | null) => deliveryPriceOf(method) === 0;

/** A price plus the delivery, or none without a price. */
export const withDelivery = (price: number | undefined, method: DeliveryMethod | null) =>
  price === undefined ? undefined : price + deliveryPriceOf(method);

function isBlank(value: string | undefined) {
  return (value ?? '').trim() === '';
}

/** The state counts as required for a US address of a method that needs the country. */
function countsAsRequired(field: DeliveryAddressField, required: readonly string[], address: DeliveryAddress) {
  if (field !== 'state') return required.includes(field);
  const country = (address.country ?? '').toLowerCase();
  return required.includes('country') && (country === 'us' || country.includes('united states') || country.includes('usa'));
}

export interface StepError {
  field: string;
  message: string;
}

/** What a tap on the disabled continue button reports first: the missing point, else the first empty required field. */
export function firstStepError(
  method: DeliveryMethod | null,
  point: DeliveryPoint | null,
  address: DeliveryAddress,
  required: readonly string[],
  translate: (key: string) => string,
): StepError | null {
  if (!method) return null;
  if (method.requiresPickupPoint && !point) return { field: 'deliveryPoint', message: 'required' };
  const field = VALIDATED_FIELDS.find((name) => countsAsRequired(name, required, address) && isBlank(address[name]));
  return field ? { field, message: translate(REQUIRED) } : null;
}
