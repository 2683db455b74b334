export interface SharedLockOptions {
  /**
   * How long to wait for a holder before taking the lock from it. A tab that holds a lock that long is hung
   * (frozen, or stuck in a debugger): waiting on it would stall this one for good. Without it, waits as long
   * as the holder holds.
   */
  overtakeAfterMs?: number;
}

/**
 * An exclusive lock by name, held across every process of the app that shares its stored values (the
 * tabs of the web build). On a phone the app runs in one process, so it orders that process's work only.
 */
export interface SharedLock {
  /** Runs `work` once no other holder of `name` runs, and holds the lock until `work` has settled. */
  withLock<T>(name: string, work: () => Promise<T>, options?: SharedLockOptions): Promise<T>;
}
