import { deviceSlot } from '../internal/deviceState';
import type {
  Notification,
  NotificationChannel,
  NotificationHandler,
  NotificationPermissions,
  NotificationRequest,
  NotificationResponse,
  PermissionStatus,
} from './types';

export type NotificationOperation =
  'schedule' | 'cancel' | 'list' | 'present' | 'channel' | 'getPermissions' | 'requestPermissions' | 'lastResponse' | 'badge';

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
  /** Notifications in the system's list, oldest first; a tap takes one out. */
  shown: Notification[];
  channels: Map<string, NotificationChannel>;
  permissions: NotificationPermissions;
  /** What the user answers when asked. */
  requestAnswer: PermissionStatus;
  permissionRequests: number;
  handler: NotificationHandler | null;
  receivedListeners: Set<(notification: Notification) => void>;
  responseListeners: Set<(response: NotificationResponse) => void>;
  lastResponse: NotificationResponse | null;
  badgeCount: number;
  nextId: number;
}

export function notificationsDevice(): NotificationsDevice {
  return deviceSlot<NotificationsDevice>('notifications', () => ({
    pending: [],
    fired: [],
    failures: new Map(),
    shown: [],
    channels: new Map(),
    permissions: { status: 'undetermined', canAskAgain: true },
    requestAnswer: 'granted',
    permissionRequests: 0,
    handler: null,
    receivedListeners: new Set(),
    responseListeners: new Set(),
    lastResponse: null,
    badgeCount: 0,
    nextId: 1,
  }));
}

export function takeNotificationFailure(operation: NotificationOperation): void {
  const { failures } = notificationsDevice();
  const failure = failures.get(operation);
  if (!failure) return;
  failures.delete(operation);
  throw failure;
}
