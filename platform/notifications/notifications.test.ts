/*
 * Checks the scheduling half of the notifications object: replacing, listing, cancelling, refusing
 * bad triggers and planned failures. Requests go in through `localNotifications`, and the tests
 * look at the simulated device through the helpers of `./testing`. Nothing fires by itself here; a
 * test fires an entry by its identifier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { localNotifications } from './notifications';
import { failNextNotificationCall, fireNotification, firedNotifications, pendingNotifications } from './testing';
import type { NotificationRequest } from './types';

/**
 * A fixed clock makes `fireAt` exact: 5 seconds from here is this value plus 5000.
 */
const NOW = 1_900_000_000_000;
/**
 * Builds new nested objects on each call, so a test may change one request without touching
 * another. The title defaults to the identifier.
 */
const request = (identifier: string, seconds: number, title = identifier): NotificationRequest => ({
  identifier,
  content: { title, body: 'b', data: { promoId: 'X' }, sound: true },
  trigger: { seconds },
});

beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('local notifications', () => {
  it('hold one pending notification per identifier, the latest scheduling replacing the earlier', async () => {
    await expect(localNotifications.scheduleNotification(request('a', 60))).resolves.toBe('a');
    await localNotifications.scheduleNotification(request('b', 5));
    await localNotifications.scheduleNotification(request('a', 120, 'again'));

    // Rescheduling removes the old entry and appends the new one, so "a" moves behind "b" and
    // counts its 120 seconds from the second call.
    expect(pendingNotifications().map(({ identifier, content, fireAt }) => [identifier, content.title, fireAt])).toEqual([
      ['b', 'b', NOW + 5000],
      ['a', 'again', NOW + 120_000],
    ]);
    expect((await localNotifications.getAllScheduledNotifications()).map((entry) => entry.identifier)).toEqual(['b', 'a']);
  });

  it('hand out copies, so a caller changing its request changes nothing pending', async () => {
    const sent = request('a', 60);
    await localNotifications.scheduleNotification(sent);
    // Changes a nested value, which a copy of the content's top level alone would let through to
    // the pending entry.
    sent.content.data!.promoId = 'changed';
    const [listed] = await localNotifications.getAllScheduledNotifications();
    listed!.content.title = 'changed too';
    expect(pendingNotifications()[0]?.content).toMatchObject({ title: 'a', data: { promoId: 'X' } });
  });

  it('cancel by identifier, an unknown one being no error, and fire only what is pending', async () => {
    await localNotifications.scheduleNotification(request('a', 60));
    await localNotifications.scheduleNotification(request('b', 60));
    await localNotifications.cancelScheduledNotification('a');
    await localNotifications.cancelScheduledNotification('never');

    expect(fireNotification('b')).toMatchObject({ identifier: 'b', content: { title: 'b' } });
    expect(pendingNotifications()).toEqual([]);
    expect(firedNotifications().map((entry) => entry.identifier)).toEqual(['b']);
    // "a" was cancelled, so it is no longer pending. The test helper throws for this, whereas
    // cancelling an unknown identifier passes quietly.
    expect(() => fireNotification('a')).toThrow('No pending notification "a"');
  });

  // NaN needs its own case because it fails the finite check, while -1 fails the comparison. Both
  // are refused before the pending list is touched.
  it.each([[-1], [Number.NaN]])('refuse a trigger of %s seconds', async (seconds) => {
    await expect(localNotifications.scheduleNotification(request('a', seconds))).rejects.toThrow('seconds of 0 or more');
    expect(pendingNotifications()).toEqual([]);
  });

  // The `as const` keeps each operation name a literal type, which `failNextNotificationCall`
  // requires.
  it.each([
    ['schedule', () => localNotifications.scheduleNotification(request('a', 1))],
    ['cancel', () => localNotifications.cancelScheduledNotification('a')],
    ['list', () => localNotifications.getAllScheduledNotifications()],
  ] as const)('fail a %s call once when told to', async (operation, call) => {
    failNextNotificationCall(operation);
    await expect(call()).rejects.toThrow(`Simulated ${operation} failure`);
    // The planned failure is deleted as it is thrown, so the same call now succeeds.
    await call();
  });
});
