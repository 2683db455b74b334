import { notificationsDevice, type NotificationOperation, type PendingNotification } from './device';
import type { NotificationRequest } from './types';

export type { PendingNotification };

/** The notifications waiting to fire, in scheduling order, each with the epoch milliseconds it would fire at. */
export function pendingNotifications(): PendingNotification[] {
  return [...notificationsDevice().pending];
}

/** Fires a pending notification now, whatever its trigger says; it leaves the pending list. */
export function fireNotification(identifier: string): NotificationRequest {
  const device = notificationsDevice();
  const found = device.pending.find((entry) => entry.identifier === identifier);
  if (!found) throw new Error(`No pending notification "${identifier}"`);
  device.pending = device.pending.filter((entry) => entry !== found);
  const { fireAt: _fireAt, ...request } = found;
  device.fired.push(request);
  return request;
}

/** Notifications fired so far, oldest first. */
export function firedNotifications(): NotificationRequest[] {
  return [...notificationsDevice().fired];
}

export function failNextNotificationCall(operation: NotificationOperation, error = new Error(`Simulated ${operation} failure`)): void {
  notificationsDevice().failures.set(operation, error);
}
