import { useEffect, type ReactNode } from 'react';
import { appState } from '@/platform/appState/appState';
import { createLogger } from '@/services/logging/logger';
import { loadPromoService } from '@/services/promotions/loadPromoService';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';

const log = createLogger('BadgeClearer');

// Loaded at the first return, not with the first screen.
const loadLocalNotifications = loadOnFirstUse(() =>
  import('@/platform/notifications/notifications').then((module) => module.localNotifications),
);

/**
 * On every return to the foreground: the launcher badge goes to 0, then the stored promotion is reloaded.
 * It mounts once the app is ready, so the launch itself leaves the badge as it is.
 */
export function BadgeClearer({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void (async () => {
        try {
          const localNotifications = await loadLocalNotifications();
          await localNotifications.setBadgeCountAsync(0);
          const promoService = await loadPromoService();
          await promoService.refreshFromStorage();
        } catch (error) {
          log.error('Failed to clear badge count', error);
        }
      })();
    });
    return () => subscription.remove();
  }, []);
  return <>{children}</>;
}
