/** How long one accepted press keeps every other guarded press out, in milliseconds. */
export const NAVIGATION_DEBOUNCE_TIME = 500;

/**
 * One lock for the whole app, so that a double tap, or taps on two controls in quick succession,
 * never push two screens or start one action twice. Only its timer releases it.
 */
export class NavigationLockManager {
  private isLocked = false;
  private lockTimeout: ReturnType<typeof setTimeout> | undefined;

  /** Takes the lock for `ms`; false when it is held, and then nothing changes. */
  lock(ms: number = NAVIGATION_DEBOUNCE_TIME): boolean {
    if (this.isLocked) return false;
    this.isLocked = true;
    clearTimeout(this.lockTimeout);
    this.lockTimeout = setTimeout(() => {
      this.isLocked = false;
      this.lockTimeout = undefined;
    }, ms);
    return true;
  }

  isNavigationLocked(): boolean {
    return this.isLocked;
  }

  unlock(): void {
    clearTimeout(this.lockTimeout);
    this.lockTimeout = undefined;
    this.isLocked = false;
  }
}

export const navigationLock = new NavigationLockManager();
