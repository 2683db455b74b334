import { useEffect, useRef } from 'react';
import { createLogger } from '@/services/logging/logger';
import type { AIEvaluationRouteParams } from './RouteParamsParser';

const log = createLogger('useVerificationLifecycle');

export interface VerificationLifecycleOptions {
  params: AIEvaluationRouteParams;
  startVerification: () => Promise<void> | void;
  cancelVerification: () => void;
}

/** Starts the first run when the screen opens and cancels when it goes, always through the latest functions. */
export function useVerificationLifecycle({ startVerification, cancelVerification }: VerificationLifecycleOptions): void {
  const latest = useRef({ startVerification, cancelVerification });
  useEffect(() => {
    latest.current = { startVerification, cancelVerification };
  });

  // One run per opening: later parameter changes start no other.
  useEffect(() => {
    log.debug('Screen opened: starting the verification');
    void latest.current.startVerification();
    const functions = latest;
    return () => functions.current.cancelVerification();
  }, []);
}
