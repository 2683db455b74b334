/*
 * Sorts a thrown value into a record of type, message, code and retry flag, and logs that record
 * under the caller's context. The checks run in the order abort, network, server, database, and
 * the first match decides: 'storage server timeout' is a network error. What fits none is unknown
 * and keeps its own message if it has one.
 */
import { createLogger } from '@/services/logging/logger';
import { ERROR_TYPES } from './verificationConstants';

const log = createLogger('ErrorHandler');

export type ClassifiedErrorType = 'abort' | 'network' | 'server' | 'database' | 'unknown';

export interface ClassifiedError {
  type: ClassifiedErrorType;
  message: string;
  code?: string;
  originalError: unknown;
  /** False for a cancellation only. */
  retryable: boolean;
}

const NETWORK_CODES = new Set(['NETWORK_ERROR', 'ECONNREFUSED', 'ETIMEDOUT', 'ENOTFOUND', 'ECONNABORTED']);

type Fields = Record<string, unknown>;

/**
 * Null and primitives give an empty record, so the field reads that follow yield undefined and do
 * not throw.
 */
function fieldsOf(error: unknown): Fields {
  return typeof error === 'object' && error !== null ? (error as Fields) : {};
}

/**
 * An empty string counts as absent, which lets the defaults step in. A numeric code 502 becomes
 * '502' and so passes the server test on its first digit.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;
}

function isNetwork(fields: Fields, message: string, code: string | undefined): boolean {
  if (fields.isNetworkError === true || fields.isTimeout === true || fields.isOffline === true) return true;
  // Expects text already in lower case; 'Failed to fetch' is recognised here without any code.
  if (message.includes('network') || message.includes('timeout') || message.includes('fetch')) return true;
  return code !== undefined && NETWORK_CODES.has(code);
}

function isServer(fields: Fields, message: string, code: string | undefined): boolean {
  // A numeric statusCode wins over status: with 404 and 503 the check judges 404.
  const status = typeof fields.statusCode === 'number' ? fields.statusCode : fields.status;
  return (typeof status === 'number' && status >= 500) || Boolean(code?.startsWith('5')) || message.includes('server');
}

export const ErrorHandler = {
  /** Sorts a failure of the acceptance for the log. */
  classifyError(error: unknown): ClassifiedError {
    const fields = fieldsOf(error);
    const ownMessage = typeof error === 'string' ? error : textOf(fields.message);
    const message = (ownMessage ?? '').toLowerCase();
    const code = textOf(fields.code);
    const base = { originalError: error, retryable: true };

    // Must come first. An AbortError whose message mentions 'fetch' would otherwise be taken for a
    // network error and marked retryable.
    if (fields.name === ERROR_TYPES.ABORT) return { ...base, type: 'abort', message: 'Operation cancelled', code, retryable: false };
    if (isNetwork(fields, message, code)) {
      return { ...base, type: 'network', message: 'Network connection error', code: code ?? ERROR_TYPES.NETWORK };
    }
    if (isServer(fields, message, code)) return { ...base, type: 'server', message: 'Server error occurred', code };
    if (message.includes('database') || message.includes('storage') || code === 'DATABASE_ERROR') {
      return { ...base, type: 'database', message: 'Database operation failed', code };
    }
    return { ...base, type: 'unknown', message: ownMessage ?? 'An unexpected error occurred', code };
  },

  logError(error: unknown, context: string): void {
    const { type, message, code, retryable } = ErrorHandler.classifyError(error);
    log.error(`🛑 ${context} Error:`, { type, message, code, retryable, originalError: error });
  },
};
