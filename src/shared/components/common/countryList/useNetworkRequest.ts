import { useCallback, useEffect, useRef, useState } from 'react';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { useLatestRun } from '../async/useLatestRun';

export interface NetworkRequestOptions<T> {
  onSuccess?: (value: T) => void;
  onError?: (error: Error) => void;
  /** Routes a failure to the connection-error sheet, with the run as its retry; true when not given. */
  showErrorNotification?: boolean;
  /** A value to show in place of a failure; nothing means there is none. */
  getCachedData?: () => T | null | undefined;
}

export interface NetworkRequest<T> {
  data: T | null;
  loading: boolean;
  error: Error | null;
  /** Starts a run; ends when it ends and never fails (a failure lands in `error`). */
  execute: () => Promise<void>;
  retry: () => Promise<void>;
  reset: () => void;
}

/**
 * Runs a fetcher for a screen with loading and error state. A new run, `reset` or unmounting drops the
 * outcome of the run before it (the fetch itself is not stopped).
 */
export function useNetworkRequest<T>(fetcher: () => Promise<T>, options: NetworkRequestOptions<T> = {}): NetworkRequest<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const startRun = useLatestRun();
  // A run (and a retry started from the sheet later) uses the caller's latest fetcher and options.
  const latest = useRef({ fetcher, options });
  useEffect(() => {
    latest.current = { fetcher, options };
  });

  const execute = useCallback(
    async function run(): Promise<void> {
      const own = startRun();
      setLoading(true);
      setError(null);
      try {
        const value = await latest.current.fetcher();
        if (!own.isLatest()) return;
        setData(value);
        setError(null);
        latest.current.options.onSuccess?.(value);
      } catch (thrown) {
        if (!own.isLatest()) return;
        const failure = thrown instanceof Error ? thrown : new Error('Unknown error occurred');
        setError(failure);
        const { getCachedData, showErrorNotification = true, onError } = latest.current.options;
        const fallback = getCachedData?.();
        if (fallback !== undefined && fallback !== null) {
          setData(fallback);
          return;
        }
        if (showErrorNotification) globalConnectionErrorHandler.handleError(failure, run);
        onError?.(failure);
      } finally {
        // A superseded run leaves the flag to the run that replaced it.
        if (own.isLatest()) setLoading(false);
      }
    },
    [startRun],
  );

  const reset = useCallback(() => {
    startRun();
    setData(null);
    setLoading(false);
    setError(null);
  }, [startRun]);

  return { data, loading, error, execute, retry: execute, reset };
}
