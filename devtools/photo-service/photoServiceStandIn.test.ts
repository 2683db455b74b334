import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInClient, type StandInClient } from '@/e2e/standInClient';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from './photoServiceStandIn';
import { routeGroups } from './routeGroups';
import { StandInControlError, type StandInRouteGroup } from './types';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Returns the body as text rather than parsed, because some planned answers, such as
 * "Maintenance", are not JSON.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${standIn.baseUrl}${path}`, init);
  return { status: response.status, text: await response.text(), headers: response.headers };
}

describe('the photo-service stand-in', () => {
  it('listens on 127.0.0.1 on a free port, answers with status and info, and records each request', async () => {
    expect(standIn.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The repeated name `ids[]` has to come back as an array, while a name sent once would come
    // back as a plain string.
    const reply = await call('/echo?ids[]=1&ids[]=2', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    expect(JSON.parse(reply.text)).toEqual({ status: 200, info: 'OK', method: 'POST', query: { 'ids[]': ['1', '2'] }, body: { a: 1 } });
    expect(standIn.requests[0]).toMatchObject({ method: 'POST', path: '/echo', rawQuery: 'ids[]=1&ids[]=2', body: { a: 1 } });
  });

  it('answers 404 with status and info for a route it does not serve', async () => {
    const reply = await call('/v3/api/unknown');
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toMatchObject({ status: 404, info: 'Not found' });
  });

  it('fails a route for one method, for a number of requests, with the body given', async () => {
    standIn.fail('POST /echo', { status: 503, body: 'Maintenance', times: 1 });
    // A GET does not match the plan for POST, so it neither fails nor uses up the single planned
    // failure. The first POST does, and the second is served normally.
    expect(await call('/echo')).toMatchObject({ status: 200 });
    expect(await call('/echo', { method: 'POST' })).toMatchObject({ status: 503, text: 'Maintenance' });
    expect(await call('/echo', { method: 'POST' })).toMatchObject({ status: 200 });
  });

  it('cuts an answer lost after the route ran off inside its body: a closed kept-alive connection would be sent again', async () => {
    standIn.fail('POST /echo', { drop: true, afterRoute: true, times: 1 });
    // A raw socket shows the exact bytes that arrived. `fetch` would just reject on the broken
    // body, and the test could not tell a cut inside the body from a cut before the head.
    const received = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(new URL(standIn.baseUrl).port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
      socket.write('POST /echo HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\nContent-Length: 2\r\n\r\n{}');
    });
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
    expect(received).toMatch(/content-length: 1024\r\n/i);
    // After the blank line that ends the head comes one byte of the 1024 promised, so the client
    // knows the answer is incomplete.
    expect(received.endsWith('\r\n\r\n{')).toBe(true);
    expect(standIn.requests.map((request) => request.path)).toEqual(['/echo']);
  });

  it('holds an answer on the global timers and drops connections', async () => {
    vi.useFakeTimers();
    try {
      standIn.fail('/health', { delayMs: 5000, times: 1 });
      let answered = false;
      const slow = call('/health').then((reply) => {
        answered = true;
        return reply;
      });
      await vi.waitFor(() => expect(standIn.requests).toHaveLength(1));
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(5000);
      await expect(slow).resolves.toMatchObject({ status: 200 });
    } finally {
      // Restored even when an expectation fails, or the later tests would run on a stopped clock.
      vi.useRealTimers();
    }
    // With no `times` the failure stays planned until the next reset, so a repeated attempt would
    // be dropped as well.
    standIn.fail('/health', { drop: true });
    await expect(call('/health')).rejects.toThrow();
  });

  it('allows the web build on another loopback port, and no other origin', async () => {
    const preflight = (origin: string) =>
      call('/echo', { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Headers': 'x-request-id' } });
    const local = await preflight('http://127.0.0.1:5173');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-headers')).toBe('x-request-id');
    // The preflight itself is still answered. Leaving out the allow-origin header is what makes a
    // browser refuse the call.
    expect((await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
    // Preflights are answered before the log is written, so tests that count requests see the same
    // number from a browser as from Node.
    expect(standIn.requests).toEqual([]);
  });
});

describe('the stand-in control interface', () => {
  // A group with state that its route reads and its controls change, as later groups will have.
  const greetings = () => ({ name: 'nobody', calls: 0 });
  // Route and controls pass the same `greetings` function to `context.state`. That function is the
  // key, so both reach one object; an inline arrow in each place would give them separate states.
  const greetingGroup: StandInRouteGroup = {
    name: 'greeting',
    routes: [
      {
        method: 'GET',
        path: '/greeting',
        handle: (_request, context) => ({ status: 200, body: { status: 200, info: 'OK', hello: context.state(greetings).name } }),
      },
    ],
    controls: {
      name: (body, context) => {
        // This error type is what turns a refusal into a 400 with the message. Another error
        // thrown here would be answered as a 500.
        if (typeof body !== 'string') throw new StandInControlError('name takes a string');
        const state = context.state(greetings);
        state.name = body;
        state.calls += 1;
        return { calls: state.calls };
      },
      // A control that returns undefined is answered with 204 and no body, which the client gives
      // back as undefined.
      quiet: () => undefined,
    },
  };
  let controlled: PhotoServiceStandIn;
  let client: StandInClient;
  beforeAll(async () => {
    // Adds the greeting group to the registered ones, so `/health` and `/echo` are served here as
    // well.
    controlled = await startPhotoServiceStandIn({ groups: [...routeGroups, greetingGroup] });
    client = standInClient(controlled.baseUrl);
  });
  afterAll(() => controlled.close());
  beforeEach(() => client.reset());

  const get = async (path: string) => {
    const response = await fetch(`${controlled.baseUrl}${path}`);
    return { status: response.status, body: (await response.json()) as unknown };
  };

  it('fails a route for a number of requests, and clears failures, without logging its own calls', async () => {
    // Two planned failures cover the first two GETs, and the third one below reaches the route
    // again.
    await client.fail('GET /health', { status: 503, body: { status: 503, info: 'Down' }, times: 2 });
    await client.fail('/echo', { status: 500 });
    expect(await get('/health')).toEqual({ status: 503, body: { status: 503, info: 'Down' } });
    expect(await get('/health')).toMatchObject({ status: 503 });
    expect(await get('/health')).toMatchObject({ status: 200 });
    expect(await get('/echo')).toEqual({ status: 500, body: { status: 500, info: 'Stand-in failure' } });
    await client.clearFailures();
    expect(await get('/echo')).toMatchObject({ status: 200 });
    // The five service calls are listed in order. The calls to plan, clear and list are missing,
    // since control paths are answered before logging.
    expect((await client.requests()).map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /health',
      'GET /health',
      'GET /health',
      'GET /echo',
      'GET /echo',
    ]);
  });

  it('drops a connection, and logs request bodies with their bytes', async () => {
    await client.fail('POST /echo', { drop: true, times: 1 });
    // `fetch` labels a string body as plain text, so the answered request is logged with its body
    // as a string.
    const post = () => fetch(`${controlled.baseUrl}/echo`, { method: 'POST', headers: { 'X-Trace': 't1' }, body: 'photo bytes' });
    await expect(post()).rejects.toThrow();
    expect((await post()).status).toBe(200);
    const [dropped, answered] = await client.requests();
    expect(dropped).toMatchObject({ method: 'POST', path: '/echo', headers: { 'x-trace': 't1' } });
    // The dropped request failed before its body was parsed, so its content is found in `rawBody`,
    // which travels as base64 in the JSON log.
    expect(Buffer.from(dropped!.rawBody, 'base64').toString()).toBe('photo bytes');
    expect(answered).toMatchObject({ body: 'photo bytes' });
  });

  it.each([
    ['no route', { status: 500 }, /route/],
    ['an unknown field', { route: '/health', statusCode: 500 }, /statusCode/],
    ['a status out of range', { route: '/health', status: 42 }, /status/],
    ['a count below one', { route: '/health', times: 0 }, /times/],
    ['a negative delay', { route: '/health', delayMs: -1 }, /delayMs/],
  ])('refuses a failure with %s, and plans none', async (_case, body, message) => {
    // Posts the malformed plan directly, to see the status and message that the control path
    // itself gives.
    const response = await fetch(`${controlled.baseUrl}/__control/fail`, { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(message);
    // A refused plan must leave nothing behind, so the route named in most of these cases still
    // answers 200.
    expect(await get('/health')).toMatchObject({ status: 200 });
  });

  it("runs a group's named controls on state its routes read, until a reset", async () => {
    expect(await client.control('greeting', 'name', 'Ada')).toEqual({ calls: 1 });
    expect(await client.control('greeting', 'name', 'Grace')).toEqual({ calls: 2 });
    expect(await client.control('greeting', 'quiet')).toBeUndefined();
    expect(await get('/greeting')).toMatchObject({ body: { hello: 'Grace' } });
    // The in-process `control` shares state with the HTTP one: two calls over HTTP and this one
    // make 3.
    await expect(controlled.control('greeting', 'name', 'Linus')).resolves.toEqual({ calls: 3 });
    await client.reset();
    expect(await client.requests()).toEqual([]);
    // The reset dropped the state object, so the next read runs `greetings` again and finds
    // "nobody".
    expect(await get('/greeting')).toMatchObject({ body: { hello: 'nobody' } });
  });

  it('keeps the state of each stand-in apart', async () => {
    const other = await startPhotoServiceStandIn({ groups: [greetingGroup] });
    try {
      await standInClient(other.baseUrl).control('greeting', 'name', 'Other');
      expect(await get('/greeting')).toMatchObject({ body: { hello: 'nobody' } });
    } finally {
      await other.close();
    }
  });

  // `42` is valid JSON but no string, so the control itself refuses it. `Ada` without quotes fails
  // earlier, at the JSON parse. `toString` exists on the controls object by inheritance and must
  // still count as unknown.
  it.each([
    ['a control a group refuses', 'POST', 'greeting/name', '42', 400, 'name takes a string'],
    ['a body that is not JSON', 'POST', 'greeting/name', 'Ada', 400, 'A control takes a JSON body'],
    ['an unknown control', 'POST', 'greeting/shout', undefined, 404, 'No control greeting/shout'],
    ['an unknown group', 'POST', 'weather/name', undefined, 404, 'No control weather/name'],
    ['a control that is not a group name', 'POST', 'greeting', undefined, 404, 'No control greeting'],
    ['a control read with GET', 'GET', 'greeting/name', undefined, 405, 'Controls take POST'],
    ['an inherited name', 'POST', 'greeting/toString', undefined, 404, 'No control'],
  ])('answers %s with its status and a message', async (_case, method, controlPath, body, status, message) => {
    const response = await fetch(`${controlled.baseUrl}/__control/${controlPath}`, { method, body });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { error: string }).error).toContain(message);
  });

  it('is no route of the service: failing everything leaves it working', async () => {
    // The plan is accepted but has no effect, since control paths are answered before planned
    // failures are looked up.
    await client.fail('/__control/reset', { status: 500 });
    await client.reset();
    expect(await client.requests()).toEqual([]);
  });
});
