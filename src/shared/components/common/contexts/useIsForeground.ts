/*
 * Seeds React state from the current app state at mount, then lets a single `change` subscription,
 * removed on unmount, keep it current.
 */
import { useEffect, useState } from 'react';
import { appState } from '@/platform/appState/appState';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('useIsForeground');

/** True while the app is active; follows every app-state change. */
export function useIsForeground(): boolean {
  const [isForeground, setIsForeground] = useState(() => appState.currentState === 'active');
  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => {
      log.debug(`App state changed: ${state}`);
      // `inactive` gives false just as `background` does.
      setIsForeground(state === 'active');
    });
    return () => subscription.remove();
  }, []);
  return isForeground;
}
