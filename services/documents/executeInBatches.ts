const PAUSE_BETWEEN_BATCHES_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `callback` on `batchSize` items at a time, each batch after the previous one settled (and 100 ms later
 * with `pauseBetween`). Every item's outcome comes back in item order; a failing item never stops the run.
 */
export async function executeInBatches<T, R>(
  items: readonly T[],
  callback: (item: T) => Promise<R>,
  batchSize = 10,
  pauseBetween = false,
): Promise<PromiseSettledResult<R>[]> {
  const outcomes: PromiseSettledResult<R>[] = [];
  const size = Math.max(1, Math.floor(batchSize));
  for (let start = 0; start < items.length; start += size) {
    if (start > 0 && pauseBetween) await pause(PAUSE_BETWEEN_BATCHES_MS);
    const batch = items.slice(start, start + size);
    outcomes.push(...(await Promise.allSettled(batch.map((item) => Promise.resolve().then(() => callback(item))))));
  }
  return outcomes;
}
