import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { shortLinksRoutes } from '@/devtools/photo-service/routes/shortLinks';
import { runInTimeZone } from '@/devtools/testing/timeZone';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { sentCrashEvents } from '@/platform/crashReporting/testing';
import { failNextDigest } from '@/platform/crypto/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import type { ApiClient } from '@/services/api/apiClient';

/** The dummy key of the test build's settings. */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Expected signature: HMAC-SHA256 in hex over the UTC hour written as year, month, day and hour,
 * so 14:05 on 31 December 2030 signs "2030123114". The key is used as plain text, not decoded from
 * its hex digits.
 */
const signatureOf = (hour: string) => createHmac('sha256', KEY).update(hour).digest('hex');

// A zone away from UTC, so that a local hour in the signature shows.
runInTimeZone('Europe/Warsaw');

let links: PhotoServiceStandIn;
beforeAll(async () => {
  links = await startPhotoServiceStandIn({ groups: [shortLinksRoutes] });
});
afterAll(() => links.close());

let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  links.reset();
  console = captureConsole();
});
// Runs after a failed test too, so a fixed clock or a captured console cannot leak into the next
// one.
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

/**
 * The build facts are set before the imports, so modules that read them while loading see these
 * values. `extra` is spread last and can override a default. The returned classes and handlers
 * come from the same fresh load as the service, which `instanceof` checks and handler registration
 * depend on.
 */
async function launch(extra: Record<string, string> = {}) {
  vi.resetModules();
  setBuildFacts({ extra: { shortLinkHost: links.baseUrl, photoServiceAuthHeader: 'Bearer photo-service-only', ...extra } });
  const service = await import('./JotURLService');
  const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
  const { ApiError } = await import('@/services/api/ApiError');
  const { apiClient } = await import('@/services/api/apiClient');
  return { ...service, globalConnectionErrorHandler, ApiError, apiClient };
}

/** Settles once the client has been asked for `count` GETs; each call goes through unchanged. */
function getsAsked(client: ApiClient, count: number): Promise<void> {
  // Bound before the spy replaces `get`; calling `client.get` inside the mock would call the mock
  // again.
  const get = client.get.bind(client);
  return new Promise((resolve) => {
    let asked = 0;
    vi.spyOn(client, 'get').mockImplementation((url, options) => {
      asked += 1;
      // Whoever awaits this continues only after the current call has also gone on to the real
      // `get`.
      if (asked === count) resolve();
      return get(url, options);
    });
  });
}

/** Only the clock moves; the HTTP layer keeps its real timers. */
function atTime(iso: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

describe('short-link requests', () => {
  // 14:05 UTC is 15:05 in Warsaw, so a signature over the local hour would use "2030123115" and
  // fail. `promoId` is placed second to show that it is found by key and not by position.
  it('ask for the pending link data with __sec__ then __pk__, signed over the UTC hour, and no authorization', async () => {
    atTime('2030-12-31T14:05:00Z');
    await links.control('shortLinks', 'setPending', {
      params: [
        { key: 'utm', value: 'x' },
        { key: 'promoId', value: 'SUMMER25' },
      ],
    });
    const { JotURLService, promoIdOf } = await launch();

    const data = await JotURLService.fetchDlaData();

    expect(promoIdOf(data.params)).toBe('SUMMER25');
    expect(links.requests).toHaveLength(1);
    // Comparing the raw query pins the field order as well as the values.
    expect(links.requests[0]).toMatchObject({
      method: 'GET',
      path: '/.well-known/dla',
      rawQuery: `__sec__=${signatureOf('2030123114')}&__pk__=${KEY}`,
    });
    // `launch` does configure an authorization header for the photo service, so this shows that it
    // is not sent to the short-link host.
    expect(links.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('ask for one link\'s parameters under "/<alias>.dlprms", signed the same way', async () => {
    // The last second of an hour, with a one-digit month, day and hour: the stamp must be padded
    // and not rounded up, giving "2031020304".
    atTime('2031-02-03T04:59:59Z');
    await links.control('shortLinks', 'addLink', { alias: 'spring', params: [{ key: 'promoId', value: 'SPRING10' }] });
    const { JotURLService, promoIdOf } = await launch();

    expect(promoIdOf(await JotURLService.fetchDlaAliasData('spring'))).toBe('SPRING10');
    expect(links.requests[0]).toMatchObject({ path: '/spring.dlprms', rawQuery: `__sec__=${signatureOf('2031020304')}&__pk__=${KEY}` });
  });

  it('carry one signature within a UTC hour and a new one from the next hour on', async () => {
    const { JotURLService } = await launch();
    // The service is loaded once and only the clock moves between calls, so a signature kept from
    // the first call would show up at 10:00.
    const sent = async (iso: string) => {
      atTime(iso);
      await JotURLService.fetchDlaData();
      return links.requests.at(-1)!.query.__sec__;
    };
    const first = await sent('2030-06-01T09:00:00Z');
    expect(await sent('2030-06-01T09:59:59.999Z')).toBe(first);
    const next = await sent('2030-06-01T10:00:00Z');
    expect(next).not.toBe(first);
    expect(next).toBe(signatureOf('2030060110'));
  });

  it('share one request while an identical one is in flight', async () => {
    // Each caller signs on its own (digests off the main thread) before it asks the client, so on real
    // timers the first answer could come back before the second caller asks. Here the answer waits on
    // the fake clock until both have asked; the fixed hour keeps the two signatures the same.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-06-01T09:30:00Z'));
    links.fail('GET /.well-known/dla', { delayMs: 5000, times: 1 });
    const { JotURLService, apiClient } = await launch();
    // The spy has to be in place before either call starts, or the count would never reach two.
    const bothAsked = getsAsked(apiClient, 2);

    const both = Promise.all([JotURLService.fetchDlaData(), JotURLService.fetchDlaData()]);
    await bothAsked;
    await vi.waitFor(() => expect(links.requests.length).toBeGreaterThan(0), { timeout: 10_000 });
    await vi.advanceTimersByTimeAsync(5000);

    const [first, second] = await both;
    // Both callers get the very same object, so a change made by one would be seen by the other.
    expect(second).toBe(first);
    expect(links.requests).toHaveLength(1);
  });

  it('are refused by the service when the signature is not of this hour', async () => {
    const reply = await fetch(`${links.baseUrl}/.well-known/dla?__sec__=${signatureOf('2000010100')}&__pk__=${KEY}`);
    expect(reply.status).toBe(403);
  });

  // A phone whose clock runs a little ahead has already signed with the next hour near the hour's end.
  it.each([
    [-1, 200],
    [1, 200],
    [2, 403],
  ])('are taken from a signature %i hour(s) off the service clock: %i', async (hours, status) => {
    const hour = new Date(Date.now() + hours * 3_600_000);
    const two = (value: number) => String(value).padStart(2, '0');
    // `getUTCMonth` counts from 0, hence the added 1. One hour either side of the service clock is
    // accepted, two hours ahead is not.
    const stamp = `${hour.getUTCFullYear()}${two(hour.getUTCMonth() + 1)}${two(hour.getUTCDate())}${two(hour.getUTCHours())}`;
    const reply = await fetch(`${links.baseUrl}/.well-known/dla?__sec__=${signatureOf(stamp)}&__pk__=${KEY}`);
    expect(reply.status).toBe(status);
  });
});

describe('failures', () => {
  it("reject with the HTTP client's error, which also reaches the connection-error sheet", async () => {
    const { JotURLService, globalConnectionErrorHandler, ApiError } = await launch();
    const shown: string[] = [];
    // Registered on the freshly loaded handler, the copy that this client reports to.
    globalConnectionErrorHandler.setHandler({ showNetworkError: () => shown.push('network'), showServerError: () => shown.push('server') });
    links.fail('GET /.well-known/dla', { status: 503 });

    const failure = await JotURLService.fetchDlaData().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode: 503 });
    expect(shown).toEqual(['server']);
  });

  // The upper-cased key has the right length and differs only in its letters, so a length check
  // alone would let it through.
  it.each([
    ['no host', { shortLinkHost: '' }, 'short-link host is not configured'],
    ['no key', { shortLinkServiceKey: '' }, 'short-link service key is missing'],
    ['a key not of 32 lower-case digits', { shortLinkServiceKey: KEY.toUpperCase() }, 'short-link service key is missing'],
  ])('reject with a clear message and send nothing with %s', async (_case, extra, message) => {
    const { JotURLService } = await launch(extra);
    await expect(JotURLService.fetchDlaData()).rejects.toThrow(message);
    await expect(JotURLService.fetchDlaAliasData('spring')).rejects.toThrow(message);
    expect(links.requests).toEqual([]);
  });

  // Placed unescaped in the path, a slash would add a segment, "?" would start the query early and
  // "#" would cut off the rest as a fragment.
  it.each([['../admin'], ['a/b'], ['a?__pk__=x'], ['a#b'], ['a b'], ['..'], ['']])(
    'send nothing for an alias that is not one path segment: %j',
    async (alias) => {
      const { JotURLService } = await launch();
      await expect(JotURLService.fetchDlaAliasData(alias)).rejects.toThrow('Not a short-link alias');
      expect(links.requests).toEqual([]);
    },
  );

  // A failed digest has to reject the call; the request must not go out unsigned.
  it('send nothing when the request cannot be signed', async () => {
    const { JotURLService } = await launch();
    failNextDigest();
    await expect(JotURLService.fetchDlaData()).rejects.toThrow('Simulated digest failure');
    expect(links.requests).toEqual([]);
  });

  it('never put the key or the signature in a log line, the retained log or a crash report', async () => {
    atTime('2030-12-31T14:05:00Z');
    setBuildFacts({ environment: 'preview' });
    const { JotURLService } = await launch({ sentryDsn: 'https://public@sentry.test/1' });
    const { initializeSentry } = await import('@/services/monitoring/sentry');
    const { createLogger } = await import('@/services/logging/logger');
    initializeSentry({ forceEnable: true });
    const log = createLogger('DeepLinks');
    links.fail('GET /spring.dlprms', { status: 500, body: { status: 500, info: 'Internal error' } });
    links.fail('GET /.well-known/dla', { drop: true });

    // Covers two kinds of failure, an HTTP error reply and a dropped connection, since each
    // produces its own error to log.
    for (const request of [() => JotURLService.fetchDlaAliasData('spring'), () => JotURLService.fetchDlaData()]) {
      await request().catch((error: unknown) => log.error('Short-link request failed:', error));
    }

    expect(console.on('error')).toHaveLength(2);
    // Both failures are logged as errors, but only one of them becomes a crash event.
    expect(sentCrashEvents()).toHaveLength(1);
    expect(readKeyValueInstance('logs')['logger.buffer']).toContain('Short-link request failed:');
    const everything = JSON.stringify([console.lines, readKeyValueInstance('logs'), sentCrashEvents()]);
    // Shows that request details did reach the collected output, so the two absence checks below
    // are not passing on empty records.
    expect(everything).toContain('spring.dlprms');
    expect(everything).not.toContain(KEY);
    expect(everything).not.toContain(signatureOf('2030123114'));
  });
});
