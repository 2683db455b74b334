/*
 * Drives the image cache service and its batch helper on a fake clock, with scripted image fetches
 * and a key-value store that can be seeded or made to fail. A typical test launches a fresh
 * service, starts a run without awaiting it, advances the clock past the scripted delays, then
 * awaits the run and checks request times and the stored set. Awaiting before advancing would hang
 * wherever a delay or retry is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole } from '@/platform/console/testing';
import { imagePrefetchRequests, scriptImagePrefetch } from '@/platform/imageCache/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { executeInBatches } from './executeInBatches';

const HOST = 'https://images.zentrova.example';
/**
 * Numbering starts at `from`: urls(2, 5) gives covers/5.png and covers/6.png.
 */
const urls = (count: number, from = 0) => Array.from({ length: count }, (_, index) => `${HOST}/covers/${from + index}.png`);

/** A fresh app process: the service reads the preloaded set again. */
async function launch() {
  // The service keeps its instance in a static field, so the module itself has to be loaded anew
  // to drop the sets held in memory.
  vi.resetModules();
  const { ImageCacheService } = await import('./ImageCacheService');
  return ImageCacheService.getInstance();
}

function stored(): { preloadedUrls: string[]; timestamp: number } | undefined {
  const text = readKeyValueInstance('default').image_cache_metadata;
  return typeof text === 'string' ? (JSON.parse(text) as { preloadedUrls: string[]; timestamp: number }) : undefined;
}

const startTimes = () => {
  const requests = imagePrefetchRequests();
  // Times count from the first request, which makes the expectations independent of when the run
  // began.
  return requests.map((request) => request.at - requests[0]!.at);
};

beforeEach(() => {
  resetDeviceState();
  // A fixed start makes the saved timestamp predictable to the millisecond.
  vi.useFakeTimers({ now: new Date('2025-05-01T08:00:00.000Z') });
  setBuildFacts({ extra: { documentImageUrl: HOST, photoServiceAuthHeader: 'Basic c2VydmljZQ==' } });
});
afterEach(() => vi.useRealTimers());

describe('preloading document images', () => {
  it('fetches five at a time, 100 ms after the previous five settled, and remembers them across starts', async () => {
    const service = await launch();
    for (const url of urls(12)) scriptImagePrefetch(url, { afterMs: 50, result: 'success' });

    const run = service.preloadDocumentImages(urls(12));
    await vi.advanceTimersByTimeAsync(1000);
    await run;

    // Five start at 0 and settle at 50; 100 ms later, at 150, the next five start and settle at
    // 200; the last two start at 300. They settle at 350, and the save follows without another
    // pause, hence .350 in the timestamp.
    expect(startTimes()).toEqual([0, 0, 0, 0, 0, 150, 150, 150, 150, 150, 300, 300]);
    expect(stored()).toEqual({ preloadedUrls: urls(12), timestamp: Date.parse('2025-05-01T08:00:00.350Z') });

    const again = await launch();
    // The twelve stored addresses and the empty one are dropped, which leaves covers/12.png as the
    // single new request.
    await again.preloadDocumentImages([...urls(12), '', ...urls(1, 12)]);
    expect(
      imagePrefetchRequests()
        .map((request) => request.url)
        .slice(12),
    ).toEqual(urls(1, 12));
  });

  it('sends the user-agent text, and the authorization only to the image host', async () => {
    const service = await launch();
    await service.preloadDocumentImages([`${HOST}/a.png`, 'https://cdn.elsewhere.example/b.png']);
    const [own, other] = imagePrefetchRequests();
    // toEqual compares the whole header object, so an authorization sent to the other host would
    // fail the second check.
    expect(own?.headers).toEqual({ 'User-Agent': expect.stringMatching(/^zentroVa\//), Authorization: 'Basic c2VydmljZQ==' });
    expect(other?.headers).toEqual({ 'User-Agent': expect.stringMatching(/^zentroVa\//) });
  });

  it('tries a failing image three times, 1 s apart, then leaves it alone until the next start', async () => {
    const [bad, good] = [`${HOST}/bad.png`, `${HOST}/good.png`];
    scriptImagePrefetch(bad, 'failure');
    const service = await launch();

    const run = service.preloadDocumentImages([bad, good]);
    // Two waits of 1 s lie between three attempts, so 2000 ms reaches the last one.
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    const attempts = imagePrefetchRequests().filter((request) => request.url === bad);
    expect(attempts.map((request) => request.at - attempts[0]!.at)).toEqual([0, 1000, 2000]);
    // A failed address is not saved, which is why a restart may try it again.
    expect(stored()?.preloadedUrls).toEqual([good]);

    await service.preloadDocumentImages([bad]);
    // Three attempts for the bad image and one for the good make 4; the second call adds none.
    expect(imagePrefetchRequests()).toHaveLength(4);

    const restarted = await launch();
    const retried = restarted.preloadDocumentImages([bad]);
    await vi.advanceTimersByTimeAsync(2000);
    await retried;
    // The new process knows nothing of the failure and makes three more attempts: 4 + 3 = 7.
    expect(imagePrefetchRequests()).toHaveLength(7);
  });

  it('gives up on a fetch after 20 s and tries again 1 s later', async () => {
    const slow = `${HOST}/slow.png`;
    scriptImagePrefetch(slow, 'never', 'success');
    const service = await launch();

    const run = service.preloadDocumentImages([slow]);
    // The first fetch never settles: 20 000 ms until the timeout plus 1000 ms of waiting puts the
    // second attempt at 21 000.
    await vi.advanceTimersByTimeAsync(21000);
    await run;
    expect(startTimes()).toEqual([0, 21000]);
    expect(stored()?.preloadedUrls).toEqual([slow]);
  });

  it('starts no new fetch once cancelled, and still saves what was preloaded', async () => {
    for (const url of urls(10)) scriptImagePrefetch(url, { afterMs: 50, result: 'success' });
    const service = await launch();
    const controller = new AbortController();

    const run = service.preloadDocumentImages(urls(10), controller.signal);
    // At 10 ms the first five are still in flight, as each takes 50 ms, and the second batch has
    // not begun.
    await vi.advanceTimersByTimeAsync(10);
    controller.abort();
    await vi.advanceTimersByTimeAsync(1000);
    await run;

    expect(imagePrefetchRequests()).toHaveLength(5);
    // Cancelling does not undo running fetches: the first five finish and are saved, the other
    // five return before fetching.
    expect(stored()?.preloadedUrls).toEqual(urls(5));
  });

  it('fetches an address once while two runs ask for it', async () => {
    scriptImagePrefetch(`${HOST}/a.png`, { afterMs: 50, result: 'success' });
    const service = await launch();
    // Both runs are started before the fetch can end, so the second has to notice that the address
    // is already being fetched.
    const runs = [service.preloadDocumentImages([`${HOST}/a.png`]), service.preloadDocumentImages([`${HOST}/a.png`])];
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all(runs);
    expect(imagePrefetchRequests()).toHaveLength(1);
  });
});

describe('the preloaded set in the store', () => {
  it.each([
    ['text that is not JSON', '{not json'],
    ['another shape', JSON.stringify({ preloadedUrls: 'all' })],
  ])('holding %s gives an empty set and logs the failure', async (_case, value) => {
    seedKeyValue('default', { image_cache_metadata: value });
    // Captured before launch, because the stored set is read while the service is being created.
    const console = captureConsole();
    try {
      const service = await launch();
      await service.preloadDocumentImages([`${HOST}/a.png`]);
      expect(imagePrefetchRequests()).toHaveLength(1);
      expect(console.on('error').some((args) => String(args[0]).includes('[ImageCacheStorage] Failed to load cache metadata:'))).toBe(true);
    } finally {
      console.restore();
    }
  });

  it('that cannot be written logs the failure and keeps the set in memory', async () => {
    const service = await launch();
    const console = captureConsole();
    try {
      // Set after launch, so that the write at the end of the run is what fails.
      failKeyValue('set', { key: 'image_cache_metadata' });
      await service.preloadDocumentImages([`${HOST}/a.png`]);
      expect(console.on('error').some((args) => String(args[0]).includes('Failed to save cache metadata:'))).toBe(true);
      // The address is skipped thanks to the set in memory, though nothing reached the store.
      await service.preloadDocumentImages([`${HOST}/a.png`]);
      expect(imagePrefetchRequests()).toHaveLength(1);
    } finally {
      console.restore();
    }
  });
});

describe('executeInBatches', () => {
  it('returns every outcome in item order, failures included, and runs batches one after another', async () => {
    const started: number[] = [];
    const outcomes = executeInBatches(
      [1, 2, 3, 4, 5],
      async (item) => {
        started.push(item);
        // Earlier items take longer, 50 ms for item 1 and 40 ms for item 2, so finishing order
        // differs from item order and the result has to be put in order by position.
        await new Promise((resolve) => setTimeout(resolve, 10 * (6 - item)));
        if (item % 2 === 0) throw new Error(`item ${item}`);
        return item * 10;
      },
      2,
    );
    // No item starts during the call itself; the first batch begins once pending promise work has
    // run.
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // With a batch size of 2, item 3 waits until both 1 and 2 have settled.
    expect(started).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual([1, 2, 3, 4, 5]);
    expect(await outcomes).toEqual([
      { status: 'fulfilled', value: 10 },
      { status: 'rejected', reason: new Error('item 2') },
      { status: 'fulfilled', value: 30 },
      { status: 'rejected', reason: new Error('item 4') },
      { status: 'fulfilled', value: 50 },
    ]);
  });
});
