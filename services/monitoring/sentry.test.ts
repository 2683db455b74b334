/*
 * Exercises the crash reporting module against the platform's test double, which exposes the init
 * options, the init count and the events that were sent. Each test loads a fresh module, since the
 * module remembers that it has been initialised, and the captureException tests start it first
 * because nothing is reported before that. The last group calls the network phrase check directly
 * and needs no start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole } from '@/platform/console/testing';
import { crashInitCount, crashInitOptions, sentCrashEvents } from '@/platform/crashReporting/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';

/**
 * ApiError is imported after the same reset as sentry, so both use one class. An ApiError from an
 * earlier load would fail the instanceof checks in captureException and in the event filter.
 */
async function loadFresh() {
  vi.resetModules();
  const sentry = await import('./sentry');
  const { ApiError } = await import('@/services/api/ApiError');
  return { ...sentry, ApiError };
}

beforeEach(() => {
  resetDeviceState();
  // Start-up lines are asserted where they matter; elsewhere they are noise.
  captureConsole();
  // The default is a store build with a DSN. A later call that names only the environment keeps
  // that DSN: the forced preview test sends an event without setting it again.
  setBuildFacts({ environment: 'production', isDevelopmentBuild: false, extra: { sentryDsn: 'https://key@sentry.test/1' } });
});

describe('initializeSentry', () => {
  it('switches the SDK on in the store build, without default personal data', async () => {
    const { initializeSentry } = await loadFresh();
    const console = captureConsole();
    initializeSentry();
    expect(crashInitOptions()).toMatchObject({ enabled: true, dsn: 'https://key@sentry.test/1', sendDefaultPii: false });
    expect(console.on('info')).toEqual([['[SentryService] Initialized successfully']]);
    console.restore();
  });

  it('initialises switched off in a preview build unless forced', async () => {
    setBuildFacts({ environment: 'preview' });
    const { initializeSentry, captureException } = await loadFresh();
    // This call starts the SDK switched off and marks the module as initialised, so the forced
    // call after it returns at once. That is why the init count stays at 1 and the error is not
    // sent.
    initializeSentry();
    initializeSentry({ forceEnable: true });
    captureException(new Error('x'));
    expect(crashInitOptions()).toMatchObject({ enabled: false });
    expect(crashInitCount()).toBe(1);
    expect(sentCrashEvents()).toEqual([]);
  });

  it('forced on in a preview build, it says so and reports', async () => {
    setBuildFacts({ environment: 'preview' });
    const { initializeSentry, captureException } = await loadFresh();
    const console = captureConsole();
    initializeSentry({ forceEnable: true });
    captureException(new Error('x'), 'Tag');
    // The forced notice is written before the DSN is read and the SDK started, so it comes ahead
    // of the success line.
    expect(console.on('info')[0]).toEqual(['[SentryService] Force enabled in non-production build']);
    expect(sentCrashEvents()).toHaveLength(1);
    console.restore();
  });

  it('without a DSN warns, stays uninitialised and tries the whole start again next time', async () => {
    setBuildFacts({ extra: { sentryDsn: '' } });
    const { initializeSentry, captureException } = await loadFresh();
    const console = captureConsole();
    initializeSentry();
    // The start above returned before setting the initialised flag, so this error is dropped and
    // not kept for later. The same open flag lets the second initializeSentry call run in full
    // once a DSN exists.
    captureException(new Error('lost'));
    expect(String(console.on('warn')[0]?.[0])).toMatch(/^\[SentryService\] No DSN configured.*sentryDsn/);
    expect(crashInitCount()).toBe(0);
    setBuildFacts({ extra: { sentryDsn: 'https://key@sentry.test/2' } });
    initializeSentry();
    expect(crashInitCount()).toBe(1);
    console.restore();
  });
});

describe('captureException', () => {
  it('tags an ApiError by kind and request, and keeps request data out of the report', async () => {
    const { initializeSentry, captureException, ApiError } = await loadFresh();
    initializeSentry();
    // The url and method of this failure feed the apiUrl and apiMethod tags, and the method is
    // expected in capitals there.
    const failure = {
      code: 'ERR_BAD_REQUEST',
      response: { status: 404 },
      config: { url: '/v3/api/photo', method: 'post' },
    };
    const body = { message: 'Nope', email: 'someone@example.com' };
    // The headers carry a bearer token and the body an email address. The last check searches the
    // whole serialised event for both, so a leak through any field would show.
    captureException(new ApiError(404, 'Nope', { Authorization: 'Bearer abc' }, body, failure), 'PhotoService', { step: 1 });
    const [event] = sentCrashEvents();
    expect(event?.tags).toEqual({
      context: 'PhotoService',
      statusCode: '404',
      errorType: 'client',
      apiUrl: '/v3/api/photo',
      apiMethod: 'POST',
    });
    // Tags hold strings, so the status is '404' there, while the extra data keeps the number 404.
    expect(event?.extra).toMatchObject({ step: 1, statusCode: 404, isOffline: false, isTimeout: false, isCancelled: false });
    expect(event?.extra.response).toEqual({ message: 'Nope' });
    expect(JSON.stringify(event)).not.toMatch(/Bearer|someone@example/);
  });

  it('drops an ApiError with status 500 and no reply as network trouble', async () => {
    const { initializeSentry, captureException, ApiError } = await loadFresh();
    initializeSentry();
    // The message contains no network phrase, so the drop rests on the ApiError's own
    // isNetworkError flag, which is set when there is no reply.
    captureException(new ApiError(500, 'Server exploded'));
    expect(sentCrashEvents()).toEqual([]);
  });

  // Matching ignores case and position: "NETWORK ERROR while loading" contains "network error"
  // once it is in lower case.
  it.each(['Network Error', 'NETWORK ERROR while loading', 'socket hang up', 'connect ECONNREFUSED 127.0.0.1'])(
    'never sends an error whose message says "%s"',
    async (message) => {
      const { initializeSentry, captureException } = await loadFresh();
      initializeSentry();
      captureException(new Error(message));
      expect(sentCrashEvents()).toEqual([]);
    },
  );

  it('sends a status-500 failure that carries a reply and names no network phrase', async () => {
    const { initializeSentry, captureException, ApiError } = await loadFresh();
    initializeSentry();
    // The status is the same as in the dropped case, but here a reply came with it. The tag
    // "server" also shows that the network flag is off, because errorType asks for that flag
    // first.
    captureException(new ApiError(500, 'Database down', {}, { message: 'Database down' }, { response: { status: 500 } }));
    expect(sentCrashEvents()[0]?.tags.errorType).toBe('server');
  });
});

describe('isNetworkRelatedMessage', () => {
  // The rows cover the message, the flag on the data, the flag on its error field and the data's
  // JSON text. "Failed" with "Device offline" in the detail matches only through the last of
  // these.
  it.each([
    ['a network phrase in the message', 'Request Timed Out', undefined, true],
    ['no phrase and no data', 'Photo rejected', undefined, false],
    ['data flagged as network', 'Failed', { isNetworkError: true }, true],
    ['data whose error is flagged', 'Failed', { error: { isNetworkError: true } }, true],
    ['a phrase inside the data', 'Failed', { detail: 'Device offline' }, true],
    ['data without a phrase', 'Failed', { detail: 'bad input' }, false],
  ])('%s → %s', async (_name, message, data, expected) => {
    const { isNetworkRelatedMessage } = await loadFresh();
    expect(isNetworkRelatedMessage(message, data)).toBe(expected);
  });

  it('treats data that cannot be serialised as no match', async () => {
    const { isNetworkRelatedMessage } = await loadFresh();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle. The function catches that and answers false, as neither
    // the message nor a flag has matched before.
    cyclic.self = cyclic;
    expect(isNetworkRelatedMessage('Failed', cyclic)).toBe(false);
  });
});
