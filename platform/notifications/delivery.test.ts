/*
 * Checks what happens to a notification once it is delivered: what lands in the system's list,
 * what the badge shows and which listeners hear it, and also channels and the permission prompt.
 * Each test gets the app-side object from `restart`, drives it, and then reads the outcome through
 * the helpers of `./testing`. Those helpers are imported once while the app side is loaded anew,
 * so the two meet in the simulated device's state and not in module variables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppState } from '../appState/testing';
import { resetDeviceState } from '../internal/deviceState';
import {
  answerPermissionRequestWith,
  fireNotification,
  launcherBadgeCount,
  notificationChannels,
  permissionRequestCount,
  setNotificationPermission,
  settleDelivery,
  showPushNotification,
  shownNotifications,
  tapNotification,
} from './testing';
import type { Notification, NotificationPresentation, NotificationResponse } from './types';

/**
 * Drops the module cache before importing, so the returned object comes from freshly evaluated
 * modules, as after an app start. Listeners and handlers must be registered on the device after
 * this call by each test that needs them.
 */
async function restart() {
  vi.resetModules();
  return (await import('./notifications')).localNotifications;
}

/**
 * Refuses everything a handler can refuse. In the foreground this means no list entry and no badge
 * change, since `deliverNotification` needs a banner or list flag to show and the badge flag to
 * count.
 */
const quiet: NotificationPresentation = { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false };

// Clears listeners, handler, list, badge and permission between tests. The foreground tests set no
// app state themselves, so they also depend on starting out active after a test that went to the
// background.
beforeEach(() => {
  resetDeviceState();
});

describe('notifications shown at once', () => {
  it('in the foreground the handler decides what shows, and the received listeners hear it either way', async () => {
    const notifications = await restart();
    const received: Notification[] = [];
    notifications.addNotificationReceivedListener((notification) => received.push(notification));
    notifications.setNotificationHandler({ handleNotification: async () => quiet });
    await notifications.presentNotificationAsync({ title: 'A', body: 'a', badge: 5, data: { k: 1 } });
    // The quiet handler keeps A out of the list, and its badge of 5 is dropped as well, so the
    // count stays at 0.
    expect(shownNotifications()).toEqual([]);
    expect(launcherBadgeCount()).toBe(0);

    // Without a handler, delivery falls back to presenting everything, so B is listed and its
    // badge of 6 is taken.
    notifications.setNotificationHandler(null);
    await notifications.presentNotificationAsync({ title: 'B', body: 'b', badge: 6 });
    expect(shownNotifications().map((entry) => entry.request.content.title)).toEqual(['B']);
    expect(launcherBadgeCount()).toBe(6);
    // A is heard although it was not shown: the listeners run after the presentation choice and do
    // not depend on it. The trigger is null because both were presented at once.
    expect(received.map((entry) => [entry.request.content.title, entry.request.trigger])).toEqual([
      ['A', null],
      ['B', null],
    ]);
  });

  it('in the background go to the list with their badge, unheard, and a tap takes one out as the last response', async () => {
    const notifications = await restart();
    const received: Notification[] = [];
    const taps: NotificationResponse[] = [];
    notifications.addNotificationReceivedListener((notification) => received.push(notification));
    const subscription = notifications.addNotificationResponseReceivedListener((response) => taps.push(response));
    // The quiet handler is set to prove that it is not consulted in the background. If it were,
    // the list would stay empty and the badge at 0.
    notifications.setNotificationHandler({ handleNotification: async () => quiet });
    setAppState('background');
    const first = await notifications.presentNotificationAsync({ title: 'A', body: 'a', badge: 1, channelId: 'promo', color: '#1D3041' });
    await notifications.presentNotificationAsync({ title: 'B', body: 'b', badge: 2 });
    expect(received).toEqual([]);
    // A badge is the new total and not an increment: 1 followed by 2 gives 2, not 3.
    expect(launcherBadgeCount()).toBe(2);

    // Names the older entry on purpose, since a tap without an identifier would take B, the
    // latest.
    const response = tapNotification(first);
    expect(response.notification.request.content).toEqual({ title: 'A', body: 'a', badge: 1, channelId: 'promo', color: '#1D3041' });
    expect(taps).toEqual([response]);
    expect(await notifications.getLastNotificationResponseAsync()).toEqual(response);
    expect(shownNotifications().map((entry) => entry.request.content.title)).toEqual(['B']);

    // With the listener removed, the next tap takes B out of the list but adds nothing to `taps`,
    // which keeps its single entry.
    subscription.remove();
    tapNotification();
    expect(taps).toHaveLength(1);
    // Taps leave the badge alone, so it still reads 2 here until the app sets it.
    expect(await notifications.setBadgeCountAsync(0)).toBe(true);
    expect(launcherBadgeCount()).toBe(0);
  });

  it('a push shown by the platform carries its data as the payload of a push trigger', async () => {
    await restart();
    setAppState('background');
    // No body is passed, so the content gets an empty one. The data is copied to two places, the
    // content and the trigger's payload.
    await showPushNotification({ title: 'T', data: { type: 'status', photoStatus: '{}' } });
    expect(shownNotifications()[0]!.request).toMatchObject({
      content: { title: 'T', body: '', data: { type: 'status', photoStatus: '{}' } },
      trigger: { type: 'push', payload: { type: 'status', photoStatus: '{}' } },
    });
  });

  it('a scheduled notification that fires in the foreground reaches the received listeners', async () => {
    const notifications = await restart();
    const received: Notification[] = [];
    notifications.addNotificationReceivedListener((notification) => received.push(notification));
    await notifications.scheduleNotification({ identifier: 'later', content: { title: 'L', body: 'l' }, trigger: { seconds: 60 } });
    fireNotification('later');
    // A handler's answer is awaited before the listeners run, so a test should settle the delivery
    // before looking at what they heard. The 60 seconds play no part, as `fireNotification`
    // ignores the trigger.
    await settleDelivery();
    expect(received.map((entry) => [entry.request.identifier, entry.request.trigger])).toEqual([['later', { seconds: 60 }]]);
  });
});

describe('channels and permission', () => {
  it('creates a channel and updates it in place', async () => {
    const notifications = await restart();
    await notifications.setNotificationChannelAsync('promo', { name: 'Promotions', importance: 'default' });
    await notifications.setNotificationChannelAsync('promo', { name: 'Offers', importance: 'high', vibrationPattern: [0, 250] });
    // The second call replaces the stored channel under the same id and does not merge with it, so
    // a field left out the second time would be gone.
    expect(notificationChannels()).toEqual([{ id: 'promo', name: 'Offers', importance: 'high', vibrationPattern: [0, 250] }]);
  });

  it('asks the user only while the answer is open', async () => {
    const notifications = await restart();
    answerPermissionRequestWith('denied');
    expect(await notifications.getPermissionsAsync()).toEqual({ status: 'undetermined', canAskAgain: true });
    expect(await notifications.requestPermissionsAsync()).toEqual({ status: 'denied', canAskAgain: false });
    // The new planned answer has no effect yet: a denial sets `canAskAgain` to false, so the
    // request returns early and the count stays at 1.
    answerPermissionRequestWith('granted');
    expect(await notifications.requestPermissionsAsync()).toEqual({ status: 'denied', canAskAgain: false });
    expect(permissionRequestCount()).toBe(1);

    // Opens the question again, as `canAskAgain` defaults to true for this status. The first
    // request then prompts and takes the planned "granted"; the second finds it granted and does
    // not prompt, which makes 2 in total.
    setNotificationPermission('undetermined');
    expect((await notifications.requestPermissionsAsync()).status).toBe('granted');
    expect((await notifications.requestPermissionsAsync()).status).toBe('granted');
    expect(permissionRequestCount()).toBe(2);
  });
});
