/*
 * Gives the app its foreground state and change events from the device's state. Outside test mode,
 * page visibility drives that state; in tests it moves only when something reports it directly.
 */
import { appStateDevice, reportAppState } from './device';
import type { AppStateSource } from './types';

// In the browser a hidden page is an app in the background.
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function' && import.meta.env.MODE !== 'test') {
  document.addEventListener('visibilitychange', () => {
    reportAppState(document.visibilityState === 'hidden' ? 'background' : 'active');
  });
}

export const appState: AppStateSource = {
  get currentState() {
    return appStateDevice().current;
  },
  addEventListener(_type, listener) {
    // Held for `remove`, which so deletes from the same set the listener joined.
    const { listeners } = appStateDevice();
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  },
};
