import { toastHostDevice } from './device';
import { currentToast, toastHost } from './toastHost';
import type { ToastRequest } from './types';

/** Every show request the host received since the device was reset, oldest first. */
export function shownToasts(): ToastRequest[] {
  return [...toastHostDevice().shown];
}

/** The request of the toast on screen now, or null. */
export function visibleToast(): ToastRequest | null {
  return currentToast();
}

/** Forget what was shown and take the current toast down. */
export function resetToastHost(): void {
  toastHost.hide();
  toastHostDevice().shown.length = 0;
}
