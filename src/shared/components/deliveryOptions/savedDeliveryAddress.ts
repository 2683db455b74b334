import type { DeliveryAddress } from '@/services/delivery/deliveryRecords';
import { createLogger, extractErrorInfo } from '@/services/logging/logger';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import type { CheckoutFormData } from '@/services/validation/checkoutForm';

const log = createLogger('SavedDeliveryAddress');

type AddressField = 'givenName' | 'surname' | 'phone' | 'street' | 'city' | 'postalCode' | 'country' | 'state';
type FormField = Exclude<keyof CheckoutFormData, 'email'>;

/** The one table between the address and the saved checkout form, read in both directions. */
export const SAVED_FORM_FIELDS: ReadonlyArray<readonly [form: FormField, address: AddressField]> = [
  ['givenName', 'givenName'],
  ['surname', 'surname'],
  ['phoneNumber', 'phone'],
  ['streetAddress', 'street'],
  ['city', 'city'],
  ['postalCode', 'postalCode'],
  ['countryCode', 'country'],
  ['stateCode', 'state'],
];

/** The address with each non-empty saved field over it; the saved e-mail is not an address field. */
export function addressWithSavedForm(address: DeliveryAddress, form: CheckoutFormData): DeliveryAddress {
  const next: DeliveryAddress = { ...address };
  for (const [formField, addressField] of SAVED_FORM_FIELDS) {
    const value = form[formField];
    if (typeof value === 'string' && value !== '') next[addressField] = value;
  }
  return next;
}

/**
 * The saved form with every address field over it, empty ones too, so that a field the user cleared is
 * dropped from the saved form; an address without a state saves none.
 */
export function savedFormWithAddress(form: CheckoutFormData, address: DeliveryAddress): CheckoutFormData {
  const next: CheckoutFormData = { ...form };
  for (const [formField, addressField] of SAVED_FORM_FIELDS) {
    const value = address[addressField];
    if (addressField === 'state' && value === undefined) delete next[formField];
    else next[formField] = value ?? '';
  }
  return next;
}

/** A failure as it may be logged: never what the user typed. */
function safeRecord(failure: unknown): Record<string, unknown> {
  return failure instanceof Error ? extractErrorInfo(failure) : { error: String(failure) };
}

/** The address as the saved form fills it; the address unchanged when nothing is saved. Never fails. */
export async function loadSavedDeliveryAddress(address: DeliveryAddress): Promise<DeliveryAddress> {
  try {
    const form = await appPreferencesStorage.getCheckoutFormData();
    if (!form) return address;
    log.debug('Loading saved delivery address');
    return addressWithSavedForm(address, form);
  } catch (failure) {
    log.warn('Failed to load saved delivery address', safeRecord(failure));
    return address;
  }
}

/** Copies the address into the saved form, keeping its e-mail. Never fails: the delivery step goes on. */
export async function saveDeliveryAddress(address: DeliveryAddress): Promise<void> {
  try {
    const form = (await appPreferencesStorage.getCheckoutFormData()) ?? {};
    await appPreferencesStorage.saveCheckoutFormData(savedFormWithAddress(form, address));
    log.debug('Delivery address saved');
  } catch (failure) {
    log.warn('Failed to save delivery address', safeRecord(failure));
  }
}
