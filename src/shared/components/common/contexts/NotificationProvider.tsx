/*
 * Gives components a way to ask for the notification permission and ties the notification service
 * to the provider's lifetime. On mount it loads the service, initializes it, checks the permission
 * and then registers the push token, in that order; unmounting cleans the service up. The mount
 * effect and `requestPermission` share one lazy loader.
 */
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { createLogger } from '@/services/logging/logger';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';

// Loaded once the first screen is up: nothing before it asks for notifications.
const loadNotifications = loadOnFirstUse(() =>
  import('@/services/notifications/notificationService').then((module) => module.notificationService),
);

export interface NotificationContextValue {
  /** Asks for the notification permission; true when granted. Never rejects. */
  requestPermission: () => Promise<boolean>;
}

const log = createLogger('NotificationProvider');

/**
 * Built once at module level, so the context value keeps its identity and provider renders do not
 * re-render consumers.
 */
const value: NotificationContextValue = {
  requestPermission: async () => {
    try {
      // Inside the `try`, so a module that fails to load also answers false instead of rejecting.
      const notificationService = await loadNotifications();
      const { granted } = await notificationService.requestPermission();
      return granted;
    } catch (error) {
      log.error('Failed to request permission', error);
      return false;
    }
  },
};

const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

/** Starts the notification service once and, with the permission, registers the push token with every photo's key. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    let mounted = true;
    let started: Awaited<ReturnType<typeof loadNotifications>> | undefined;
    void (async () => {
      try {
        const notificationService = await loadNotifications();
        // When the provider unmounts during the load, its cleanup has already run with nothing to
        // release, so the service must not be started any more.
        if (!mounted) return;
        // Set before `initialize`, so an unmount while that is still running releases the service
        // too.
        started = notificationService;
        await notificationService.initialize();
        if (!(await notificationService.checkPermissionStatus())) return;
        const token = await notificationService.getFCMToken();
        // Without a token there is nothing to register, and the start ends quietly.
        if (token) await notificationService.registerTokenWithBackend();
      } catch (error) {
        log.error('Failed to initialize NotificationProvider', error);
      }
    })();
    return () => {
      mounted = false;
      started?.cleanup();
    };
  }, []);

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const context = useContext(NotificationContext);
  if (!context) throw new Error('useNotification must be used within NotificationProvider');
  return context;
}
