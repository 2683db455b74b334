import { useCallback, useEffect, useRef } from 'react';

/** One run of async work; `isLatest` turns false once a later run starts or the component is gone. */
export interface LatestRun {
  isLatest: () => boolean;
}

/**
 * Starts runs of async work of which only the one started last may land: a late answer of an earlier
 * run, or of any run once the component has unmounted, reads `isLatest()` as false and is dropped.
 * This is the one place the app decides which answer counts; hooks never keep a counter of their own.
 */
export function useLatestRun(): () => LatestRun {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const own = latest.current;
    return { isLatest: () => mounted.current && own === latest.current };
  }, []);
}

/**
 * Runs `work` after each render whose `deps` changed, like an effect; only the run of the latest deps
 * may land. A change of deps, or unmounting, makes the earlier run's `isLatest()` false.
 */
export function useLatestEffect(work: (run: LatestRun) => void | Promise<void>, deps: readonly unknown[]): void {
  const start = useLatestRun();
  const latestWork = useRef(work);
  useEffect(() => {
    latestWork.current = work;
  });
  useEffect(() => {
    const run = start();
    void latestWork.current(run);
    return () => {
      // Nothing started after this run yet: a new one (or none, on unmount) supersedes it.
      start();
    };
    // The caller's deps decide when work runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
