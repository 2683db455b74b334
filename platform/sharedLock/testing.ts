import { queueOnDevice } from './device';

/**
 * Another app instance (a tab) takes the lock as soon as it is free and keeps it until `release` is
 * called; `taken` settles once it holds it.
 */
export function holdSharedLock(name: string): { taken: Promise<void>; release: () => void } {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  let markTaken = () => {};
  const taken = new Promise<void>((done) => (markTaken = done));
  void queueOnDevice(name, () => {
    markTaken();
    return released;
  });
  return { taken, release };
}
