import { useEffect, type ReactNode } from 'react';
import { appState } from '@/platform/appState/appState';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('BadgeClearer');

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
          // Loaded at the first return, not with the first screen.
          const { localNotifications } = await import('@/platform/notifications/notifications');
          await localNotifications.setBadgeCountAsync(0);
          const { promoService } = await import('@/services/promotions/promoService');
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
