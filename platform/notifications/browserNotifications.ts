import { devConsole } from '../console/console';
import { persistsInBrowser } from '../internal/browserPersistence';
import type { Notification as AppNotification, NotificationPermissions, PermissionStatus } from './types';

/** The browser's Notification API in a page of the app's build; none in tests and where the browser has none. */
export function browserNotificationApi(): typeof globalThis.Notification | undefined {
  if (!persistsInBrowser() || typeof globalThis.Notification !== 'function') return undefined;
  return globalThis.Notification;
}

function statusOf(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

const permissionsOf = (status: PermissionStatus): NotificationPermissions => ({ status, canAskAgain: status !== 'denied' });

/**
 * The permission as the browser holds it. The permission query comes first: a headless browser's
 * `Notification.permission` reads "denied" whatever was granted.
 */
export async function browserPermission(api: typeof globalThis.Notification): Promise<NotificationPermissions> {
  try {
    const { state } = await navigator.permissions.query({ name: 'notifications' });
    return permissionsOf(statusOf(state));
  } catch {
    return permissionsOf(statusOf(api.permission));
  }
}

/** Asks the browser; its answer is what the permission query reads afterwards, else what the prompt said. */
export async function askBrowserPermission(api: typeof globalThis.Notification): Promise<NotificationPermissions> {
  const answer = statusOf(await api.requestPermission());
  const after = await browserPermission(api);
  return after.status === 'undetermined' ? permissionsOf(answer) : after;
}

/** Shows a notification the system would list; a click on it is the tap. */
export function showInBrowser(api: typeof globalThis.Notification, notification: AppNotification, onTap: () => void): void {
  const { identifier, content } = notification.request;
  try {
    const shown = new api(content.title, { body: content.body, tag: identifier, data: content.data ?? null });
    shown.addEventListener('click', () => {
      window.focus();
      shown.close();
      onTap();
    });
  } catch (failure) {
    // Some browsers (Android's) show notifications only through a service worker.
    devConsole.warn('[Notifications] The browser could not show a notification', failure);
  }
}

const timers = new Map<string, ReturnType<typeof setTimeout>>();

/** Fires a scheduled notification when it is due, while the page is open. */
export function armBrowserTimer(identifier: string, dueInMs: number, fire: () => void): void {
  cancelBrowserTimer(identifier);
  timers.set(
    identifier,
    setTimeout(
      () => {
        timers.delete(identifier);
        fire();
      },
      Math.max(0, dueInMs),
    ),
  );
}

export function cancelBrowserTimer(identifier: string): void {
  const timer = timers.get(identifier);
  if (timer === undefined) return;
  clearTimeout(timer);
  timers.delete(identifier);
}
