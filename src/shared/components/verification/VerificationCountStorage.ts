/*
 * Keeps a counter as decimal text under one key. Reading is synchronous and gives 0 for a missing
 * value, for text that is no number and for a failed read.
 */
import { BaseStorageService } from '@/services/utils/storage/BaseStorageService';
import { storage } from '@/services/utils/storage/StorageAdapter';

export const VERIFICATION_COUNT_KEY = '@Zentrova:verificationCount';

/** How many times the verification layout has been shown on this device. */
export class VerificationCountStorage extends BaseStorageService {
  constructor() {
    super('VerificationCountStorage');
  }

  getCountSync(): number {
    try {
      const text = storage.getStringSync(VERIFICATION_COUNT_KEY);
      if (text === null) return 0;
      const count = Number.parseInt(text, 10);
      return Number.isNaN(count) ? 0 : count;
    } catch {
      return 0;
    }
  }

  /**
   * The caller passes the count it has read: 4 stores "5", and passing 4 again stores "5" again.
   */
  incrementCount(count: number): Promise<void> {
    return this.setItem(VERIFICATION_COUNT_KEY, String(count + 1), 'Verification count incremented');
  }
}

export const verificationCountStorage = new VerificationCountStorage();
