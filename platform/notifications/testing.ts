import { deliverNotification, nextNotificationId, respondTo } from './delivery';
import { notificationsDevice, type NotificationOperation, type PendingNotification } from './device';
import type { Notification, NotificationChannel, NotificationRequest, NotificationResponse, PermissionStatus } from './types';

export type { PendingNotification };

/** The notifications waiting to fire, in scheduling order, each with the epoch milliseconds it would fire at. */
export function pendingNotifications(): PendingNotification[] {
  return [...notificationsDevice().pending];
}

/**
 * Fires a pending notification now, whatever its trigger says; it leaves the pending list and is delivered
 * as the system would (see `deliveredNotifications`); await `settleDelivery()` for the app's listeners.
 */
export function fireNotification(identifier: string): NotificationRequest {
  const device = notificationsDevice();
  const found = device.pending.find((entry) => entry.identifier === identifier);
  if (!found) throw new Error(`No pending notification "${identifier}"`);
  device.pending = device.pending.filter((entry) => entry !== found);
  const { fireAt: _fireAt, ...request } = found;
  device.fired.push(request);
  lastDelivery = deliverNotification({ date: Date.now(), request: { ...request, content: { ...request.content } } });
  return request;
}

let lastDelivery: Promise<void> = Promise.resolve();

/** Waits until the last fired notification has reached the app's handler and listeners. */
export function settleDelivery(): Promise<void> {
  return lastDelivery;
}

/** Notifications fired so far, oldest first. */
export function firedNotifications(): NotificationRequest[] {
  return [...notificationsDevice().fired];
}

export function failNextNotificationCall(operation: NotificationOperation, error = new Error(`Simulated ${operation} failure`)): void {
  notificationsDevice().failures.set(operation, error);
}

/** The notifications in the system's list, oldest first. */
export function shownNotifications(): Notification[] {
  return [...notificationsDevice().shown];
}

export function launcherBadgeCount(): number {
  return notificationsDevice().badgeCount;
}

export function notificationChannels(): NotificationChannel[] {
  return [...notificationsDevice().channels.values()];
}

/** The permission as the system holds it now. */
export function setNotificationPermission(status: PermissionStatus, canAskAgain = status !== 'denied'): void {
  notificationsDevice().permissions = { status, canAskAgain };
}

/** What the user answers the next time the app asks. */
export function answerPermissionRequestWith(status: Exclude<PermissionStatus, 'undetermined'>): void {
  notificationsDevice().requestAnswer = status;
}

export function permissionRequestCount(): number {
  return notificationsDevice().permissionRequests;
}

/** The platform shows a push's own notification part, carrying the push's data as its payload. */
export async function showPushNotification(push: { title?: string; body?: string; data: Record<string, string> }): Promise<Notification> {
  const notification: Notification = {
    date: Date.now(),
    request: {
      identifier: nextNotificationId(),
      content: { title: push.title ?? '', body: push.body ?? '', data: { ...push.data } },
      trigger: { type: 'push', payload: { ...push.data } },
    },
  };
  await deliverNotification(notification);
  return notification;
}

/** Taps a notification of the system's list (the latest when none is named). */
export function tapNotification(identifier?: string): NotificationResponse {
  const { shown } = notificationsDevice();
  const found = identifier === undefined ? shown.at(-1) : shown.find((entry) => entry.request.identifier === identifier);
  if (!found) throw new Error(identifier === undefined ? 'No notification is shown' : `No shown notification "${identifier}"`);
  return respondTo(found);
}

export function receivedListenerCount(): number {
  return notificationsDevice().receivedListeners.size;
}

export function responseListenerCount(): number {
  return notificationsDevice().responseListeners.size;
}
