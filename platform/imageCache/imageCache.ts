import { imageCacheDevice, takeOutcome, type PrefetchOutcome } from './device';
import type { ImageCache } from './types';

function play(url: string, outcome: PrefetchOutcome): Promise<void> {
  const settle = (result: 'success' | 'failure') =>
    result === 'success' ? Promise.resolve() : Promise.reject(new Error(`Could not fetch image ${url}`));
  if (outcome === 'never') return new Promise<void>(() => undefined);
  if (typeof outcome === 'string') return settle(outcome);
  return new Promise<void>((resolve) => setTimeout(resolve, outcome.afterMs)).then(() => settle(outcome.result));
}

async function fetchImage(url: string, headers: Record<string, string>): Promise<void> {
  const reply = await fetch(url, { headers, cache: 'force-cache' });
  if (!reply.ok) throw new Error(`Could not fetch image ${url}: HTTP ${reply.status}`);
  await reply.arrayBuffer();
}

/**
 * The image cache on this machine: the browser's HTTP cache behind a real fetch. Tests never reach the network:
 * an address succeeds at once unless a test scripted it.
 */
export const imageCache: ImageCache = {
  async prefetch(url, options = {}) {
    const headers = { ...options.headers };
    if (import.meta.env.MODE !== 'test') {
      await fetchImage(url, headers);
      return;
    }
    // Tests read what would be sent; outside them nothing keeps the headers (they hold a credential).
    const device = imageCacheDevice();
    device.requests.push({ url, headers, at: Date.now() });
    const outcome = takeOutcome(url);
    if (outcome) await play(url, outcome);
    device.cached.add(url);
  },
};
