import { createLogger } from '@/services/logging/logger';
import type { PromoNotificationData } from './notificationData';
import { promoService } from '@/services/promotions/promoService';

const log = createLogger('NotificationHandlers');

const REQUIRED_FIELDS = ['promoId', 'promoDiscountPercent', 'promoDurationMinutes'] as const;

/** A push carries its numbers as text: "0" is a value there, while a number 0 counts as missing. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Turns a promotion notification into the active promotion, unless one is already running. */
export class PromoNotificationHandler {
  async handleForeground(data: PromoNotificationData): Promise<void> {
    try {
      await this.activatePromo(data);
    } catch (error) {
      log.error('Error handling promo in foreground', error);
    }
  }

  async handleTap(data: PromoNotificationData): Promise<void> {
    try {
      await this.activatePromo(data);
    } catch (error) {
      log.error('Error activating promo from notification', error);
    }
  }

  async activatePromo(data: PromoNotificationData): Promise<void> {
    if (!REQUIRED_FIELDS.every((field) => isPresent(data[field]))) {
      log.warn('Incomplete promo data - missing required fields', {
        hasPromoId: isPresent(data.promoId),
        hasDiscount: isPresent(data.promoDiscountPercent),
        hasDuration: isPresent(data.promoDurationMinutes),
      });
      return;
    }
    const active = promoService.getActivePromotion();
    if (active) {
      log.info('Active promo already present - ignoring fired promo notification', {
        activePromoId: active.promoId,
        firedPromoId: data.promoId,
      });
      return;
    }
    // The promotion runs from the moment its notification fires in the foreground or is tapped.
    await promoService.setPromotion({
      promoStart: Date.now() / 1000,
      promoDurationMinutes: Number(data.promoDurationMinutes),
      promoDiscountPercent: Number(data.promoDiscountPercent),
      promoId: data.promoId,
      seen: false,
    });
  }
}

export const promoHandler = new PromoNotificationHandler();
