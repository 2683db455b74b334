import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { appState } from '@/platform/appState/appState';
import type { AppStateStatus } from '@/platform/appState/types';
import { createLogger } from '@/services/logging/logger';
import { waitForNavigation } from '@/services/navigation/navigationReady';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';
import { useLatestRun } from '../async/useLatestRun';

export interface StatusPollingContextValue {
  /** Resolves after the first pass of a new run, at once when polling already runs. */
  startPolling: () => Promise<void>;
  stopPolling: () => void;
  /** One check of every uploaded photo that is not deleted; `force` stores each record even without a change. */
  forceRefreshAll: (force?: boolean) => Promise<void>;
  isPolling: () => boolean;
}

const log = createLogger('StatusPollingProvider');

/**
 * The polling's work (its requests, downloads and record updates), loaded with its first use and not before the
 * root stack has drawn its first route: a first screen that polls must not pull it in ahead of that route.
 */
export const loadStatusPolling = loadOnFirstUse(() =>
  waitForNavigation()
    .then(() => import('@/services/photos/statusPollingService'))
    .then(({ statusPollingService }) => statusPollingService),
);

const value: StatusPollingContextValue = {
  startPolling: () => loadStatusPolling().then((service) => service.startPolling()),
  // In order after a start still loading; at once otherwise.
  stopPolling: () => {
    const loaded = loadStatusPolling.loaded();
    if (loaded) loaded.stopPolling();
    else void loadStatusPolling().then((service) => service.stopPolling());
  },
  forceRefreshAll: (force = false) => loadStatusPolling().then((service) => service.forceRefreshAllPurchased(force)),
  isPolling: () => loadStatusPolling.loaded()?.isActive() ?? false,
};

const StatusPollingContext = createContext<StatusPollingContextValue | undefined>(undefined);

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The polling controls; polling pauses while the app is away and resumes on return if it was running. */
export function StatusPollingProvider({ children }: { children: ReactNode }) {
  // Each restart is a run and each departure ends it, so a restart that resolves after the app left again keeps the new flag.
  const startRun = useLatestRun();
  useEffect(() => {
    let lastState = appState.currentState;
    let wasPolling = false;
    const subscription = appState.addEventListener('change', (next) => {
      const previous = lastState;
      lastState = next;
      if (isAway(previous) && next === 'active') {
        if (!wasPolling) return;
        const restart = startRun();
        value.startPolling().then(
          () => {
            if (restart.isLatest()) wasPolling = false;
          },
          (error: unknown) => log.error('Failed to restart polling after foreground', error),
        );
      } else if (previous === 'active' && isAway(next)) {
        startRun();
        // Only a successful restart clears the flag: after a failed one the next return tries again.
        if (!value.isPolling()) return;
        wasPolling = true;
        value.stopPolling();
      }
    });
    return () => subscription.remove();
  }, [startRun]);

  return <StatusPollingContext.Provider value={value}>{children}</StatusPollingContext.Provider>;
}

export function useStatusPollingContext(): StatusPollingContextValue {
  const context = useContext(StatusPollingContext);
  if (!context) throw new Error('useStatusPollingContext must be used within a StatusPollingProvider');
  return context;
}
