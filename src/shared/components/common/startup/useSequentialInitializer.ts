import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { createLogger } from '@/services/logging/logger';
import { useLatestRun } from '../async/useLatestRun';

/** One named start-up step; an optional step's failure is logged and counts as done. */
export interface InitializationStep {
  name: string;
  fn: () => Promise<unknown>;
  optional?: boolean;
}

/** The failed required step and its failure. */
export interface InitializationError {
  step: string;
  error: Error;
}

export interface SequentialInitializerOptions {
  /** Names the runner in the logs. */
  name?: string;
  onError?: (step: string, error: Error) => void;
  onStepComplete?: (step: string) => void;
}

export interface SequentialInitializerState {
  /** Every step done once in one run; a later run does not clear it. */
  isInitialized: boolean;
  isInitializing: boolean;
  currentStep: string | null;
  /** In completion order, failed optional steps included. */
  completedSteps: string[];
  error: InitializationError | null;
}

export interface SequentialInitializer extends SequentialInitializerState {
  /** Runs every step again from the first; rejects with a required step's failure. */
  retry: () => Promise<void>;
}

const log = createLogger('SequentialInitializer');

const INITIAL_STATE: SequentialInitializerState = {
  isInitialized: false,
  isInitializing: false,
  currentStep: null,
  completedSteps: [],
  error: null,
};

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** Runs the steps one after another at mount, whenever a value of `deps` changes, and on `retry`. */
export function useSequentialInitializer(
  steps: readonly InitializationStep[],
  deps: DependencyList,
  options: SequentialInitializerOptions = {},
): SequentialInitializer {
  const [state, setState] = useState<SequentialInitializerState>(INITIAL_STATE);
  const latest = useRef({ steps, options });
  useEffect(() => {
    latest.current = { steps, options };
  });
  // A run that is no longer the latest (a new run started, or the owner unmounted) stops and changes nothing.
  const startRun = useLatestRun();

  const run = useCallback(async () => {
    const current = startRun().isLatest;
    const { steps: toRun, options: runOptions } = latest.current;
    const name = runOptions.name ?? 'Sequential Initializer';
    setState((previous) => ({ ...previous, isInitializing: true, error: null, completedSteps: [], currentStep: null }));
    for (const step of toRun) {
      if (!current()) return;
      setState((previous) => ({ ...previous, currentStep: step.name }));
      log.info(`${name}: running step "${step.name}"`);
      try {
        await step.fn();
      } catch (failure) {
        const error = asError(failure);
        if (!step.optional) {
          log.error(`${name}: step "${step.name}" failed`, error);
          if (!current()) throw error;
          setState((previous) => ({ ...previous, error: { step: step.name, error }, isInitializing: false, currentStep: null }));
          latest.current.options.onError?.(step.name, error);
          throw error;
        }
        log.warn(`${name}: optional step "${step.name}" failed, continuing`, error);
      }
      if (!current()) return;
      setState((previous) => ({ ...previous, completedSteps: [...previous.completedSteps, step.name] }));
      latest.current.options.onStepComplete?.(step.name);
    }
    if (!current()) return;
    log.info(`${name}: all steps done`);
    setState((previous) => ({ ...previous, isInitialized: true, isInitializing: false, currentStep: null }));
  }, [startRun]);

  useEffect(() => {
    // The run started here reports its failure through `error` only. Its state is the run's own, set as it goes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    run().catch(() => undefined);
    return () => {
      startRun();
    };
    // The caller's list decides when a new run starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...state, retry: run };
}
