/*
 * Uploads a photo, fetches its verdict and free result image, and posts the user's feedback, all
 * over the shared HTTP client. An upload prepares the form values, builds the multipart form,
 * sends it through sendAndSort, checks the reply for a photo key and reduces it to an
 * UploadResult. The later calls take such a key as their photoKey. In the upload and verdict calls
 * an abort passes through unwrapped, while other failures become UploadError or ValidationError.
 * The image call rethrows what it caught, and a failed feedback request rejects with
 * SendEmailError.
 */
import { apiClient } from '@/services/api/apiClient';
import { API_HEADERS, ApiConfig } from '@/services/api/ApiConfig';
import { summarizeReplyBody } from '@/services/api/ApiError';
import { getApiLanguageCode, normalizeLanguageToLocale } from '@/services/api/getApiLanguageCode';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { transformValidationResponse, type ValidationResult } from '@/services/photos/validationResult';
import { obfuscateEmail, obfuscatePhotoKey } from '@/services/utils/dataObfuscation';
import { buildFormData, prepareUploadFormData, type UploadPhotoParams } from './uploadFormData';
import { sendUploadRequest, validateUploadResponse, type UploadReply } from './uploadTransport';
import {
  createAbortError,
  createUploadError,
  createValidationError,
  isAbortError,
  UploadError,
  ValidationError,
} from './verificationErrors';

export { isAbortError, UploadError, ValidationError };
export type { UploadPhotoParams };

const log = createLogger('PhotoVerification');

/** What a successful upload yields. */
export interface UploadResult {
  photoKey: string;
  uploadId: string;
  /**
   * The service's own number when it is given and not 0, otherwise the client's clock in
   * milliseconds when the reply was read.
   */
  timestamp: number;
  /** The service's numeric status, else "success". */
  status: number | 'success';
}

export interface ValidationRequest {
  photoKey: string;
  signal?: AbortSignal;
  language?: string | null;
  /** Keeps a failure away from the connection-error sheet. */
  disableGlobalErrorHandling?: boolean;
}

export interface SendEmailResult {
  success: boolean;
  message: string;
}

/** What a failed feedback e-mail rejects with. */
export class SendEmailError extends Error {
  override readonly name = 'SendEmailError';
  /**
   * The failure's own code when it carries a non-empty one, otherwise EMAIL_ERROR.
   */
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.code = code;
  }
}

type Reply = Record<string, unknown>;

/**
 * Null and arrays are ruled out by hand because typeof reports both as "object". An Error passes,
 * which lets the catch blocks read extra fields such as code or statusCode from it.
 */
function isRecord(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string counts as missing, so a ?? after this call falls through to its default. Numbers
 * are not converted; they give undefined too.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One clock reading serves both fallbacks: a reply with neither id nor timestamp, read at
 * 1700000000000, yields upload_1700000000000 and that same timestamp. A timestamp or status of 0
 * counts as not given, so status 0 becomes "success".
 */
function resultOf(reply: UploadReply & { photoKey: string }): UploadResult {
  const now = Date.now();
  return {
    photoKey: reply.photoKey,
    uploadId: textOf(reply.uploadId) ?? `upload_${now}`,
    timestamp: typeof reply.timestamp === 'number' && reply.timestamp ? reply.timestamp : now,
    status: typeof reply.status === 'number' && reply.status ? reply.status : 'success',
  };
}

/** Sends the form and sorts what went wrong: an abort, the network, or anything else. */
async function sendAndSort(params: UploadPhotoParams, formData: FormData): Promise<UploadReply> {
  const { signal } = params;
  try {
    const reply = await sendUploadRequest(signal ? { formData, signal } : { formData });
    const fields: Reply = isRecord(reply) ? reply : {};
    // Only the info field decides success; the status is used for the log and the message. A reply
    // that is no record has been replaced by an empty one, so it fails here instead of breaking on
    // a field read.
    if (fields.info === 'OK') return reply;
    log.error('Upload error status:', { status: fields.status, info: fields.info });
    // Thrown inside the try, so it runs through the sorting below like a transport failure. Status
    // 500 with info "Busy" gives "HTTP 500: Busy".
    throw new Error(`HTTP ${String(fields.status)}: ${String(fields.info)}`);
  } catch (error) {
    // Asked before the error is looked at: once the caller has aborted, whatever the request
    // failed with is reported as an abort, and no connection error is raised for it.
    if (signal?.aborted) throw createAbortError();
    if (isAbortError(error)) throw error;
    const message = messageOf(error);
    if (message.includes('Network') || message.includes('network')) {
      log.error('Network error', error);
      // The retry runs the whole upload again with the same params, building a fresh form. This
      // call still rejects, so its caller does not receive the retry's result.
      globalConnectionErrorHandler.handleError(error, () => uploadPhoto(params));
      throw new Error('Network request failed');
    }
    log.error('Unexpected upload error:', error);
    throw error;
  }
}

/** Uploads a photo for verification; resolves with the key under which the service knows it. */
export async function uploadPhoto(params: UploadPhotoParams): Promise<UploadResult> {
  // Nothing may be read or sent for an upload cancelled before it began.
  if (params.signal?.aborted) throw createAbortError();
  try {
    const values = await prepareUploadFormData(params);
    const formData = await buildFormData(values);
    const reply = await sendAndSort(params, formData);
    // Must come before resultOf: it throws on a reply without a key and narrows the type so that
    // photoKey is known to be a string.
    validateUploadResponse(reply);
    return resultOf(reply);
  } catch (error) {
    // Aborts leave before the logging and wrapping, so callers can still recognise them with
    // isAbortError.
    if (isAbortError(error)) throw error;
    const failure: Reply = isRecord(error) ? error : {};
    log.error('Upload photo error', error, {
      type: typeNameOf(error),
      code: failure.code,
      statusCode: failure.statusCode,
      isNetworkError: failure.isNetworkError,
      isTimeout: failure.isTimeout,
      isOffline: failure.isOffline,
      hasServerResponse: failure.response !== undefined && failure.response !== null,
    });
    throw createUploadError(error);
  }
}

/** The verdict of an uploaded photo. */
export async function getValidationResult({
  photoKey,
  signal,
  language,
  disableGlobalErrorHandling,
}: ValidationRequest): Promise<ValidationResult> {
  try {
    const reply = await apiClient.get<unknown>('v3/api/result', {
      params: { photoKey, language: normalizeLanguageToLocale(language, 'en-US') },
      timeout: ApiConfig.timeouts.validation,
      ...(signal ? { signal } : {}),
      ...(disableGlobalErrorHandling ? { headers: { [API_HEADERS.DISABLE_GLOBAL_ERROR]: 'true' } } : {}),
    });
    // Stays inside the try so that a reply the transformation throws on also rejects as a
    // ValidationError.
    return transformValidationResponse(reply, ApiConfig.baseUrl);
  } catch (error) {
    if (isAbortError(error)) throw error;
    const failure: Reply = isRecord(error) ? error : {};
    log.error('Validation error:', error);
    log.error('Error details:', {
      message: failure.message,
      code: failure.code,
      response: summarizeReplyBody(failure.response),
      status: failure.statusCode,
      isNetworkError: failure.isNetworkError,
      isTimeout: failure.isTimeout,
      isOffline: failure.isOffline,
    });
    throw createValidationError(error);
  }
}

/** The free result image of a photo, as a data URI. */
export async function fetchFreeResultImage(photoKey: string): Promise<string> {
  try {
    // The client's own time-out is the call's: left at its default it would end a slow reply first.
    const reply = await apiClient.get<unknown>(`/v3/api/result-free?photoKey=${encodeURIComponent(photoKey)}`, {
      timeout: ApiConfig.timeouts.preview,
    });
    const fields: Reply = isRecord(reply) ? reply : {};
    if (fields.info !== 'OK') throw new Error(`Failed to fetch free result image: ${String(fields.status)}`);
    const image = textOf(fields.image);
    // An empty image string ends here as well, because textOf turns it into undefined; otherwise
    // the caller would get a data URI with nothing in it.
    if (image === undefined) throw new Error('No image data in response');
    return `data:image/jpeg;base64,${image}`;
  } catch (error) {
    log.error('Failed to fetch free result image:', error);
    throw error;
  }
}

/** The user's feedback; an empty address or photo key is left out of the form. */
export async function sendEmail(photoKey: string, message: string, email: string): Promise<SendEmailResult> {
  const body = new URLSearchParams();
  body.append('message', message);
  body.append('language', getApiLanguageCode(i18n.language));
  body.append('appName', String(ApiConfig.getCurrentAppName()));
  if (email) body.append('email', email);
  if (photoKey) body.append('photoKey', photoKey);
  log.debug(`Sending feedback email from ${obfuscateEmail(email)} about photo ${obfuscatePhotoKey(photoKey)}`);
  try {
    const reply = await apiClient.post<unknown>('v3/api/send-email', body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const fields: Reply = isRecord(reply) ? reply : {};
    // Only the number 200 counts as success. Any other status, the string "200" included, resolves
    // with success false instead of rejecting, so callers must check the flag as well as catch.
    return { success: fields.status === 200, message: textOf(fields.info) ?? 'Email sent successfully' };
  } catch (error) {
    log.error('Send email error:', error);
    const failure: Reply = isRecord(error) ? error : {};
    // Message and code fall back separately: an error with a message but no code keeps its message
    // and gets EMAIL_ERROR.
    throw new SendEmailError(textOf(failure.message) ?? 'Failed to send email', textOf(failure.code) ?? 'EMAIL_ERROR');
  }
}
