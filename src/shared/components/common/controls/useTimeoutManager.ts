import { useCallback, useEffect, useRef } from 'react';

/** Records a component's timers so they can be cancelled together; unmounting cancels them all. */
export function useTimeoutManager() {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const addTimeout = useCallback((timer: ReturnType<typeof setTimeout>) => {
    timers.current.push(timer);
  }, []);

  const clearAll = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);

  useEffect(() => clearAll, [clearAll]);

  return { addTimeout, clearAll };
}
