/*
 * Implements the notifications API over a simulated device, and over the browser's own
 * Notification API where a page has one. Scheduled requests wait in the device's pending list
 * until a browser timer or a test helper fires them; from there, as with notifications presented
 * at once, `deliverNotification` decides what is shown and who hears it. The promise-returning
 * operations first throw any failure planned for them, so a planned failure leaves the device's
 * other state unchanged. Handler, listeners, channels, badge and last response live in the device
 * slot, not in this module.
 */
import {
  armBrowserTimer,
  askBrowserPermission,
  browserNotificationApi,
  browserPermission,
  cancelBrowserTimer,
} from './browserNotifications';
import { deliverNotification, nextNotificationId } from './delivery';
import { notificationsDevice, takeNotificationFailure } from './device';
import type { LocalNotifications, NotificationRequest } from './types';

/**
 * Copies the request down to the top level of `data`, so later changes by the caller do not reach
 * the pending list. Objects nested deeper inside `data` stay shared. The `data` key is added only
 * when present, so absent data stays absent.
 */
function copyOf(request: NotificationRequest): NotificationRequest {
  const { identifier, content, trigger } = request;
  return { identifier, content: { ...content, ...(content.data ? { data: { ...content.data } } : {}) }, trigger: { ...trigger } };
}

/** Runs an operation after a planned failure, if any, as the platform's calls do: asynchronously. */
function failing<T>(operation: Parameters<typeof takeNotificationFailure>[0], action: () => T | Promise<T>): Promise<T> {
  // Starting inside `then` turns a thrown failure into a rejected promise. It also means the
  // action runs after the caller's current synchronous code.
  return Promise.resolve().then(() => {
    takeNotificationFailure(operation);
    return action();
  });
}

/** A scheduled notification falls due: it leaves the pending list and is delivered. */
function fireDue(identifier: string): void {
  const device = notificationsDevice();
  const found = device.pending.find((entry) => entry.identifier === identifier);
  // Nothing to do when the entry is already gone, for example cancelled or fired by other means.
  if (!found) return;
  // The entry leaves the list before delivery starts, because delivery may wait for the app's
  // handler and the notification must not count as pending meanwhile.
  device.pending = device.pending.filter((entry) => entry !== found);
  // `fireAt` is the device's own bookkeeping and is stripped before the request is recorded or
  // delivered.
  const { fireAt: _fireAt, ...request } = found;
  device.fired.push(request);
  void deliverNotification({ date: Date.now(), request: { ...copyOf(request) } });
}

// In a browser page scheduled notifications fire while the page is open and are shown through the browser's
// Notification API, and the permission is the browser's. In tests they are held on the simulated device
// until a test fires them.
export const localNotifications: LocalNotifications = {
  scheduleNotification(request) {
    return Promise.resolve().then(() => {
      takeNotificationFailure('schedule');
      // Refuses NaN and infinite values as well as negative ones, before any state changes. Zero
      // is allowed and means due now.
      if (!(Number.isFinite(request.trigger.seconds) && request.trigger.seconds >= 0)) {
        throw new Error(`A notification trigger needs seconds of 0 or more, not ${request.trigger.seconds}`);
      }
      const device = notificationsDevice();
      // Filtering before pushing keeps one entry per identifier and puts a rescheduled one at the
      // end of the order.
      device.pending = device.pending.filter((entry) => entry.identifier !== request.identifier);
      device.pending.push({ ...copyOf(request), fireAt: Date.now() + request.trigger.seconds * 1000 });
      // Arming replaces an earlier timer of the same identifier, so a rescheduled notification
      // does not fire at its old time. Without the browser API no timer runs and the entry waits
      // to be fired by hand.
      if (browserNotificationApi()) armBrowserTimer(request.identifier, request.trigger.seconds * 1000, () => fireDue(request.identifier));
      return request.identifier;
    });
  },
  cancelScheduledNotification(identifier) {
    return Promise.resolve().then(() => {
      takeNotificationFailure('cancel');
      const device = notificationsDevice();
      device.pending = device.pending.filter((entry) => entry.identifier !== identifier);
      // Dropping the entry would already make a late timer do nothing; clearing it also frees the
      // timer. An unknown identifier is a no-op in both steps.
      cancelBrowserTimer(identifier);
    });
  },
  getAllScheduledNotifications() {
    return Promise.resolve().then(() => {
      takeNotificationFailure('list');
      return notificationsDevice().pending.map(({ fireAt: _fireAt, ...request }) => copyOf(request));
    });
  },
  // Takes effect at once, unlike the promise-returning calls. Null brings back the default of
  // presenting everything in the foreground.
  setNotificationHandler(handler) {
    notificationsDevice().handler = handler;
  },
  setNotificationChannelAsync(id, channel) {
    return failing('channel', () => {
      // `id` is spread last, so the argument wins over an `id` inside the channel. The pattern
      // array is copied to detach the stored channel from the caller's.
      const stored = { ...channel, ...(channel.vibrationPattern ? { vibrationPattern: [...channel.vibrationPattern] } : {}), id };
      notificationsDevice().channels.set(id, stored);
      return { ...stored };
    });
  },
  getPermissionsAsync() {
    return failing('getPermissions', () => {
      const api = browserNotificationApi();
      // In a browser the device's own permission field is not consulted, so the two can differ.
      return api ? browserPermission(api) : { ...notificationsDevice().permissions };
    });
  },
  requestPermissionsAsync() {
    return failing('requestPermissions', async () => {
      const device = notificationsDevice();
      const api = browserNotificationApi();
      if (api) {
        const current = await browserPermission(api);
        // A settled answer returns before the counter, so `permissionRequests` counts requests
        // that go on to ask and not calls.
        if (current.status === 'granted' || !current.canAskAgain) return current;
        device.permissionRequests += 1;
        return askBrowserPermission(api);
      }
      // Once answered for good, the system answers without asking.
      if (device.permissions.status === 'granted' || !device.permissions.canAskAgain) return { ...device.permissions };
      device.permissionRequests += 1;
      // A denial closes the question: `canAskAgain` becomes false and the next call returns early
      // with the same answer.
      device.permissions = { status: device.requestAnswer, canAskAgain: device.requestAnswer !== 'denied' };
      return { ...device.permissions };
    });
  },
  addNotificationReceivedListener(listener) {
    const { receivedListeners } = notificationsDevice();
    // The listeners form a set, so adding the same function twice registers it once, and a single
    // `remove` takes it out.
    receivedListeners.add(listener);
    return { remove: () => void receivedListeners.delete(listener) };
  },
  addNotificationResponseReceivedListener(listener) {
    const { responseListeners } = notificationsDevice();
    // A listener hears taps made after it was added; an earlier one is read through
    // `getLastNotificationResponseAsync`.
    responseListeners.add(listener);
    return { remove: () => void responseListeners.delete(listener) };
  },
  getLastNotificationResponseAsync() {
    // Null until a first tap; each later tap replaces the response.
    return failing('lastResponse', () => notificationsDevice().lastResponse);
  },
  presentNotificationAsync(content) {
    return failing('present', async () => {
      const identifier = nextNotificationId();
      const data = content.data ? { data: { ...content.data } } : {};
      // The null trigger marks a notification shown at once. It does not enter the pending list,
      // so cancelling by its identifier has no effect. The wait means the identifier is returned
      // after a foreground handler and the listeners have run.
      await deliverNotification({ date: Date.now(), request: { identifier, content: { ...content, ...data }, trigger: null } });
      return identifier;
    });
  },
  setBadgeCountAsync(count) {
    return failing('badge', () => {
      // Sets the total outright, so 0 clears the badge, and leaves the shown notifications in
      // place.
      notificationsDevice().badgeCount = count;
      return true;
    });
  },
};
