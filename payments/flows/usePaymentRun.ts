import { useMemo, useRef } from 'react';

/** One payment's life, from its start to its end or cancel. */
export interface PaymentRun {
  /** Aborts when the run is cancelled or a later run starts: waits and steps not yet taken stop there. */
  readonly signal: AbortSignal;
}

/**
 * The runs of one payment owner (a flow, a poll, the processor): at most one is current. A run's outcome is
 * not dropped by its cancel: a step already taken (a charge sent) runs on, and the owner asks `isCurrent`
 * only for what belongs to the screen (a page to open, an overlay to show, the state to free).
 */
export interface PaymentRuns {
  /** Cancels the current run, if any, and starts the next one. */
  start: () => PaymentRun;
  /** Cancels the current run: its signal aborts and no run is current. */
  cancel: () => void;
  /** Neither cancelled nor followed by a later run. */
  isCurrent: (run: PaymentRun) => boolean;
  /** A run is current: a payment owns the state. */
  isBusy: () => boolean;
  /** The run is over: when it is still current no run is current any more (a later run keeps its own). */
  end: (run: PaymentRun) => void;
  /** No run is current any more; the one that was is not aborted and runs on, no longer current. */
  release: () => void;
  /** The current run's signal, or an aborted one when no run is current. */
  currentSignal: () => AbortSignal;
}

interface OwnRun extends PaymentRun {
  abort: () => void;
}

function newRun(): OwnRun {
  const controller = new AbortController();
  return { signal: controller.signal, abort: () => controller.abort() };
}

/** The run token of one payment owner; stable across drawings. */
export function usePaymentRun(): PaymentRuns {
  const current = useRef<OwnRun | null>(null);
  return useMemo<PaymentRuns>(
    () => ({
      start: () => {
        current.current?.abort();
        const run = newRun();
        current.current = run;
        return run;
      },
      cancel: () => {
        current.current?.abort();
        current.current = null;
      },
      isCurrent: (run) => current.current === run && !run.signal.aborted,
      isBusy: () => current.current !== null,
      end: (run) => {
        if (current.current === run) current.current = null;
      },
      release: () => {
        current.current = null;
      },
      currentSignal: () => current.current?.signal ?? AbortSignal.abort(),
    }),
    [],
  );
}
