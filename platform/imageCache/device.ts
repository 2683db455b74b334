import { deviceSlot } from '../internal/deviceState';

/** How one scripted fetch ends: at once, after a while, or never. */
export type PrefetchOutcome = 'success' | 'failure' | 'never' | { afterMs: number; result: 'success' | 'failure' };

export interface PrefetchRequest {
  url: string;
  headers: Record<string, string>;
  /** Epoch milliseconds when the fetch began. */
  at: number;
}

export interface ImageCacheDevice {
  requests: PrefetchRequest[];
  /** Outcomes per address, used in order; the last one stays. */
  scripts: Map<string, PrefetchOutcome[]>;
  /** Addresses whose image is in the cache. */
  cached: Set<string>;
}

export function imageCacheDevice(): ImageCacheDevice {
  return deviceSlot<ImageCacheDevice>('imageCache', () => ({ requests: [], scripts: new Map(), cached: new Set() }));
}

export function takeOutcome(url: string): PrefetchOutcome | undefined {
  const outcomes = imageCacheDevice().scripts.get(url);
  if (!outcomes || outcomes.length === 0) return undefined;
  return outcomes.length > 1 ? outcomes.shift() : outcomes[0];
}
