import type { TaggedLogger } from '@/services/logging/logger';
import { StorageError } from '@/services/utils/storage/StorageError';

/**
 * Logs a failed first-run step at error level, unless the failure is a store's: the storage layer has
 * written its own error line for that already.
 */
export function logFlowFailure(log: TaggedLogger, message: string, failure: unknown): void {
  if (failure instanceof StorageError) return;
  log.error(message, failure);
}
