import { ApiError } from './ApiError';

const NETWORK_CODES = new Set(['ENOTFOUND', 'ECONNREFUSED', 'ETIMEDOUT', 'ECONNABORTED']);
const NETWORK_WORDS = /network|timeout|econnrefused|failed to fetch|internet|connection|offline/i;

/** Whether a failure means the device could not reach the service (the network variant of the sheet). */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof ApiError) return error.isOffline || error.isTimeout || error.isNetworkError;
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && NETWORK_CODES.has(code)) return true;
  return typeof message === 'string' && NETWORK_WORDS.test(message);
}
