import { deviceSlot } from '../internal/deviceState';

/** The part of the browser's Web Locks API the app uses. */
export interface LockManagerApi {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  request<T>(name: string, options: { signal?: AbortSignal; steal?: boolean }, callback: () => Promise<T>): Promise<T>;
}

export interface SharedLockDevice {
  /** Per lock name, the end of the queue of holders: every app instance (tab) on the device shares it. */
  tails: Map<string, Promise<void>>;
}

export function sharedLockDevice(): SharedLockDevice {
  return deviceSlot<SharedLockDevice>('sharedLock', () => ({ tails: new Map() }));
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The device's queue: one holder at a time per name, in the order they asked, across app instances. With
 * `overtakeAfterMs`, a turn that has not come by then is taken anyway, as the browser's steal does.
 */
export function queueOnDevice<T>(name: string, work: () => Promise<T>, overtakeAfterMs?: number): Promise<T> {
  const { tails } = sharedLockDevice();
  const previous = tails.get(name) ?? Promise.resolve();
  const turn = overtakeAfterMs === undefined ? previous : Promise.race([previous, delay(overtakeAfterMs)]);
  const run = turn.then(work);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
