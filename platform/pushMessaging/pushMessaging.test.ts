/*
 * Exercises the in-memory push messaging through the controls in the testing module: scripted
 * tokens, token refreshes, delivered messages and builds that lack the feature. Each test arranges
 * the device state, loads the messaging module afresh and then checks what its functions answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '../internal/deviceState';
import {
  deliverBackgroundMessage,
  deliverForegroundMessage,
  pushTokenRequestCount,
  refreshPushToken,
  scriptPushTokenAnswers,
  setPushMessagingAbsent,
  setPushMessagingFunctionsMissing,
  setPushToken,
} from './testing';

/**
 * Resetting the module registry makes the import evaluate the module again, like a new app
 * process. The device state has to outlive this, because tests set it up before calling restart.
 */
async function restart() {
  vi.resetModules();
  return import('./pushMessaging');
}

beforeEach(() => {
  resetDeviceState();
});

describe('push messaging on this machine', () => {
  it('answers the scripted token answers in order, then the device token', async () => {
    setPushToken('device');
    scriptPushTokenAnswers('', new Error('SERVICE_NOT_AVAILABLE'), 'first');
    const messaging = (await restart()).getPushMessaging()!;
    const answers = [];
    // Requests run one after another, as each takes the next scripted answer. A failure becomes
    // its message, so all four outcomes fit in one list.
    for (let i = 0; i < 4; i += 1) answers.push(await messaging.getToken().catch((error: Error) => error.message));
    expect(answers).toEqual(['', 'SERVICE_NOT_AVAILABLE', 'first', 'device']);
    expect(pushTokenRequestCount()).toBe(4);
  });

  it('tells refresh subscribers the new token, which later requests answer, until they unsubscribe', async () => {
    const messaging = (await restart()).getPushMessaging()!;
    const heard: string[] = [];
    const unsubscribe = messaging.onTokenRefresh((token) => heard.push(token));
    refreshPushToken('t2');
    unsubscribe();
    // Nobody is subscribed now, yet the token still changes, which the getToken check below relies
    // on.
    refreshPushToken('t3');
    expect(heard).toEqual(['t2']);
    expect(await messaging.getToken()).toBe('t3');
  });

  it('delivers to the foreground handlers and to the one background handler, waiting for them', async () => {
    const messaging = (await restart()).getPushMessaging()!;
    const handled: string[] = [];
    const handler = (path: string) => async (message: { messageId?: string }) => {
      // Yields once before recording, so the message would be missing from the list if delivery
      // did not wait for the handler.
      await Promise.resolve();
      handled.push(`${path}:${message.messageId}`);
    };
    expect(await deliverBackgroundMessage({ messageId: 'early' })).toBe(false);
    const unsubscribe = messaging.onMessage(handler('fg'));
    messaging.setBackgroundMessageHandler(handler('bg-old'));
    // The second handler replaces the first, so m2 is recorded as bg and bg-old never runs.
    messaging.setBackgroundMessageHandler(handler('bg'));
    expect(await deliverForegroundMessage({ messageId: 'm1' })).toBe(1);
    expect(await deliverBackgroundMessage({ messageId: 'm2' })).toBe(true);
    unsubscribe();
    expect(await deliverForegroundMessage({ messageId: 'm3' })).toBe(0);
    expect(handled).toEqual(['fg:m1', 'bg:m2']);
  });

  // The two cases differ in availability: a module that loads without its functions still counts
  // as available, so callers must also check for null.
  it.each([
    ['absent from the build', () => setPushMessagingAbsent(true), false],
    ['present without its messaging functions', () => setPushMessagingFunctionsMissing(true), true],
  ])('%s gives no messaging functions', async (_case, arrange, available) => {
    arrange();
    const { isPushMessagingAvailable, getPushMessaging } = await restart();
    expect(isPushMessagingAvailable()).toBe(available);
    expect(getPushMessaging()).toBeNull();
  });
});
