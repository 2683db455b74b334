/*
 * Gives components their experiment variants and reports who saw what. The provider resolves all
 * variants once, when it first renders, and shares them through a context together with two
 * tracking functions. After mounting it sends the assignments as user properties, and each
 * component that reads an experiment reports an exposure, of which the context lets only the first
 * through. Only active experiments reach analytics; others still have a variant.
 */
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { analyticsService } from '@/services/analytics/analyticsService';
import { createLogger } from '@/services/logging/logger';
import { allExperiments, type ExperimentDefinition } from './experimentDefinitions';
import { resolveAllVariants, type ExperimentAssignments } from './experimentService';

const log = createLogger('ExperimentProvider');

export interface ExperimentContextValue {
  assignments: ExperimentAssignments;
  trackExposure(experimentId: string): void;
  trackConversion(experimentId: string, metric: string): void;
}

export const ExperimentContext = createContext<ExperimentContextValue | undefined>(undefined);

/** Resolves the variants once and reports at most one exposure per experiment for as long as it lives. */
export function createExperimentContextValue(definitions: readonly ExperimentDefinition[]): ExperimentContextValue {
  const assignments = resolveAllVariants(definitions);
  const byId = new Map(definitions.map((definition) => [definition.id, definition]));
  // Belongs to this context value, so a provider that is mounted anew can report the same
  // exposures again.
  const exposed = new Set<string>();

  // The common gate of both tracking functions: undefined for an unknown id or an experiment that
  // is not active. `hasOwn` keeps an id such as "toString" from matching an inherited property.
  const activeAssignment = (experimentId: string) => {
    if (!Object.hasOwn(assignments, experimentId)) return undefined;
    const definition = byId.get(experimentId);
    if (!definition || definition.status !== 'active') return undefined;
    return { definition, variant: assignments[experimentId]! };
  };

  return {
    assignments,
    trackExposure(experimentId) {
      if (exposed.has(experimentId)) return;
      const active = activeAssignment(experimentId);
      if (!active) return;
      // Marked before the event is sent and only for active experiments, so further readers are
      // stopped without waiting for analytics.
      exposed.add(experimentId);
      void analyticsService.logEvent('experiment_exposure', {
        experiment_id: experimentId,
        variant: active.variant,
        screen: active.definition.screen,
      });
    },
    // Conversions are not deduplicated: two purchases are two events. The metric is sent as the
    // caller gives it, without comparison with the definition's `primaryMetric`.
    trackConversion(experimentId, metric) {
      const active = activeAssignment(experimentId);
      if (!active) return;
      void analyticsService.logEvent('experiment_conversion', {
        experiment_id: experimentId,
        variant: active.variant,
        metric,
        screen: active.definition.screen,
      });
    },
  };
}

/** Sets one user property per active experiment, for the reports to split by variant. */
export function reportAssignments(definitions: readonly ExperimentDefinition[], assignments: ExperimentAssignments): void {
  for (const definition of definitions) {
    if (definition.status !== 'active') continue;
    void analyticsService.setUserProperty(`exp_${definition.id}`, assignments[definition.id]!);
  }
  log.info('Experiments resolved', assignments);
}

export function ExperimentProvider({ children }: { children: ReactNode }) {
  // The initialiser function runs on the first render only, so variants cannot change under a
  // mounted screen and the context value keeps its identity.
  const [value] = useState(() => createExperimentContextValue(allExperiments));
  useEffect(() => reportAssignments(allExperiments, value.assignments), [value]);
  return <ExperimentContext.Provider value={value}>{children}</ExperimentContext.Provider>;
}

export interface ExperimentReading<V extends string> {
  variant: V;
  trackConversion(metric: string): void;
}

/** This user's variant of an experiment (a definition or its id); "control" for an unknown id. */
export function useExperiment<V extends string = string>(experiment: ExperimentDefinition<V> | string): ExperimentReading<V> {
  const context = useContext(ExperimentContext);
  if (!context) throw new Error('useExperiment must be used within an ExperimentProvider');
  const id = typeof experiment === 'string' ? experiment : experiment.id;
  // The cast is unchecked: for an unknown id the caller gets "control" whatever `V` says.
  const variant = (Object.hasOwn(context.assignments, id) ? context.assignments[id] : 'control') as V;

  // Runs after the component is committed, so a render that React discards counts as no exposure.
  // A changed id reports the new experiment.
  useEffect(() => {
    context.trackExposure(id);
  }, [context, id]);

  // Stable for the same context and id, so it can be a dependency of the caller's effects.
  const trackConversion = useCallback((metric: string) => context.trackConversion(id, metric), [context, id]);
  return { variant, trackConversion };
}
