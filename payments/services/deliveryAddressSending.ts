import { createLogger, extractErrorInfo } from '@/services/logging/logger';
import { formatAddressForSubmission } from '../forms/deliveryFormData';
import type { PaymentOrderData } from '../records/paymentRecords';
import { sendAddress } from './addressApi';

const log = createLogger('CheckoutService');

/** Per photo key: whether the latest call sent the delivery address successfully. */
const addressSent = new Map<string, boolean>();

/**
 * Sends a delivery order's address ahead of its sale. Never fails: a lost address must not stop a payment,
 * so the outcome is only remembered (`wasDeliveryAddressSent`).
 */
export async function sendDeliveryAddress(photoKey: string, orderData?: PaymentOrderData | null): Promise<void> {
  const method = orderData?.deliveryMethod;
  const address = orderData?.deliveryAddress;
  if (!method || !address) {
    addressSent.set(photoKey, false);
    return;
  }
  try {
    await sendAddress(formatAddressForSubmission(photoKey, address, method, orderData.deliveryPoint));
    addressSent.set(photoKey, true);
  } catch (failure) {
    addressSent.set(photoKey, false);
    // The failed request holds the address it sent: only the error's safe record is logged.
    log.warn('Failed to send delivery address', failure instanceof Error ? extractErrorInfo(failure) : { error: String(failure) });
  }
}

/** False until a send for the photo succeeded, and again after one that sent nothing or failed. */
export function wasDeliveryAddressSent(photoKey: string): boolean {
  return addressSent.get(photoKey) ?? false;
}
