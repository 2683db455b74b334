import { queueOnDevice, type LockManagerApi } from './device';
import type { SharedLock } from './types';

function browserLocks(): LockManagerApi | undefined {
  // Tests keep the lock on the simulated device; jsdom has no Web Locks anyway.
  if (import.meta.env.MODE === 'test' || typeof navigator === 'undefined') return undefined;
  const locks = (navigator as unknown as { locks?: LockManagerApi }).locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

export const sharedLock: SharedLock = {
  withLock(name, work) {
    // Without Web Locks (an insecure origin, an old browser) each tab orders only its own work.
    const locks = browserLocks();
    return locks ? locks.request(name, work) : queueOnDevice(name, work);
  },
};
