import type { DeliveryAddress, DeliveryAddressField } from '@/services/delivery/deliveryRecords';

/** The fields the form validates, in the order a failed attempt walks them. */
export const VALIDATED_FIELDS = ['country', 'state', 'street', 'city', 'postalCode', 'givenName', 'surname', 'phone'] as const;
export type ValidatedField = (typeof VALIDATED_FIELDS)[number];

export const REQUIRED = 'common_delivery_address_content_required';
export const MIN_CHARACTERS = 'common_delivery_address_content_minCharacters';
export const PHONE_INVALID = 'common_delivery_address_content_phoneInvalid';

const MIN_LENGTH = 2;
const MIN_PHONE_DIGITS = 7;

/** Whether an address counts as one in the United States; every comparison ignores case. */
export function isUsAddress(chosen: { countryCode: string; name: string } | null, addressCountry: string | undefined): boolean {
  if (chosen && (chosen.countryCode.toLowerCase() === 'us' || chosen.name.toLowerCase() === 'united states')) return true;
  const country = (addressCountry ?? '').toLowerCase();
  return country.includes('united states') || country.includes('usa');
}

/** The validated fields the form shows: the required ones, and the state for a US address that needs a country. */
export function shownFields(requiredFields: readonly string[], isUs: boolean): Set<ValidatedField> {
  const shown = new Set<ValidatedField>();
  for (const field of VALIDATED_FIELDS) {
    if (field === 'state') {
      if (isUs && requiredFields.includes('country')) shown.add('state');
    } else if (requiredFields.includes(field)) {
      shown.add(field);
    }
  }
  return shown;
}

/** The error key of one text field's value, or none. */
export function textFieldError(field: DeliveryAddressField, value: string | undefined): string | undefined {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return REQUIRED;
  if ((field === 'givenName' || field === 'surname' || field === 'postalCode') && trimmed.length < MIN_LENGTH) return MIN_CHARACTERS;
  if (field === 'phone' && trimmed.replace(/[^0-9]/g, '').length < MIN_PHONE_DIGITS) return PHONE_INVALID;
  return undefined;
}

export interface FormChoices {
  countryChosen: boolean;
  stateChosen: boolean;
}

/** The error key of every shown field that fails its rule; a hidden field never has one. */
export function addressErrors(
  address: DeliveryAddress,
  shown: ReadonlySet<ValidatedField>,
  { countryChosen, stateChosen }: FormChoices,
): Partial<Record<ValidatedField, string>> {
  const errors: Partial<Record<ValidatedField, string>> = {};
  for (const field of shown) {
    if (field === 'country') {
      if (!countryChosen) errors.country = REQUIRED;
    } else if (field === 'state') {
      if (!stateChosen) errors.state = REQUIRED;
    } else {
      const error = textFieldError(field, address[field]);
      if (error) errors[field] = error;
    }
  }
  return errors;
}

/** The first field of the walk that fails, or none. */
export function firstFailingField(errors: Partial<Record<ValidatedField, string>>): ValidatedField | null {
  return VALIDATED_FIELDS.find((field) => errors[field] !== undefined) ?? null;
}
