import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { untilReal } from '@/devtools/testing/conditionWaits';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { sentCrashEvents } from '@/platform/crashReporting/testing';
import {
  pushTokenRequestCount,
  refreshPushToken,
  scriptPushTokenAnswers,
  setPushMessagingAbsent,
  setPushMessagingFunctionsMissing,
  setPushToken,
  tokenRefreshSubscriberCount,
} from '@/platform/pushMessaging/testing';
import { setSecureStoreLocked } from '@/platform/secureStore/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

const TOKEN = 'fcm-token-abcdefghijklmnopqrstuvwxyz-0123456789';
const REGISTER = 'POST /v3/api/update-firebase-token';

let console: ConsoleCapture;

const standIn = runAgainstStandIn(() => import('./FCMTokenManager'));
beforeEach(() => setPushToken(TOKEN));
afterEach(() => {
  // The capture is made in launch, so there is none yet if the first test fails before that point.
  console?.restore();
  vi.useRealTimers();
});

/** Made on the day of January its number names: "p3" on the 3rd. */
const photo = (id: string, fields: Partial<PhotoMetadata> = {}) =>
  photoRecord(id, { status: 'validated', creationDate: new Date(Date.UTC(2026, 0, Number(id.replace(/\D/g, '')) || 1)), ...fields });

/** A fresh app process on the current device, with these records stored. */
async function launch(...records: PhotoMetadata[]) {
  // Renews the modules only. What an earlier launch stored on the device remains, which lets a
  // test launch twice and read the first token back.
  vi.resetModules();
  const { FCMTokenManager } = await import('./FCMTokenManager');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  const { verificationApi } = await import('@/services/photos/verificationApi');
  const { notificationStorage } = await import('./notificationStorage');
  const sentry = await import('@/services/monitoring/sentry');
  for (const record of records) await photoMetadataService.savePhoto(record);
  // Pending writes are completed before the manager is created, so setup finds all the given
  // photos in the store.
  await photoMetadataService.flushPendingWrites();
  // The previous capture is undone before a new one begins. Capturing starts after the photos are
  // saved, so lines logged while saving are not part of it.
  console?.restore();
  console = captureConsole();
  return { manager: new FCMTokenManager(), logger, LogLevel, verificationApi, notificationStorage, sentry };
}

const registered = async () => (await standIn().control('photoStatus', 'tokens')) as Array<{ firebaseToken: string; photoKeys: string[] }>;
const registrations = () => standIn().requests.filter((request) => request.path === '/v3/api/update-firebase-token');
const lines = (channel: 'info' | 'warn' | 'error') =>
  console.on(channel).map((args) => args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));

/** How many calls of a spied method have failed so far. */
function failuresOf(spy: { mock: { settledResults: Array<{ type: string }> } }): () => number {
  // Counts settled rejections, so a call still in flight is not included. Waiting on this tells a
  // test that the attempt has failed for its caller, which the arrival of the request alone would
  // not.
  return () => spy.mock.settledResults.filter((result) => result.type === 'rejected').length;
}

describe('setup', () => {
  it('with no photo succeeds without a request; a refresh then registers an empty list', async () => {
    const { manager } = await launch();
    expect(await manager.setup()).toEqual({ success: true, token: TOKEN });
    expect(registrations()).toEqual([]);

    // The subscription left by setup receives this token without a further call to the manager. A
    // refresh registers even when there is no photo, whereas setup skips the request.
    refreshPushToken('fresh-token');
    await untilReal(() => registrations().length === 1);
    expect(await registered()).toEqual([{ firebaseToken: 'fresh-token', photoKeys: [] }]);
    expect(await manager.getToken()).toBe('fresh-token');
  });

  it('registers the keys of the stored photos, newest first, leaving out deleted ones and keeping repeats', async () => {
    // Creation dates follow the ids, so newest first gives p5, p3, p1 once the deleted p2 and the
    // keyless p4 are left out. p3 carries the key of p1, which is why k_p1 is expected twice.
    const { manager } = await launch(
      photo('p1'),
      photo('p2', { status: 'deleted' }),
      photo('p3', { photoKey: 'k_p1' }),
      photo('p4', { photoKey: '' }),
      photo('p5'),
    );
    expect(await manager.setup()).toEqual({ success: true, token: TOKEN });
    expect(await registered()).toEqual([{ firebaseToken: TOKEN, photoKeys: ['k_p5', 'k_p1', 'k_p1'] }]);
  });

  it('gets five empty answers back to back and fails with "FCM token not available"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Empty answers and thrown failures are retried differently: these five requests follow one
    // another at once, while failures wait longer each time. Both give up after five attempts.
    scriptPushTokenAnswers('', '', '', '', '');
    const { manager } = await launch(photo('p1'));
    const result = await manager.setup();
    expect(pushTokenRequestCount()).toBe(5);
    // Resolved without moving the fake clock: no attempt waited.
    expect(result).toEqual({ success: false, error: new Error('FCM token not available') });
    expect(registrations()).toEqual([]);
  });

  it('waits 1, 2, 4 and 8 s after four failures and then takes the token', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scriptPushTokenAnswers(...Array.from({ length: 4 }, () => new Error('SERVICE_NOT_AVAILABLE')), TOKEN);
    const { manager } = await launch();
    // Not awaited yet, because setup cannot finish until the test has moved the clock by 15
    // seconds in all.
    const setup = manager.setup();
    await untilReal(() => pushTokenRequestCount() === 1);
    for (const [wait, attempts] of [
      [1000, 2],
      [2000, 3],
      [4000, 4],
      [8000, 5],
    ] as const) {
      // One millisecond short of the wait there must be no new attempt, and the last millisecond
      // must bring exactly one. For the 2000 ms row the count is still 2 after 1999 ms and becomes
      // 3 after one more.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(pushTokenRequestCount()).toBe(attempts - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(pushTokenRequestCount()).toBe(attempts);
    }
    expect(await setup).toEqual({ success: true, token: TOKEN });
  });

  it.each([
    ['a transient failure', 'TOO_MANY_REGISTRATIONS from the server', 'warn', 'FCM setup failed after 5 attempts (transient error)'],
    ['any other failure', 'boom', 'error', 'Failed to setup FCM after 5 attempts'],
  ] as const)('after five failures reports %s on its own level', async (_case, message, channel, line) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scriptPushTokenAnswers(...Array.from({ length: 5 }, () => new Error(message)));
    const { manager, logger, LogLevel } = await launch();
    logger.configure({ level: LogLevel.WARN });
    const setup = manager.setup();
    // Covers the waits of 1, 2, 4 and 8 s between five attempts. A further wait after the fifth
    // failure would leave setup pending, so this also shows that it ends at once.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await setup).toMatchObject({ success: false, error: new Error('FCM token not available') });
    expect(lines(channel).some((text) => text.includes(line))).toBe(true);
    // A transient failure must leave the error channel empty; any other failure writes one line
    // there for the whole setup, not one per attempt.
    expect(lines('error').length).toBe(channel === 'error' ? 1 : 0);
  });

  it('fails with the token and "Backend registration failed" after three registrations 1000 ms apart', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The failure is scripted for three requests only, so a fourth attempt would no longer meet
    // it.
    standIn().fail(REGISTER, { status: 500, times: 3 });
    const { manager, verificationApi } = await launch(photo('p1'));
    const failed = failuresOf(vi.spyOn(verificationApi, 'updateFirebaseToken'));
    const setup = manager.setup();
    for (const attempts of [1, 2]) {
      // The failure has to be seen before the clock moves, because the retry timer is set only
      // after it; time advanced earlier would not count towards the wait. After that, 999 ms bring
      // no request and the next millisecond releases the retry.
      await untilReal(() => failed() === attempts);
      await vi.advanceTimersByTimeAsync(999);
      expect(registrations()).toHaveLength(attempts);
      await vi.advanceTimersByTimeAsync(1);
    }
    const result = await setup;
    expect(registrations()).toHaveLength(3);
    expect(result).toEqual({ success: false, token: TOKEN, error: new Error('Backend registration failed') });
  });

  it('in a build without push messaging succeeds without a token and still answers the stored one', async () => {
    const first = await launch();
    // Puts the token into the store. The second manager, which has no push messaging to ask, can
    // only answer with what this launch saved.
    await first.manager.setup();
    setPushMessagingAbsent(true);
    const { manager } = await launch(photo('p1'));
    expect(manager.isAvailable).toBe(false);
    expect(await manager.setup()).toEqual({ success: true });
    expect(await manager.getToken()).toBe(TOKEN);
    // Both launches are covered by this zero: the first had no photo to register, the second no
    // token.
    expect(registrations()).toHaveLength(0);
  });

  it('without the messaging functions obtains nothing and subscribes to nothing', async () => {
    // Messaging is present here but lacks its functions. Setup then reports a failure, whereas a
    // build without messaging counts as a success.
    setPushMessagingFunctionsMissing(true);
    const { manager } = await launch(photo('p1'));
    expect(await manager.setup()).toEqual({ success: false, error: new Error('FCM token not available') });
    manager.setupRefreshHandler();
    expect(tokenRefreshSubscriberCount()).toBe(0);
  });
});

describe('token refresh subscription', () => {
  it('exists once after two setups, and after cleanup a refresh triggers nothing', async () => {
    const { manager } = await launch();
    await manager.setup();
    await manager.setup();
    // A second subscriber would make one refresh be handled twice.
    expect(tokenRefreshSubscriberCount()).toBe(1);

    manager.cleanup();
    expect(tokenRefreshSubscriberCount()).toBe(0);
    refreshPushToken('later');
    await untilReal(() => true);
    expect(registrations()).toEqual([]);
    // The memory copy is gone; the stored token answers.
    expect(await manager.getToken()).toBe(TOKEN);
  });
});

describe('a token the encrypted store refuses', () => {
  it('is kept in memory and registered, reported as not saved, and saved by the next setup', async () => {
    // Locked before the launch, so the token can be obtained but not written. Registration must
    // not depend on the write, and the refresh subscription must exist all the same.
    setSecureStoreLocked(true);
    const { manager, logger, LogLevel } = await launch(photo('p1'));
    logger.configure({ level: LogLevel.INFO });
    expect(await manager.setup()).toEqual({ success: true, token: TOKEN });
    expect(await registered()).toEqual([{ firebaseToken: TOKEN, photoKeys: ['k_p1'] }]);
    expect(await manager.getToken()).toBe(TOKEN);
    expect(lines('info').filter((text) => /saved/.test(text))).toEqual([]);
    expect(lines('warn').some((text) => text.includes('FCM token kept in memory only'))).toBe(true);
    expect(tokenRefreshSubscriberCount()).toBe(1);

    setSecureStoreLocked(false);
    await manager.setup();
    expect(lines('info').filter((text) => text.includes('FCM token obtained and saved'))).toHaveLength(1);
    // Cleanup clears the copy in memory, so the answer expected next has to come from the store.
    // That proves the second setup really saved the token and did not merely log it.
    manager.cleanup();
    expect(await manager.getToken()).toBe(TOKEN);
  });

  it('is written again by a refresh once the store opens', async () => {
    setSecureStoreLocked(true);
    const { manager, notificationStorage } = await launch();
    await manager.setup();
    setSecureStoreLocked(false);
    refreshPushToken('after-unlock');
    await untilReal(() => registrations().length === 1);
    // The arrival of the request does not show that the store has been written, so the stored
    // value is waited for separately.
    await vi.waitFor(async () => expect(await notificationStorage.getFCMToken()).toBe('after-unlock'));
  });
});

describe('the token in logs and crash reports', () => {
  it('stays out of every ERROR line, the retained log and crash reports, a failing setup included', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setBuildFacts({ environment: 'preview', extra: { sentryDsn: 'https://key@sentry.test/1' } });
    setSecureStoreLocked(true);
    // Six failures serve two rounds of three attempts: one made by setup, one by the direct
    // registerWithBackend call.
    standIn().fail(REGISTER, { status: 500, body: { status: 500, info: 'rejected' }, times: 6 });
    const { manager, logger, sentry, verificationApi } = await launch(photo('p1'));
    // A preview build does not report by itself. Forcing it on makes crash events exist, so there
    // is something to search for the token.
    sentry.initializeSentry({ forceEnable: true });
    const failed = failuresOf(vi.spyOn(verificationApi, 'updateFirebaseToken'));

    const setup = manager.setup();
    for (const attempts of [1, 2]) {
      await untilReal(() => failed() === attempts);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(await setup).toMatchObject({ success: false, token: TOKEN });
    const again = manager.registerWithBackend([]);
    // The spy counts across both rounds. Setup used failures 1 to 3, so the first two of this
    // round are 4 and 5; the sixth ends the round without another wait.
    for (const attempts of [4, 5]) {
      await untilReal(() => failed() === attempts);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(await again).toBe(false);

    // Without these two checks the search below could succeed merely because nothing was logged or
    // sent.
    expect(lines('error').length).toBeGreaterThan(0);
    expect(sentCrashEvents().length).toBeGreaterThan(0);
    const everything = JSON.stringify([lines('error'), logger.getLogBuffer(), sentCrashEvents()]);
    // Looks for the first twelve characters, so a token cut short after them is found as well as a
    // whole one.
    expect(everything).not.toContain(TOKEN.slice(0, 12));
  });

  it('in a store build logs nothing for the developer token switch, whatever the threshold', async () => {
    const { manager, logger, LogLevel } = await launch();
    await manager.setup();
    // With the threshold at TRACE, the expected silence cannot come from the log level.
    logger.configure({ level: LogLevel.TRACE });
    // Removes what setup has written, so the check sees only the lines of logToken.
    console.clear();
    await manager.logToken();
    expect(console.lines).toEqual([]);
  });

  it('in a preview build shows the whole token to the developer tools', async () => {
    setBuildFacts({ environment: 'preview' });
    const { manager, logger, LogLevel } = await launch();
    await manager.setup();
    logger.configure({ level: LogLevel.TRACE });
    console.clear();
    await manager.logToken();
    // Strips the first bracketed part and the space after it from each line, so the comparison
    // begins at the level.
    expect(lines('info').map((text) => text.replace(/^\[[^\]]*\] /, ''))).toEqual([
      '[INFO] [FCMTokenManager] 📱 FCM TOKEN (for testing):',
      `[INFO] [FCMTokenManager] ${TOKEN}`,
      '[INFO] [FCMTokenManager] Copy this token to test in Firebase Console → Cloud Messaging → Send test message',
    ]);
  });
});
