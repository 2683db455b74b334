import { apiClient } from '@/services/api/apiClient';
import { API_HEADERS, ApiConfig } from '@/services/api/ApiConfig';
import { ApiError } from '@/services/api/ApiError';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import type { ExtendedRejectionReason, HelpdeskStatus, PaymentStatus, PrintStatus, StatusOrder } from './serverStatus';

const log = createLogger('VerificationApi');

/** What the photo service reports of one photo; every field may be missing. */
export interface PhotoStatusResponse {
  photoKey?: string;
  paymentStatus?: PaymentStatus;
  helpdeskStatus?: HelpdeskStatus;
  printStatus?: PrintStatus;
  corrected?: boolean;
  retakeAvailable?: boolean;
  retake?: { available?: boolean };
  retakeCount?: number;
  rejectionReasons?: string[];
  /** Item i explains `rejectionReasons` item i. */
  extendedRejectionReasons?: ExtendedRejectionReason[];
  customerAccepted?: boolean;
  canBeFixed?: boolean;
  canBeForced?: boolean;
  originalValid?: boolean;
  /** An empty text means none. */
  shortPhotoCodeUrl?: string;
  documentId?: number;
  documentLanguage?: string;
  /** `seed` keys the bought images; `image` and `printout` are set when that image was bought. */
  result?: { seed?: string; image?: unknown; printout?: unknown };
  /** Only the first is read. */
  orders?: StatusOrder[];
  status?: number;
  info?: string;
}

export interface BatchStatusResponse {
  photosStatus: PhotoStatusResponse[];
  [field: string]: unknown;
}

export interface PayRejectedResponse {
  status?: number;
  /** The new photo's bought-image key. */
  seed?: string;
  /** The service's message; the caller's error text when the call did not succeed. */
  info?: string;
}

export type StoredServerStatus = Pick<
  PhotoStatusResponse,
  | 'paymentStatus'
  | 'helpdeskStatus'
  | 'printStatus'
  | 'corrected'
  | 'retakeAvailable'
  | 'rejectionReasons'
  | 'customerAccepted'
  | 'extendedRejectionReasons'
  | 'canBeFixed'
  | 'originalValid'
  | 'canBeForced'
>;

/** The batch endpoint answers for at most this many photos. */
export const MAX_BATCH_STATUS_KEYS = 12;

const path = (endpoint: string) => `/${ApiConfig.apiVersion}/api/${endpoint}`;
const quiet = { [API_HEADERS.DISABLE_GLOBAL_ERROR]: 'true' };

function languageOf(language: string | undefined): string {
  return getApiLanguageCode(language ?? i18n.language);
}

/** A photo the service does not know is an expected answer, not a fault. */
function logStatusFailure(message: string, error: unknown): void {
  if (ApiError.isPhotoNotFound(error)) log.warn(`${message} (photo not known to the service)`);
  else log.error(message, error);
}

function form(fields: Array<[string, string]>): URLSearchParams {
  return new URLSearchParams(fields);
}

/** The photo service's calls for the state of bought photos. */
export class VerificationApi {
  async getPhotoStatus(photoKey: string, language?: string): Promise<PhotoStatusResponse> {
    try {
      return await apiClient.get<PhotoStatusResponse>(path('status'), {
        params: { photoKey, language: languageOf(language) },
        headers: quiet,
        timeout: ApiConfig.timeouts.status,
      });
    } catch (error) {
      logStatusFailure(`❌ Failed to fetch status for photo: ${photoKey}`, error);
      throw error;
    }
  }

  async getBatchStatus(photoKeys: readonly string[], language?: string): Promise<BatchStatusResponse> {
    let keys = [...photoKeys];
    if (keys.length > MAX_BATCH_STATUS_KEYS) {
      log.warn(`Batch status limited to ${MAX_BATCH_STATUS_KEYS} photos, got ${keys.length}. Processing first ${MAX_BATCH_STATUS_KEYS}.`);
      keys = keys.slice(0, MAX_BATCH_STATUS_KEYS);
    }
    const body = form([...keys.map((key): [string, string] => ['photoKeys[]', key]), ['language', languageOf(language)]]);
    try {
      const reply = await apiClient.post<Partial<BatchStatusResponse> | null>(path('batch-status'), body, {
        headers: quiet,
        timeout: ApiConfig.timeouts.batchStatus,
      });
      const record = typeof reply === 'object' && reply !== null ? reply : {};
      if (!Array.isArray(record.photosStatus)) {
        log.warn('Batch status reply has no photosStatus list');
        return { ...record, photosStatus: [] };
      }
      return record as BatchStatusResponse;
    } catch (error) {
      logStatusFailure(`❌ Failed to fetch batch status for ${keys.length} photos`, error);
      throw error;
    }
  }

  /** Registers the push token with the user's photo keys; the token itself is never logged. */
  async updateFirebaseToken(firebaseToken: string, photoKeys: readonly string[]): Promise<void> {
    const body = form([['firebaseToken', firebaseToken], ...photoKeys.map((key): [string, string] => ['photoKeys[]', key])]);
    try {
      await apiClient.post(path('update-firebase-token'), body);
      log.info(`Registered push token for photo keys: ${photoKeys.join(', ')}`);
    } catch (error) {
      log.error('Failed to update Firebase token', error);
      throw error;
    }
  }

  /** Moves the purchase of a rejected photo to its re-take; the caller checks `status` and `seed`. */
  async payRejectedPhoto(photoKey: string): Promise<PayRejectedResponse> {
    try {
      const reply = await apiClient.get<PayRejectedResponse>(path('pay-rejected'), {
        params: { photoKey },
        timeout: ApiConfig.timeouts.default,
      });
      if (reply?.status !== 200 || !reply.seed) log.warn(`Pay-rejected for ${photoKey} did not succeed: ${reply?.info ?? 'no seed'}`);
      return reply;
    } catch (error) {
      log.error(`❌ Failed to pay for rejected photo: ${photoKey}`, error);
      throw error;
    }
  }

  /** Whether the helpdesk, print or payment status differs between two replies. */
  isStatusUpdated(before: PhotoStatusResponse, after: PhotoStatusResponse): boolean {
    return (
      before.helpdeskStatus !== after.helpdeskStatus ||
      before.printStatus !== after.printStatus ||
      before.paymentStatus !== after.paymentStatus
    );
  }

  mapStatusToStorage(reply: PhotoStatusResponse): StoredServerStatus {
    const {
      paymentStatus,
      helpdeskStatus,
      printStatus,
      corrected,
      retakeAvailable,
      rejectionReasons,
      customerAccepted,
      extendedRejectionReasons,
      canBeFixed,
      originalValid,
      canBeForced,
    } = reply;
    return {
      paymentStatus,
      helpdeskStatus,
      printStatus,
      corrected,
      retakeAvailable,
      rejectionReasons,
      customerAccepted,
      extendedRejectionReasons,
      canBeFixed,
      originalValid,
      canBeForced,
    };
  }
}

export const verificationApi = new VerificationApi();
