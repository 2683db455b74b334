import { imageCacheDevice, type PrefetchOutcome, type PrefetchRequest } from './device';

export type { PrefetchOutcome, PrefetchRequest };

/** How the fetches of `url` end, in order; the last outcome stays for every later fetch. */
export function scriptImagePrefetch(url: string, ...outcomes: PrefetchOutcome[]): void {
  imageCacheDevice().scripts.set(url, [...outcomes]);
}

/** Every prefetch asked for, oldest first. */
export function imagePrefetchRequests(): PrefetchRequest[] {
  return [...imageCacheDevice().requests];
}

export function clearImagePrefetchRequests(): void {
  imageCacheDevice().requests.length = 0;
}

export function cachedImageUrls(): string[] {
  return [...imageCacheDevice().cached];
}
