/*
 * Runs the image prefetch against a local HTTP server in both of its modes. In test mode nothing
 * may reach the server and the device state tells what was asked; with MODE stubbed the request
 * must arrive and the device state must stay empty.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { imageCache } from './imageCache';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { cachedImageUrls, imagePrefetchRequests, scriptImagePrefetch } from './testing';

let server: Server;
let base = '';
/**
 * Filled by the server, so it shows what really went over the network.
 */
const received: Array<{ url: string | undefined; headers: IncomingHttpHeaders }> = [];

beforeAll(async () => {
  server = createServer((request, reply) => {
    received.push({ url: request.url, headers: request.headers });
    reply.statusCode = request.url === '/missing.jpg' ? 404 : 200;
    reply.end('image bytes');
  });
  // Port 0 lets the system pick a free one, which is why the base address is built only after
  // listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => {
  vi.unstubAllEnvs();
  // Emptied in place, since the server's handler keeps pushing to this same array.
  received.length = 0;
  resetDeviceState();
});

describe('image prefetch', () => {
  it('in tests records each request with its headers and plays the scripted outcome', async () => {
    // Two outcomes for one address: the first prefetch rejects and the second succeeds.
    scriptImagePrefetch(`${base}/broken.jpg`, 'failure', 'success');
    await expect(imageCache.prefetch(`${base}/broken.jpg`, { headers: { Authorization: 'Bearer t' } })).rejects.toThrow();
    await imageCache.prefetch(`${base}/broken.jpg`);
    expect(imagePrefetchRequests().map(({ url, headers }) => [url, headers])).toEqual([
      [`${base}/broken.jpg`, { Authorization: 'Bearer t' }],
      [`${base}/broken.jpg`, {}],
    ]);
    expect(cachedImageUrls()).toEqual([`${base}/broken.jpg`]);
    expect(received).toEqual([]);
  });

  it('in a build fetches with the headers and keeps no record of them', async () => {
    // The mode is read at each prefetch, so stubbing it here is enough to switch to the real
    // fetch.
    vi.stubEnv('MODE', 'production');
    await imageCache.prefetch(`${base}/photo.jpg`, { headers: { Authorization: 'Bearer secret' } });
    await expect(imageCache.prefetch(`${base}/missing.jpg`)).rejects.toThrow(/HTTP 404/);
    expect(received.map(({ url, headers }) => [url, headers.authorization])).toEqual([
      ['/photo.jpg', 'Bearer secret'],
      ['/missing.jpg', undefined],
    ]);
    expect(imagePrefetchRequests()).toEqual([]);
    expect(cachedImageUrls()).toEqual([]);
  });
});
