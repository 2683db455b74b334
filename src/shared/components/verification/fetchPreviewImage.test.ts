import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { PREVIEW_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/previewImageFixture';
import { setPreviewReply } from '@/devtools/photo-service/routes/previewImages';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';

const AUTH = 'Basic c3RhbmQtaW46dGVzdA==';

const runningStandIn = runAgainstStandIn();
let standIn: PhotoServiceStandIn;
/**
 * Shadows the global console in this file; `errors` reads from this capture.
 */
let console: ConsoleCapture;
beforeEach(async () => {
  standIn = runningStandIn();
  await standIn.control('photoStatus', 'add', { photoKey: 'key-1' });
  console = captureConsole();
});
// Real timers come back here, so a failing timeout test cannot leave the next one on fake time.
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

/**
 * The address and authorization are set before the import, so values read while modules load
 * already reflect them.
 */
async function launch() {
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl, photoServiceAuthHeader: AUTH } });
  return import('./fetchPreviewImage');
}

const url = (path = '/api/preview-image') => `${standIn.baseUrl}${path}?photoKey=key-1`;
const errors = () => console.on('error').map((args) => args.map(String).join(' '));
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('requestPreviewImage', () => {
  it('gives the image as a data URI, sent with the user agent and the authorization only', async () => {
    const { requestPreviewImage } = await launch();
    expect(await requestPreviewImage(url())).toBe(`data:image/jpeg;base64,${PREVIEW_IMAGE_JPEG_BASE64}`);
    const { headers } = standIn.requests.at(-1)!;
    expect(headers['user-agent']).toMatch(/^zentroVa\//);
    expect(headers.authorization).toBe(AUTH);
    expect(headers).not.toHaveProperty('x-request-id');
    expect(headers).not.toHaveProperty('x-app-name');
  });

  it('sends no authorization to another host', async () => {
    const { requestPreviewImage } = await launch();
    // The same server under another host name: the request still arrives, but its host no longer
    // equals the configured one.
    await requestPreviewImage(url().replace('127.0.0.1', 'localhost'));
    expect(standIn.requests.at(-1)!.headers).not.toHaveProperty('authorization');
  });

  it('gives none for a reply that is not JSON, with the failure logged', async () => {
    const { requestPreviewImage } = await launch();
    // The status alone does not raise an error; parsing this body as JSON does, and that failure
    // is logged.
    standIn.fail('/api/preview-image', { status: 502, body: 'Bad gateway' });
    expect(await requestPreviewImage(url())).toBeUndefined();
    expect(errors().join('\n')).toContain('Failed to fetch preview image:');
  });

  it('gives up after 30 seconds without a reply', async () => {
    const { requestPreviewImage } = await launch();
    await setPreviewReply(standIn, 'hang');
    // Only these two are faked, before the call sets its timer. Network traffic and the
    // setImmediate behind nextTurn keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = requestPreviewImage(url());
    // Waits until the request has arrived, so the abort hits a fetch that is waiting for its
    // reply.
    while (standIn.requests.length === 0) await nextTurn();
    vi.advanceTimersByTime(29_999);
    await nextTurn();
    expect(errors()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(await pending).toBeUndefined();
    expect(errors().join('\n')).toContain('Preview image fetch timeout after 30 seconds');
  });
});

describe('createPreviewCache', () => {
  it('shares one fetch per URL, also after it settled without an image', async () => {
    const { createPreviewCache } = await launch();
    await setPreviewReply(standIn, 'noImage');
    const fetchPreview = createPreviewCache();
    const first = fetchPreview(url());
    // Compares the promises themselves: the cache stores the promise, so one that settled to
    // undefined is still found and not fetched again.
    expect(fetchPreview(url())).toBe(first);
    expect(await first).toBeUndefined();
    expect(fetchPreview(url())).toBe(first);
    await fetchPreview(url('/api/preview-image-with-lines'));
    expect(standIn.requests.map((request) => request.path)).toEqual(['/api/preview-image', '/api/preview-image-with-lines']);
  });
});
