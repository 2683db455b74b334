/*
 * Presents connection errors from the global API handler, from failed route loads and from
 * components using the hook, all through one bottom sheet. A show stores the failed work and
 * displays the sheet; Retry hides it, runs that work after a short delay, then refetches active
 * queries on success or shows the sheet again on failure. State lives in refs as well as in React
 * state, because calls arrive outside rendering and must see each other's effect at once. A newer
 * show or an unmount abandons a running retry, so its late outcome changes nothing.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { setRouteLoadFailureHandler } from '@/platform/router/routeLoadFailure';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { isNetworkError } from '@/services/api/isNetworkError';
import { queryClient } from '@/services/api/queryClient';
import { createLogger } from '@/services/logging/logger';
import { ConnectionErrorBottomSheet, type ConnectionErrorType } from '../feedback/ConnectionErrorBottomSheet';
import { modalRegistry } from '../sheets/modalRegistry';

/** Runs the failed work again; a promise reports its outcome, anything else ends the matter. */
export type ConnectionErrorRetry = () => unknown;

export interface ConnectionErrorContextValue {
  showNetworkError: (retry: ConnectionErrorRetry) => void;
  showServerError: (retry: ConnectionErrorRetry) => void;
  hideError: () => void;
}

/**
 * 'retrying' draws nothing, just like 'hidden'; it covers the cooldown after the sheet was
 * dismissed.
 */
type SheetState = { status: 'hidden' } | { status: 'showing'; kind: ConnectionErrorType } | { status: 'retrying' };

/** Time for the registered modals to close before the sheet shows. */
export const SHOW_AFTER_MODALS_MS = 350;
/** Retrying falls back to hidden after this long without a new failure. */
export const RETRY_COOLDOWN_MS = 500;
/** The sheet leaves the screen before the retry starts. */
export const RETRY_DELAY_MS = 150;

const ConnectionErrorContext = createContext<ConnectionErrorContextValue | undefined>(undefined);

const log = createLogger('ConnectionErrorProvider');

/**
 * Accepts any object with a then method, not just native promises. The optional chaining makes
 * null and undefined give false instead of throwing.
 */
const isPromise = (value: unknown): value is Promise<unknown> => typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The app's one presenter of connection errors: one sheet per kind at a time, whose Retry runs the failed
 * work again and shows the sheet again while it keeps failing.
 */
export function ConnectionErrorProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SheetState>({ status: 'hidden' });
  // The handler calls in from outside React, several times in one tick; it must see each change at once.
  const current = useRef<SheetState>(state);
  const storedRetry = useRef<ConnectionErrorRetry | null>(null);
  const cooldown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each retry gets its own mark object, so abandoning one cannot affect a later one.
  const retryInFlight = useRef<{ abandoned: boolean } | null>(null);
  const delayedShows = useRef(new Set<ReturnType<typeof setTimeout>>());

  const operations = useMemo(() => {
    // The ref and the state must change together: show decides by the ref, the sheet is drawn from
    // the state.
    const moveTo = (next: SheetState) => {
      current.current = next;
      setState(next);
    };

    const abandonRetryInFlight = () => {
      if (retryInFlight.current) retryInFlight.current.abandoned = true;
      retryInFlight.current = null;
    };

    const show = (kind: ConnectionErrorType, retry: ConnectionErrorRetry) => {
      // A cooldown left running would set the state to hidden and take away the sheet about to be
      // shown.
      clearTimeout(cooldown.current);
      cooldown.current = undefined;
      // Done before the duplicate check, so even a show that is then dropped cancels the effect of
      // a running retry.
      abandonRetryInFlight();
      const shown = current.current;
      if (shown.status === 'showing' && shown.kind === kind) return;
      // Has to be asked before closeAll, as the answer tells whether there are modals whose
      // closing needs waiting for.
      const modalOpen = modalRegistry.hasOpenModals();
      modalRegistry.closeAll();
      const present = () => {
        // The retry is stored only when the sheet really appears, so during a delayed show it does
        // not yet replace the earlier one.
        storedRetry.current = retry;
        moveTo({ status: 'showing', kind });
      };
      if (!modalOpen) {
        present();
        return;
      }
      const timer = setTimeout(() => {
        delayedShows.current.delete(timer);
        present();
      }, SHOW_AFTER_MODALS_MS);
      // Remembered so that an unmount can cancel a sheet that has not appeared yet.
      delayedShows.current.add(timer);
    };

    // Dismisses the sheet and forgets its retry, then passes through 'retrying' for 500 ms before
    // 'hidden'. A repeated call restarts that time.
    const hideError = () => {
      moveTo({ status: 'retrying' });
      storedRetry.current = null;
      clearTimeout(cooldown.current);
      cooldown.current = setTimeout(() => {
        cooldown.current = undefined;
        moveTo({ status: 'hidden' });
      }, RETRY_COOLDOWN_MS);
    };

    const retry = () => {
      // Read before hideError, which clears the stored retry.
      const operation = storedRetry.current;
      hideError();
      // The callbacks below hold this object itself, so they still see it marked after the ref has
      // moved on to another retry or to null.
      const mark = { abandoned: false };
      retryInFlight.current = mark;
      setTimeout(() => {
        if (!operation) {
          log.warn('No retry callback available');
          return;
        }
        const outcome = operation();
        if (!isPromise(outcome)) return;
        outcome.then(
          () => {
            if (!mark.abandoned) void queryClient.refetchQueries({ type: 'active' });
          },
          (error: unknown) => {
            if (mark.abandoned) return;
            log.error('Retry callback failed, showing error modal again', error);
            // The same operation is stored again, so Retry can be pressed any number of times. For
            // example, with a press at 0 ms the work starts at 150; a failure at 200 shows the
            // sheet and cancels the cooldown due at 500, while a failure at 600 finds the state
            // hidden and shows it just the same.
            show(isNetworkError(error) ? 'NETWORK' : 'SERVER', operation);
          },
        );
      }, RETRY_DELAY_MS);
    };

    return {
      showNetworkError: (operation: ConnectionErrorRetry) => show('NETWORK', operation),
      showServerError: (operation: ConnectionErrorRetry) => show('SERVER', operation),
      hideError,
      retry,
      abandonRetryInFlight,
    };
  }, []);

  useEffect(() => {
    globalConnectionErrorHandler.setHandler({
      showNetworkError: operations.showNetworkError,
      showServerError: operations.showServerError,
    });
    // A screen whose code could not be fetched is a connection problem too; Retry fetches it again.
    setRouteLoadFailureHandler((error, retry) => {
      log.warn('Failed to load a screen', error);
      operations.showNetworkError(retry);
    });
    // Taken while the effect runs, so the cleanup works on the very set that the delayed shows
    // were added to.
    const pendingShows = delayedShows.current;
    return () => {
      setRouteLoadFailureHandler(undefined);
      globalConnectionErrorHandler.clearHandler();
      clearTimeout(cooldown.current);
      for (const timer of pendingShows) clearTimeout(timer);
      pendingShows.clear();
      operations.abandonRetryInFlight();
    };
  }, [operations]);

  // The sheet's own retry and abandonRetryInFlight are left out on purpose of scope: consumers can
  // show or hide, but not start a retry.
  const value = useMemo<ConnectionErrorContextValue>(
    () => ({
      showNetworkError: operations.showNetworkError,
      showServerError: operations.showServerError,
      hideError: operations.hideError,
    }),
    [operations],
  );

  // Keying the sheet by kind mounts a new one when a network error gives way to a server error, so
  // no internal state carries over.
  return (
    <ConnectionErrorContext.Provider value={value}>
      {children}
      {state.status === 'showing' ? (
        <ConnectionErrorBottomSheet key={state.kind} isVisible errorType={state.kind} onRetry={operations.retry} />
      ) : null}
    </ConnectionErrorContext.Provider>
  );
}

export function useConnectionError(): ConnectionErrorContextValue {
  const value = useContext(ConnectionErrorContext);
  // Without this check a component outside the provider would fail later, on reading a method of
  // undefined.
  if (!value) throw new Error('useConnectionError must be used within ConnectionErrorProvider');
  return value;
}
