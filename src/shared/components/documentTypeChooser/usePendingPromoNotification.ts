/*
 * Turns a pending promotion outcome into an info toast and sets it back to null in the service.
 * One function serves both the value found at mount and those announced later.
 */
import { useEffect } from 'react';
import type { PendingPromoNotificationType } from '@/services/promotions/promoStorage';
import { promoService } from '@/services/promotions/promoService';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { toastService } from '@/src/shared/components/common/feedback/toastService';

const TOAST_MS = 5000;

const TEXT_KEYS: Readonly<Record<Exclude<PendingPromoNotificationType, null>, string>> = {
  promo_for_new_user_only: 'common_mainScreen_deeplink_content_onlyNew',
  promo_expired: 'common_mainScreen_deeplink_content_ended',
};

/** Tells the user on home what became of a promotion link, then forgets it. */
export function usePendingPromoNotification(): void {
  const { t } = useTranslation();
  useEffect(() => {
    const show = (type: PendingPromoNotificationType) => {
      // Null means nothing is pending; the read at mount passes it in too.
      if (!type) return;
      toastService.showInfo(t(TEXT_KEYS[type]), undefined, TOAST_MS, 'bottom');
      promoService.setPendingPromoNotificationType(null);
    };
    // Catches an outcome stored before the listener below was added.
    show(promoService.getPendingPromoNotificationType());
    return promoService.addPendingPromoNotificationListener(show);
  }, [t]);
}
