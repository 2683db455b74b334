import { keepAwakeDevice } from './device';
import type { KeepAwake } from './types';

interface WakeLockApi {
  request(type: 'screen'): Promise<{ release(): Promise<void> }>;
}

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

async function follow(): Promise<void> {
  const device = keepAwakeDevice();
  const wakeLock = typeof navigator === 'undefined' ? undefined : (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock;
  if (!device.live || !wakeLock) return;
  if (device.tags.size > 0 && !device.lock) {
    // A hidden page or a browser policy refuses the lock; the screen then follows its own timeout.
    device.lock = await wakeLock.request('screen').catch(() => undefined);
  } else if (device.tags.size === 0 && device.lock) {
    const { lock } = device;
    device.lock = undefined;
    await lock.release().catch(() => undefined);
  }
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
