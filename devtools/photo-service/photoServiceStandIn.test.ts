import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from './photoServiceStandIn';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${standIn.baseUrl}${path}`, init);
  return { status: response.status, text: await response.text(), headers: response.headers };
}

describe('the photo-service stand-in', () => {
  it('listens on 127.0.0.1 on a free port, answers with status and info, and records each request', async () => {
    expect(standIn.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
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
    expect(await call('/echo')).toMatchObject({ status: 200 });
    expect(await call('/echo', { method: 'POST' })).toMatchObject({ status: 503, text: 'Maintenance' });
    expect(await call('/echo', { method: 'POST' })).toMatchObject({ status: 200 });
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
      vi.useRealTimers();
    }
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
    expect((await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
    expect(standIn.requests).toEqual([]);
  });
});
