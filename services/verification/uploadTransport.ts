/*
 * Posts a finished upload form to the photo service and checks a reply for its photo key. The two
 * steps are separate: sending hands the reply back unjudged, and the key check is a call of its
 * own that the caller makes afterwards.
 */
import { apiClient } from '@/services/api/apiClient';
import { ApiConfig } from '@/services/api/ApiConfig';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('UploadTransport');

const UPLOAD_PATH = 'v3/api/upload';

/** The photo service's answer to an upload. */
export interface UploadReply {
  status?: number;
  info?: string;
  photoKey?: string;
  uploadId?: string;
  timestamp?: number;
  [field: string]: unknown;
}

export interface UploadRequest {
  formData: FormData;
  signal?: AbortSignal;
}

/** Sends the form; the HTTP client sets the multipart content type and its boundary. */
export async function sendUploadRequest({ formData, signal }: UploadRequest): Promise<UploadReply> {
  log.debug('Sending upload request');
  const options = signal ? { timeout: ApiConfig.timeouts.upload, signal } : { timeout: ApiConfig.timeouts.upload };
  return apiClient.post<UploadReply>(UPLOAD_PATH, formData, options);
}

/**
 * Returns nothing; once it passes, the compiler treats photoKey as present. An empty key fails
 * like a missing one.
 */
export function validateUploadResponse(reply: UploadReply): asserts reply is UploadReply & { photoKey: string } {
  if (typeof reply !== 'object' || reply === null || !reply.photoKey) throw new Error('Invalid response: missing photoKey');
}
