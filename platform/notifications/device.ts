import { deviceSlot } from '../internal/deviceState';
import type { NotificationRequest } from './types';

export type NotificationOperation = 'schedule' | 'cancel' | 'list';

export interface PendingNotification extends NotificationRequest {
  /** Epoch milliseconds at which the system would show it. */
  fireAt: number;
}

export interface NotificationsDevice {
  /** In scheduling order; one entry per identifier. */
  pending: PendingNotification[];
  /** Notifications that fired, oldest first. */
  fired: NotificationRequest[];
  failures: Map<NotificationOperation, Error>;
}

export function notificationsDevice(): NotificationsDevice {
  return deviceSlot<NotificationsDevice>('notifications', () => ({
    pending: [],
    fired: [],
    failures: new Map(),
  }));
}

export function takeNotificationFailure(operation: NotificationOperation): void {
  const { failures } = notificationsDevice();
  const failure = failures.get(operation);
  if (!failure) return;
  failures.delete(operation);
  throw failure;
}
