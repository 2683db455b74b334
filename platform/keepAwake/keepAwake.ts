import { keepAwakeDevice, type KeepAwakeDevice, type WakeLockApi } from './device';
import type { KeepAwake } from './types';

function check(operation: 'activate' | 'deactivate', tag: string): void {
  const device = keepAwakeDevice();
  if (device.missing) throw new Error('This build has no keep-awake module');
  device.calls.push({ operation, tag });
  const failure = device.nextFailure;
  if (failure) {
    device.nextFailure = undefined;
    throw failure;
  }
}

/** Makes the lock match the tags: asked for while any holds, released when none does. */
async function settle(device: KeepAwakeDevice, wakeLock: WakeLockApi): Promise<void> {
  if (device.tags.size > 0 && !device.lock) {
    // A hidden page or a browser policy refuses the lock; the screen then follows its own timeout.
    device.lock = await wakeLock.request('screen').catch(() => undefined);
  }
  // The last tag may have gone while the lock was being asked for.
  if (device.tags.size === 0 && device.lock) {
    const { lock } = device;
    device.lock = undefined;
    await lock.release().catch(() => undefined);
  }
}

async function follow(): Promise<void> {
  const device = keepAwakeDevice();
  const wakeLock =
    device.wakeLock ?? (typeof navigator === 'undefined' ? undefined : (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock);
  if (!(device.live || device.wakeLock) || !wakeLock) return;
  // One request or release at a time: a release asked for during a request waits for its lock.
  const next = device.following.then(() => settle(device, wakeLock));
  device.following = next;
  await next;
}

export const keepAwake: KeepAwake = {
  async activate(tag) {
    check('activate', tag);
    keepAwakeDevice().tags.add(tag);
    await follow();
  },
  async deactivate(tag) {
    check('deactivate', tag);
    keepAwakeDevice().tags.delete(tag);
    await follow();
  },
};
