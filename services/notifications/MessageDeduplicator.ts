import { createLogger } from '@/services/logging/logger';

const log = createLogger('MessageDeduplicator');

/** Remembers the ids of the last messages handled, so one delivered on two paths is handled once. */
export class MessageDeduplicator {
  // A Set keeps insertion order, so the first entry is always the oldest arrival.
  private readonly processedIds = new Set<string>();
  private readonly maxCacheSize: number;

  constructor(maxCacheSize = 100) {
    this.maxCacheSize = maxCacheSize;
  }

  shouldProcess(messageId: string | null | undefined): boolean {
    if (!messageId) return true;
    if (this.processedIds.has(messageId)) {
      log.debug(`Skipping already processed message: ${messageId}`);
      return false;
    }
    this.processedIds.add(messageId);
    if (this.processedIds.size > this.maxCacheSize) {
      const oldest = this.processedIds.values().next().value;
      if (oldest !== undefined) this.processedIds.delete(oldest);
    }
    return true;
  }

  clear(): void {
    this.processedIds.clear();
  }

  get size(): number {
    return this.processedIds.size;
  }
}
