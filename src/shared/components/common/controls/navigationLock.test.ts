/*
 * Checks the timing rules of the press lock to the millisecond on fake timers. Each test builds
 * its own manager, so no hold carries over and the app-wide instance is not touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationLockManager } from './navigationLock';

describe('navigation lock', () => {
  let lock: NavigationLockManager;

  beforeEach(() => {
    vi.useFakeTimers();
    lock = new NavigationLockManager();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets one taker in and keeps everyone else out until 500 ms have passed', () => {
    expect(lock.lock()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(lock.lock()).toBe(false);
    expect(lock.isNavigationLocked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(lock.isNavigationLocked()).toBe(false);
    expect(lock.lock()).toBe(true);
  });

  it('is not extended by refused attempts', () => {
    lock.lock();
    // Nine refused attempts, at 50 to 450 ms. The last 50 ms reach 500, where the first hold must
    // end.
    for (let elapsed = 0; elapsed < 450; elapsed += 50) {
      vi.advanceTimersByTime(50);
      expect(lock.lock()).toBe(false);
    }
    vi.advanceTimersByTime(50);
    expect(lock.isNavigationLocked()).toBe(false);
  });

  it('holds for the time its taker asked for', () => {
    lock.lock(1000);
    vi.advanceTimersByTime(999);
    expect(lock.isNavigationLocked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(lock.isNavigationLocked()).toBe(false);
  });

  it('releases at once on unlock, and the old timer cannot cut the next hold short', () => {
    lock.lock();
    vi.advanceTimersByTime(400);
    lock.unlock();
    // The first timer was due at 500 ms, which is 100 ms into this second hold. Because unlock
    // clears it, the hold still stands after 499 ms of its own.
    expect(lock.lock()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(lock.isNavigationLocked()).toBe(true);
  });
});
