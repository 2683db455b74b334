/** Failures of the upload and the verdict call, and how an abort is told apart. */

const ABORT_MESSAGES = new Set(['Upload aborted', 'Request cancelled']);

export const UPLOAD_ABORTED = 'Upload aborted';

type Failure = Record<string, unknown>;

function fieldsOf(failure: unknown): Failure {
  return typeof failure === 'object' && failure !== null ? (failure as Failure) : {};
}

/** A value is set when it is given and not false, 0 or empty. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function flag(failure: Failure, name: string): boolean {
  return failure[name] === true;
}

/** The caller's abort, the upload's own abort or the HTTP client's cancellation. */
export function isAbortError(error: unknown): boolean {
  const failure = fieldsOf(error);
  return failure.name === 'AbortError' || (typeof failure.message === 'string' && ABORT_MESSAGES.has(failure.message));
}

export function createAbortError(): Error {
  return new Error(UPLOAD_ABORTED);
}

interface CallErrorFields {
  message: string;
  code: string;
  isNetworkError: boolean;
  isTimeout: boolean;
  isOffline: boolean;
  statusCode: number;
  originalError: unknown;
}

function callErrorFields(error: unknown, defaultMessage: string, defaultCode: string): CallErrorFields {
  const failure = fieldsOf(error);
  const statusCode = failure.statusCode;
  return {
    message: text(failure.message) ?? (typeof error === 'string' && error !== '' ? error : defaultMessage),
    code: text(failure.code) ?? defaultCode,
    isNetworkError: flag(failure, 'isNetworkError'),
    isTimeout: flag(failure, 'isTimeout'),
    isOffline: flag(failure, 'isOffline'),
    statusCode: typeof statusCode === 'number' && Number.isFinite(statusCode) ? statusCode : 0,
    originalError: error,
  };
}

/** What a failed upload rejects with (never for an abort). */
export class UploadError extends Error {
  override readonly name = 'UploadError';
  readonly code: string;
  /** The server's reply body, when there was one. */
  readonly details: unknown;
  readonly isNetworkError: boolean;
  readonly isTimeout: boolean;
  readonly isOffline: boolean;
  readonly statusCode: number;
  readonly originalError: unknown;

  constructor(fields: CallErrorFields & { details: unknown }) {
    super(fields.message);
    this.code = fields.code;
    this.details = fields.details;
    this.isNetworkError = fields.isNetworkError;
    this.isTimeout = fields.isTimeout;
    this.isOffline = fields.isOffline;
    this.statusCode = fields.statusCode;
    this.originalError = fields.originalError;
  }
}

/** What a failed verdict request rejects with (never for an abort). */
export class ValidationError extends Error {
  override readonly name = 'ValidationError';
  readonly code: string;
  readonly isNetworkError: boolean;
  readonly isTimeout: boolean;
  readonly isOffline: boolean;
  readonly statusCode: number;
  readonly originalError: unknown;

  constructor(fields: CallErrorFields) {
    super(fields.message);
    this.code = fields.code;
    this.isNetworkError = fields.isNetworkError;
    this.isTimeout = fields.isTimeout;
    this.isOffline = fields.isOffline;
    this.statusCode = fields.statusCode;
    this.originalError = fields.originalError;
  }
}

export function createUploadError(error: unknown): UploadError {
  return new UploadError({ ...callErrorFields(error, 'Upload failed', 'UPLOAD_ERROR'), details: fieldsOf(error).response });
}

export function createValidationError(error: unknown): ValidationError {
  return new ValidationError(callErrorFields(error, 'Validation failed', 'VALIDATION_ERROR'));
}
