import { appState } from '../appState/appState';
import { browserNotificationApi, showInBrowser } from './browserNotifications';
import { notificationsDevice } from './device';
import type { Notification, NotificationResponse } from './types';

function copyOf(notification: Notification): Notification {
  const { content, trigger, identifier } = notification.request;
  return {
    date: notification.date,
    request: {
      identifier,
      content: { ...content, ...(content.data ? { data: { ...content.data } } : {}) },
      trigger: trigger ? { ...trigger } : null,
    },
  };
}

/**
 * How the system takes a notification: in the foreground the app's handler decides what is presented and
 * the received listeners hear it; in the background it goes to the list and sets the launcher badge.
 */
export async function deliverNotification(notification: Notification): Promise<void> {
  const device = notificationsDevice();
  const { badge } = notification.request.content;
  if (appState.currentState !== 'active') {
    show(notification);
    if (badge !== undefined) device.badgeCount = badge;
    return;
  }
  const presentation = device.handler
    ? await device.handler.handleNotification(copyOf(notification))
    : { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };
  if (presentation.shouldShowBanner || presentation.shouldShowList) show(notification);
  if (presentation.shouldSetBadge && badge !== undefined) device.badgeCount = badge;
  for (const listener of [...device.receivedListeners]) listener(copyOf(notification));
}

/** Into the system's list; in a browser also onto the screen, where a click is the tap. */
function show(notification: Notification): void {
  notificationsDevice().shown.push(copyOf(notification));
  const api = browserNotificationApi();
  if (api) showInBrowser(api, copyOf(notification), () => respondTo(notification));
}

/** A tap: the notification leaves the list, becomes the last response and reaches the tap listeners. */
export function respondTo(notification: Notification): NotificationResponse {
  const device = notificationsDevice();
  device.shown = device.shown.filter((entry) => entry.request.identifier !== notification.request.identifier);
  const response: NotificationResponse = { notification: copyOf(notification), actionIdentifier: 'default' };
  device.lastResponse = response;
  for (const listener of [...device.responseListeners]) listener({ notification: copyOf(notification), actionIdentifier: 'default' });
  return response;
}

export function nextNotificationId(): string {
  const device = notificationsDevice();
  const id = `notification-${device.nextId}`;
  device.nextId += 1;
  return id;
}
