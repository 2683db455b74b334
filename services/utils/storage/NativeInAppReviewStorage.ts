import { createLogger } from '@/services/logging/logger';
import { storage } from './StorageAdapter';

const log = createLogger('NativeInAppReviewStorage');

/** Kept as a number and never removed: the throttle spans every photo and every purchase. */
export const NATIVE_IN_APP_REVIEW_LAST_ATTEMPT_TIME_KEY = 'NATIVE_IN_APP_REVIEW_LAST_ATTEMPT_TIME';

/** When the platform's review prompt was last asked for. */
export class NativeInAppReviewStorage {
  /** Epoch milliseconds of the last attempt, or null when there is none or it cannot be read. */
  async getLastAttemptTime(): Promise<number | null> {
    try {
      return await storage.getNumber(NATIVE_IN_APP_REVIEW_LAST_ATTEMPT_TIME_KEY);
    } catch (error) {
      log.error('Error loading last in-app review attempt time:', error);
      return null;
    }
  }

  /** Stores now as the last attempt; a failing write rejects. */
  async storeAttempt(): Promise<void> {
    await storage.setNumber(NATIVE_IN_APP_REVIEW_LAST_ATTEMPT_TIME_KEY, Date.now());
  }
}

export const nativeInAppReviewStorage = new NativeInAppReviewStorage();
