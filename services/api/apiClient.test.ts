import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setApplicationInfo } from '@/platform/application/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { clearConnectivityQueries, connectivityQueries, failNextConnectivityQuery, setConnectivity } from '@/platform/connectivity/testing';
import { setDeviceFacts } from '@/platform/deviceInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { ApiError } from './ApiError';
import type { ConnectionRetry } from './globalConnectionErrorHandler';

let standIn: PhotoServiceStandIn;
/** A second host: the payment API or the short-link service, which must never see the configured authorization. */
let otherHost: PhotoServiceStandIn;

beforeAll(async () => {
  [standIn, otherHost] = await Promise.all([startPhotoServiceStandIn(), startPhotoServiceStandIn()]);
});
afterAll(async () => {
  await Promise.all([standIn.close(), otherHost.close()]);
});

interface Shown {
  variant: 'network' | 'server';
  retry: ConnectionRetry;
}

/**
 * Loads a fresh copy of the client for one test. Resetting the module registry drops state held in
 * modules, such as the cached User-Agent text, the pending GETs and the cancel sources. The
 * handler has to be imported after that reset and before the next one, so that it is the same
 * instance the client reports to. Values in extra are spread last and so replace the default
 * photoServiceUrl.
 */
async function launch(extra: Record<string, string> = {}) {
  vi.resetModules();
  const client = await import('./apiClient');
  const { globalConnectionErrorHandler } = await import('./globalConnectionErrorHandler');
  const shown: Shown[] = [];
  globalConnectionErrorHandler.setHandler({
    showNetworkError: (retry) => shown.push({ variant: 'network', retry }),
    showServerError: (retry) => shown.push({ variant: 'server', retry }),
  });
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl, ...extra } });
  return { ...client, shown };
}

/**
 * Turns an expected rejection into a value to inspect. Both callbacks go to a single then, so the
 * error thrown when the request succeeds is not caught by the second callback and fails the test
 * instead of passing as an ApiError.
 */
function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as ApiError,
  );
}

const header = (index: number, name: string) => standIn.requests[index]?.headers[name.toLowerCase()];

beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  otherHost.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('every request', () => {
  it('carries the header set and sends lists as name[] once per element, in order', async () => {
    setDeviceFacts({ model: 'Pixel 8', deviceType: 'Handset', apiLevel: 34 });
    const { apiClient } = await launch();
    await apiClient.get('/echo', { params: { fields: ['a', 'b'], withPrices: true, country: 'PL' } });

    const [sent] = standIn.requests;
    expect(sent?.rawQuery).toBe('fields[]=a&fields[]=b&withPrices=true&country=PL');
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      'x-app-name': '7',
      'user-agent': 'zentroVa/1.0.0 sn:Android;sv:34;de:phone;dn:Pixel 8',
    });
    // Thirteen digits of epoch milliseconds, a hyphen, then up to nine base-36 characters; there
    // can be fewer when the random fraction is short.
    expect(sent?.headers['x-request-id']).toMatch(/^\d{13}-[0-9a-z]{1,9}$/);
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('replaces a caller\'s "User-Agent" and "X-App-Name" and keeps its other headers', async () => {
    const { apiClient } = await launch();
    await apiClient.post('/echo', {}, { headers: { 'User-Agent': 'mine', 'X-App-Name': '1', 'X-Custom': 'kept' } });
    expect(standIn.requests[0]?.headers).toMatchObject({ 'x-app-name': '7', 'x-custom': 'kept' });
    expect(header(0, 'User-Agent')).toMatch(/^zentroVa\//);
  });

  it.each([
    ['a device that names nothing', {}, {}, 'zentroVa/1.0.0 sn:Android;sv:unknown;de:unknown;dn:unknown'],
    [
      'a tablet of a configured identity',
      { identity: 'Zentrova' },
      { model: 'Tab S9', deviceType: 'Tablet', apiLevel: 33 },
      'Zentrova/1.0.0 sn:Android;sv:33;de:tablet;dn:Tab S9',
    ],
  ])('builds the user-agent text for %s', async (_case, extra, facts, expected) => {
    setDeviceFacts(facts);
    const { apiClient } = await launch(extra);
    await apiClient.get('/echo');
    expect(header(0, 'User-Agent')).toBe(expected);
  });

  it('says "unknown" for a version the platform does not give', async () => {
    setApplicationInfo({ versionName: null });
    const { apiClient } = await launch();
    await apiClient.get('/echo');
    expect(header(0, 'User-Agent')).toMatch(/^zentroVa\/unknown /);
  });

  it.each(['echo', '/echo'])('joins %j to a base with a trailing "/" with exactly one "/"', async (path) => {
    const { apiClient } = await launch();
    // Replaces the address after the client has been imported, which works because the base URL is
    // looked up while a request is being built.
    setBuildFacts({ extra: { photoServiceUrl: `${standIn.baseUrl}/` } });
    await apiClient.get(path);
    expect(standIn.requests[0]?.path).toBe('/echo');
  });

  it.each([
    ['an object', { a: 1 }, {}, 'application/json'],
    [
      "text, with the caller's content type",
      'a=1&b=2',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'application/x-www-form-urlencoded',
    ],
    ['URL-encoded parameters', new URLSearchParams({ a: '1' }), {}, 'application/x-www-form-urlencoded'],
  ])('sets the content type for %s', async (_case, body, headers, expected) => {
    const { apiClient } = await launch();
    await apiClient.post('/echo', body, { headers });
    expect(header(0, 'Content-Type')).toMatch(new RegExp(`^${expected}`));
  });

  // The caller's application/json must lose here: a multipart body can be split into its fields
  // only with the boundary named in its own Content-Type.
  it('sends a form as multipart with its boundary, whatever the caller set', async () => {
    const { apiClient } = await launch();
    const form = new FormData();
    form.append('photoKey', 'k1');
    await apiClient.post('/echo', form, { headers: { 'Content-Type': 'application/json' } });
    expect(header(0, 'Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(standIn.requests[0]?.rawBody.toString()).toContain('k1');
  });

  it('resolves with the parsed JSON body, or with the text of a body that is not JSON', async () => {
    const { apiClient } = await launch();
    await expect(apiClient.put('/echo', { a: 1 })).resolves.toEqual({ status: 200, info: 'OK', method: 'PUT', query: {}, body: { a: 1 } });
    standIn.fail('/echo', { status: 200, body: 'plain words' });
    await expect(apiClient.delete('/echo')).resolves.toBe('plain words');
  });

  it('fails with a clear message when the build names no photo service', async () => {
    const { apiClient } = await launch({ photoServiceUrl: '' });
    const error = await failureOf(apiClient.get('/echo'));
    expect(error).toMatchObject({ statusCode: 0, message: expect.stringMatching(/photo service host is not configured/) });
  });
});

describe('the configured authorization', () => {
  // The URLs are functions because this table is evaluated while tests are being collected, before
  // beforeAll has assigned otherHost; a plain template string would read baseUrl of undefined.
  it.each([
    ['a photo-service path', () => '/echo', 'Basic c2VydmljZQ=='],
    ['an absolute URL on the document-image host', () => `${otherHost.baseUrl}/echo`, 'Basic c2VydmljZQ=='],
  ])('goes to %s', async (_case, url, expected) => {
    const { apiClient } = await launch({ photoServiceAuthHeader: 'Basic c2VydmljZQ==', documentImageUrl: otherHost.baseUrl });
    await apiClient.get(url());
    const seen = [...standIn.requests, ...otherHost.requests];
    expect(seen[0]?.headers.authorization).toBe(expected);
  });

  // No documentImageUrl is configured here, which makes the second server a foreign host. The two
  // calls show different things: nothing is added when the caller gives no authorization, and the
  // caller's own value is left as it is.
  it("never goes to another host, which still gets the header set and the caller's own bearer", async () => {
    const { apiClient } = await launch({ photoServiceAuthHeader: 'Basic c2VydmljZQ==' });
    await apiClient.get(`${otherHost.baseUrl}/echo`);
    await apiClient.post(`${otherHost.baseUrl}/echo`, {}, { headers: { Authorization: 'Bearer pay' } });
    expect(otherHost.requests.map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer pay']);
    expect(otherHost.requests[0]?.headers['x-app-name']).toBe('7');
  });
});

describe('GET de-duplication', () => {
  it('lets identical concurrent GETs share one request and one body; a later GET sends again', async () => {
    const { apiClient } = await launch();
    const [first, second] = await Promise.all([
      apiClient.get('/echo', { params: { id: 1 } }),
      apiClient.get('/echo', { params: { id: 1 } }),
    ]);
    // toBe compares identity: both callers await the same promise and so receive the very same
    // object, which means a change made by one is visible to the other.
    expect(second).toBe(first);
    expect(standIn.requests).toHaveLength(1);

    await apiClient.get('/echo', { params: { id: 1 } });
    expect(standIn.requests).toHaveLength(2);
  });

  // Each row changes one thing against a plain GET of /echo with a 1 and b 2. Reordered parameters
  // give another key because JSON.stringify keeps insertion order, {"b":2,"a":1} against
  // {"a":1,"b":2}, and echo differs from /echo because the URL enters the key as written. The
  // header row skips the deduplicator altogether.
  it.each([
    ['"X-No-Dedupe"', '/echo', { a: 1, b: 2 }, { 'X-No-Dedupe': '1' }],
    ['the parameters in another order', '/echo', { b: 2, a: 1 }, {}],
    ['the same path written without "/"', 'echo', { a: 1, b: 2 }, {}],
  ])('sends its own request for %s', async (_case, url, params, headers) => {
    const { apiClient } = await launch();
    await Promise.all([apiClient.get('/echo', { params: { a: 1, b: 2 } }), apiClient.get(url, { params, headers })]);
    expect(standIn.requests).toHaveLength(2);
  });

  // Two sharers join, and the abort lowers the count from 2 to 1, so the request is not called
  // off. The second caller passes no signal and gets the shared promise itself.
  it('ends only the wait of a sharer that aborts; the others still get the reply', async () => {
    const { apiClient, shown } = await launch();
    const leaving = new AbortController();
    const first = apiClient.get('/echo', { signal: leaving.signal });
    const second = apiClient.get('/echo');
    leaving.abort();

    await expect(failureOf(first)).resolves.toMatchObject({ statusCode: 0, message: 'Request cancelled' });
    await expect(second).resolves.toMatchObject({ status: 200 });
    expect(standIn.requests).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it('calls the shared request off once every sharer has aborted, and the next GET sends anew', async () => {
    const { apiClient } = await launch();
    const [one, two] = [new AbortController(), new AbortController()];
    const calls = [apiClient.get('/echo', { signal: one.signal }), apiClient.get('/echo', { signal: two.signal })];
    one.abort();
    two.abort();
    for (const call of calls) await expect(failureOf(call)).resolves.toMatchObject({ message: 'Request cancelled' });
    // Both aborts run before the dispatch chain reaches its first step, so the shared request is
    // already cancelled when that step checks its signal, and nothing is sent.
    expect(standIn.requests).toHaveLength(0);

    await apiClient.get('/echo');
    expect(standIn.requests).toHaveLength(1);
  });

  it('shares a failure: every caller gets the same error, routed once', async () => {
    const { apiClient, shown } = await launch();
    standIn.fail('/echo', { status: 500, body: { message: 'Down' } });
    const [first, second] = await Promise.all([failureOf(apiClient.get('/echo')), failureOf(apiClient.get('/echo'))]);
    // One dispatch stands behind both calls, so its failure is converted and routed a single time
    // and both receive the same ApiError object.
    expect(second).toBe(first);
    expect(shown).toHaveLength(1);
  });
});

describe('offline', () => {
  // Five queries at 0, 100, 200, 300 and 400 ms leave four gaps, hence advancing by 400 and not
  // 500.
  it('asks five times 100 ms apart, sends nothing, fails with "No internet connection" and shows the network sheet', async () => {
    vi.useFakeTimers();
    const { apiClient, ApiError, shown } = await launch();
    setConnectivity(false);
    clearConnectivityQueries();

    const failing = failureOf(apiClient.get('/echo'));
    await vi.advanceTimersByTimeAsync(400);
    const error = await failing;

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ statusCode: 0, message: 'No internet connection', isOffline: true });
    const queries = connectivityQueries();
    expect(queries.slice(1).map((at, index) => at - queries[index]!)).toEqual([100, 100, 100, 100]);
    expect(standIn.requests).toHaveLength(0);
    expect(shown.map((entry) => entry.variant)).toEqual(['network']);

    // Nothing left the device, so there is nothing to re-send.
    await expect(shown[0]!.retry()).resolves.toBeUndefined();
    expect(standIn.requests).toHaveLength(0);
  });

  it('sends at once when connectivity returns during the wait', async () => {
    vi.useFakeTimers();
    const { apiClient } = await launch();
    setConnectivity(false);
    clearConnectivityQueries();

    const reply = apiClient.get('/echo');
    // Queries at 0 and 100 ms find no connection; connectivity returns at 150 and the query at 200
    // ms sees it, which makes three.
    await vi.advanceTimersByTimeAsync(150);
    setConnectivity(true);
    await vi.advanceTimersByTimeAsync(50);

    await expect(reply).resolves.toMatchObject({ status: 200 });
    expect(connectivityQueries()).toHaveLength(3);
  });

  it('keeps routing out of it when the caller disabled it', async () => {
    vi.useFakeTimers();
    const { apiClient, shown } = await launch();
    setConnectivity(false);
    const failing = failureOf(apiClient.get('/echo', { headers: { 'X-Disable-Global-Error': 'true' } }));
    await vi.advanceTimersByTimeAsync(400);
    await expect(failing).resolves.toMatchObject({ isOffline: true });
    expect(shown).toEqual([]);
  });

  it("reports a failure of the connectivity query itself as the request's failure, with nothing to re-send", async () => {
    const { apiClient, shown } = await launch();
    // Armed after launch so that the request's own query meets it. The failure is neither a
    // cancellation nor an HttpRequestError, so the ApiError is built from the message alone,
    // without request headers, and its retry resolves without sending.
    failNextConnectivityQuery(new Error('Connectivity service unavailable'));
    await expect(failureOf(apiClient.get('/echo'))).resolves.toMatchObject({
      statusCode: 0,
      message: 'Connectivity service unavailable',
      requestHeaders: undefined,
    });
    await expect(shown[0]?.retry()).resolves.toBeUndefined();
    expect(standIn.requests).toHaveLength(0);
  });
});

describe('a failing reply', () => {
  it("becomes an ApiError with the server's message, shows the server sheet, and its retry re-sends the request", async () => {
    const { apiClient, shown } = await launch();
    // Two scripted failures use up the original request and the first retry; the second retry then
    // gets the echo.
    standIn.fail('POST /echo', { status: 404, body: { message: 'Nope' }, times: 2 });

    const error = await failureOf(apiClient.post('/echo', { photoKey: 'k1' }, { params: { v: 2 }, timeout: 5000 }));
    expect(error).toMatchObject({ statusCode: 404, message: 'Nope', response: { message: 'Nope' }, isClientError: true });
    expect(shown.map((entry) => entry.variant)).toEqual(['server']);

    const retry = shown[0]!.retry;
    await expect(failureOf(retry())).resolves.toMatchObject({ statusCode: 404 });
    await expect(retry()).resolves.toMatchObject({ body: { photoKey: 'k1' }, query: { v: '2' } });

    const [original, ...resent] = standIn.requests;
    // Both re-sends carry count 1 because the retry closure keeps the original call with its count
    // of 0 and adds 1 to that on each use; the request ID is kept as well.
    for (const again of resent) {
      expect(again.headers).toMatchObject({
        'x-request-id': original?.headers['x-request-id'],
        'x-disable-global-error': 'true',
        'x-retry-count': '1',
      });
    }
    // A failed re-send is never routed by the client: the sheet shows again by itself.
    expect(shown).toHaveLength(1);
  });

  // Bodies with usable text supply the message themselves; for empty ones it depends on the
  // status, with a generic HTTP text for a status such as 418 that has no wording of its own.
  it.each([
    ['a text body', 503, 'Maintenance until 6', 'Maintenance until 6'],
    ['an empty text body', 500, '', 'Internal server error'],
    ['an empty body', 429, null, 'Too many requests - please try again later'],
    ['a nested error message', 400, { error: { message: 'Bad photo' } }, 'Bad photo'],
    ['an unlisted status', 418, null, 'HTTP 418: Request failed with status code 418'],
  ])('takes its message from %s', async (_case, status, body, message) => {
    const { apiClient } = await launch();
    standIn.fail('/echo', { status, body });
    await expect(failureOf(apiClient.get('/echo'))).resolves.toMatchObject({ statusCode: status, message });
  });

  // The count is compared with the limit before routing: 3 already reaches it and stays silent,
  // while 2 is still below it and is routed.
  it.each([
    ['"X-Disable-Global-Error" "true"', 0, { 'X-Disable-Global-Error': 'true' }],
    ['"X-Retry-Count" "3"', 0, { 'X-Retry-Count': '3' }],
    ['"X-Retry-Count" "2"', 1, { 'X-Retry-Count': '2' }],
  ])('with %s reaches the handler %i times', async (_case, times, headers) => {
    const { apiClient, shown } = await launch();
    standIn.fail('/echo', { status: 500 });
    await failureOf(apiClient.get('/echo', { headers }));
    expect(shown).toHaveLength(times);
  });

  it('is dropped, not queued, while the handler is disabled', async () => {
    const { apiClient, shown } = await launch();
    const { globalConnectionErrorHandler } = await import('./globalConnectionErrorHandler');
    standIn.fail('/echo', { status: 500 });
    globalConnectionErrorHandler.disable();
    await failureOf(apiClient.get('/echo'));
    globalConnectionErrorHandler.enable();
    expect(shown).toEqual([]);
  });
});

describe('no reply', () => {
  it('after the time-out fails with "Request timeout" and the network sheet', async () => {
    vi.useFakeTimers();
    const { apiClient, shown } = await launch();
    standIn.fail('/echo', { delayMs: 60000 });

    const failing = failureOf(apiClient.get('/echo'));
    await vi.advanceTimersByTimeAsync(19999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    await expect(failing).resolves.toMatchObject({ statusCode: 0, message: 'Request timeout', isTimeout: false });
    expect(shown.map((entry) => entry.variant)).toEqual(['network']);
  });

  it('uses the time-out the caller gives', async () => {
    vi.useFakeTimers();
    const { apiClient } = await launch();
    standIn.fail('/echo', { delayMs: 60000 });
    const failing = failureOf(apiClient.get('/echo', { timeout: 3000 }));
    await vi.advanceTimersByTimeAsync(3000);
    await expect(failing).resolves.toMatchObject({ message: 'Request timeout' });
  });

  it.each([
    ['online', true, { message: 'Network error - please check your internet connection', isOffline: false }],
    ['offline', false, { message: 'No internet connection', isOffline: true }],
  ])('from a dropped connection while the client counts the device %s', async (_case, cachedOnline, expected) => {
    const { apiClient, shown } = await launch();
    // This call makes the client's remembered state match the row; the silent one below changes
    // just what a live query answers. With the remembered state offline, a failure without a
    // response is reported as a missing connection, even though the request was sent.
    setConnectivity(cachedOnline);
    // The live query before sending still finds a connection.
    setConnectivity(true, { silently: true });
    standIn.fail('/echo', { drop: true });
    await expect(failureOf(apiClient.get('/echo'))).resolves.toMatchObject({ statusCode: 0, ...expected });
    expect(shown.map((entry) => entry.variant)).toEqual(['network']);
  });
});

describe('cancellation', () => {
  // Each way ends at the same controller created in dispatch, through the map of cancel sources or
  // through the caller's signal.
  it.each([
    ['by its id', (client: CancelControls) => client.cancelRequest('1700000000000-abc')],
    ['of all requests', (client: CancelControls) => client.cancelAllRequests()],
    ['of all pending requests', (client: CancelControls) => client.clearPendingRequests()],
    ["through the caller's signal", (_client: CancelControls, signal: AbortController) => signal.abort()],
  ])('%s rejects a request in flight with "Request cancelled" and shows nothing', async (_case, cancel) => {
    vi.useFakeTimers();
    const { apiClient, shown } = await launch();
    standIn.fail('/echo', { delayMs: 60000 });
    const controller = new AbortController();
    const failing = failureOf(
      apiClient.get('/echo', { requestId: '1700000000000-abc', signal: controller.signal, headers: { 'X-No-Dedupe': '1' } }),
    );
    // Cancelling has to wait until the server has the request, otherwise this would test a
    // cancellation before sending. X-No-Dedupe above hands the signal to dispatch instead of
    // leaving it to the deduplicator.
    await vi.waitFor(() => expect(standIn.requests).toHaveLength(1));

    cancel(apiClient, controller);
    await expect(failing).resolves.toMatchObject({ statusCode: 0, message: 'Request cancelled', isCancelled: false });
    expect(shown).toEqual([]);
  });

  it('of a request still waiting for connectivity sends nothing', async () => {
    vi.useFakeTimers();
    const { apiClient } = await launch();
    setConnectivity(false);
    const failing = failureOf(apiClient.post('/echo', {}, { requestId: 'r1' }));
    // Works at once because dispatch registers its cancel source synchronously. After the wait,
    // the request step checks for an abort before it checks connectivity, so the error says
    // cancelled and not "No internet connection".
    apiClient.cancelRequest('r1');
    await vi.advanceTimersByTimeAsync(400);
    await expect(failing).resolves.toMatchObject({ message: 'Request cancelled' });
    expect(standIn.requests).toHaveLength(0);
  });
});

/**
 * The cancelling methods the table above needs, as a structural type, since each launch yields a
 * client from a newly loaded module.
 */
interface CancelControls {
  cancelRequest(id: string): void;
  cancelAllRequests(): void;
  clearPendingRequests(): void;
}

describe('connectivity state', () => {
  it('takes the first answer silently, then tells listeners of each change only', async () => {
    setConnectivity(false, { silently: true });
    const { apiClient } = await launch();
    const heard: boolean[] = [];
    apiClient.onNetworkChange((online) => heard.push(online));

    // Waits until the first answer has been taken in; otherwise one of the changes below could be
    // mistaken for it and would not reach the listener.
    await vi.waitFor(() => expect(apiClient.isOnline()).toBe(false));
    setConnectivity(null);
    setConnectivity(true);
    setConnectivity(true);
    // Starting from false, null brings no call, the first true is a change and the second is not,
    // which leaves a single entry.
    expect(heard).toEqual([true]);
  });
});
