/*
 * Turns an address submission into a URL-encoded form, posts it under the configured API version
 * and returns the service's reply unchanged.
 */
import { apiClient } from '@/services/api/apiClient';
import { ApiConfig } from '@/services/api/ApiConfig';
import { createLogger } from '@/services/logging/logger';
import { addressFormPairs, type AddressSubmission } from '../forms/deliveryFormData';

const log = createLogger('AddressApi');

export const ADDRESS_PATH = `/${ApiConfig.apiVersion}/api/address`;

export interface AddressReply {
  status?: number;
  info?: string;
}

/** Posts a delivery address to the photo service; a failure is logged and passed on. */
export async function sendAddress(submission: AddressSubmission): Promise<AddressReply> {
  try {
    return await apiClient.post<AddressReply>(ADDRESS_PATH, new URLSearchParams(addressFormPairs(submission)), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  } catch (failure) {
    log.error('Failed to send address', failure);
    // sendDeliveryAddress relies on this rethrow: without it, a failed request would be remembered
    // as a successful send.
    throw failure;
  }
}
