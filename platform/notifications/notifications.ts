import { notificationsDevice, takeNotificationFailure } from './device';
import type { LocalNotifications, NotificationRequest } from './types';

function copyOf(request: NotificationRequest): NotificationRequest {
  const { identifier, content, trigger } = request;
  return { identifier, content: { ...content, ...(content.data ? { data: { ...content.data } } : {}) }, trigger: { ...trigger } };
}

// Nothing on this machine shows a notification: they are held on the simulated device until a test fires them.
export const localNotifications: LocalNotifications = {
  scheduleNotification(request) {
    return Promise.resolve().then(() => {
      takeNotificationFailure('schedule');
      if (!(Number.isFinite(request.trigger.seconds) && request.trigger.seconds >= 0)) {
        throw new Error(`A notification trigger needs seconds of 0 or more, not ${request.trigger.seconds}`);
      }
      const device = notificationsDevice();
      device.pending = device.pending.filter((entry) => entry.identifier !== request.identifier);
      device.pending.push({ ...copyOf(request), fireAt: Date.now() + request.trigger.seconds * 1000 });
      return request.identifier;
    });
  },
  cancelScheduledNotification(identifier) {
    return Promise.resolve().then(() => {
      takeNotificationFailure('cancel');
      const device = notificationsDevice();
      device.pending = device.pending.filter((entry) => entry.identifier !== identifier);
    });
  },
  getAllScheduledNotifications() {
    return Promise.resolve().then(() => {
      takeNotificationFailure('list');
      return notificationsDevice().pending.map(({ fireAt: _fireAt, ...request }) => copyOf(request));
    });
  },
};
