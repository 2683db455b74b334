/*
 * Decides which address fields a delivery method needs, by looking its name up in a fixed table,
 * and whether a method that needs a pickup point has one. It names the fields but doesn't check
 * their values.
 */
import type { DeliveryAddressField, DeliveryMethod, DeliveryPoint } from './deliveryRecords';

const FULL_ADDRESS_WITH_PHONE: readonly DeliveryAddressField[] = [
  'givenName',
  'surname',
  'street',
  'city',
  'postalCode',
  'country',
  'phone',
];

const REQUIRED_FIELDS: Readonly<Record<string, readonly DeliveryAddressField[]>> = {
  regularPost: ['givenName', 'surname', 'street', 'city', 'postalCode', 'country'],
  googlePhotos: ['givenName', 'surname'],
  orlen: ['givenName', 'surname', 'phone'],
  dpd: FULL_ADDRESS_WITH_PHONE,
};

/** Unknown methods ask for everything, as a courier would. */
export function getRequiredAddressFields(method: Pick<DeliveryMethod, 'name'> | { name: string }): DeliveryAddressField[] {
  // The own-key check keeps a name such as "constructor" from finding an inherited Object member.
  const fields = Object.hasOwn(REQUIRED_FIELDS, method.name) ? REQUIRED_FIELDS[method.name]! : FULL_ADDRESS_WITH_PHONE;
  // Copied so that a caller's edits can't reach the shared table.
  return [...fields];
}

/** A pickup method is complete only with its point. */
export function validateDeliveryMethod(method: Pick<DeliveryMethod, 'requiresPickupPoint'>, point?: DeliveryPoint | null): boolean {
  return !(method.requiresPickupPoint && !point);
}
