import { queueOnDevice, type LockManagerApi } from './device';
import type { SharedLock } from './types';

function browserLocks(): LockManagerApi | undefined {
  // Tests keep the lock on the simulated device; jsdom has no Web Locks anyway.
  if (import.meta.env.MODE === 'test' || typeof navigator === 'undefined') return undefined;
  const locks = (navigator as unknown as { locks?: LockManagerApi }).locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/** Waits for the holder up to `ms`, then steals the lock: the browser ends the hung holder's grant. */
async function requestOrSteal<T>(locks: LockManagerApi, name: string, work: () => Promise<T>, ms: number): Promise<T> {
  const signal = AbortSignal.timeout(ms);
  let granted = false;
  try {
    return await locks.request(name, { signal }, () => {
      granted = true;
      return work();
    });
  } catch (failure) {
    if (granted || !signal.aborted) throw failure;
    return locks.request(name, { steal: true }, work);
  }
}

export const sharedLock: SharedLock = {
  withLock(name, work, options) {
    // Without Web Locks (an insecure origin, an old browser) each tab orders only its own work.
    const locks = browserLocks();
    const overtakeAfterMs = options?.overtakeAfterMs;
    if (!locks) return queueOnDevice(name, work, overtakeAfterMs);
    return overtakeAfterMs === undefined ? locks.request(name, work) : requestOrSteal(locks, name, work, overtakeAfterMs);
  },
};
