import { storage } from '@/services/utils/storage/StorageAdapter';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('PromoStorage');

/** The one discount the app runs at a time. Times are epoch seconds with fractions. */
export interface Promotion {
  promoStart: number;
  promoDurationMinutes: number;
  promoDiscountPercent: number;
  promoId: string;
  seen: boolean;
}

/** Ids of the promotions the app makes itself; any other id came from a short link or a push. */
export const PROMO_TYPES = {
  PUSH: 'PUSH_PROMO',
  AFTER_UPLOAD: 'AFTER_UPLOAD_PROMO',
  BEFORE_UPLOAD: 'BEFORE_UPLOAD_PROMO',
  AFTER_PURCHASE: 'AFTER_PURCHASE_PROMO',
} as const;

export type PendingPromoNotificationType = 'promo_for_new_user_only' | 'promo_expired' | null;

const PROMO_TYPE_VALUES = new Set<string>(Object.values(PROMO_TYPES));

export function isDynamicLinkPromo(promoId: string): boolean {
  return !PROMO_TYPE_VALUES.has(promoId);
}

function nowInSeconds(): number {
  return Date.now() / 1000;
}

export function isPromoScheduled(promotion: Promotion): boolean {
  return nowInSeconds() < promotion.promoStart;
}

export class PromoStorage {
  static readonly STORAGE_KEY = 'ACTIVE_PROMOTION';
  static readonly CAN_ACTIVATE_PROMO_FROM_DYNAMIC_LINK = 'CAN_ACTIVATE_PROMO_FROM_DYNAMIC_LINK';

  async getPromotion(): Promise<Promotion | null> {
    try {
      return await storage.getObject<Promotion>(PromoStorage.STORAGE_KEY);
    } catch (error) {
      log.error('Error loading stored promotion:', error);
      return null;
    }
  }

  async savePromotion(promotion: Promotion | null): Promise<void> {
    try {
      if (promotion) await storage.setObject(PromoStorage.STORAGE_KEY, promotion);
      else await storage.removeItem(PromoStorage.STORAGE_KEY);
    } catch (error) {
      log.error('Error saving promotion:', error);
      throw error;
    }
  }

  async clearPromotion(): Promise<void> {
    try {
      await storage.removeItem(PromoStorage.STORAGE_KEY);
    } catch (error) {
      log.error('Error clearing promotion:', error);
      throw error;
    }
  }

  /** True until a promotion was made from a short link or the first-run flow used it up. */
  async canActivatePromoFromDynamicLink(): Promise<boolean> {
    try {
      return (await storage.getBoolean(PromoStorage.CAN_ACTIVATE_PROMO_FROM_DYNAMIC_LINK)) ?? true;
    } catch (error) {
      log.error('Error checking dynamic link promo activation flag:', error);
      return false;
    }
  }

  async markDynamicLinkPromoConsumed(): Promise<void> {
    try {
      await storage.setBoolean(PromoStorage.CAN_ACTIVATE_PROMO_FROM_DYNAMIC_LINK, false);
    } catch (error) {
      log.error('Error setting dynamic link promo activation flag:', error);
    }
  }
}

export const promoStorage = new PromoStorage();
