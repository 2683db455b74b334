/*
 * Narrows the registered experiments to the active ones of one screen and merges the overrides of
 * their assigned variants into a single value for the style context. The same pass collects the
 * ids that contributed, and an effect reports those after the render is committed. With no
 * experiment context or no overrides, the children get no provider, so styles from an outer one
 * still reach them.
 */
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { ExperimentContext } from '@/services/experiments/ExperimentProvider';
import { allExperiments, type ExperimentDefinition, type ExperimentScreen } from '@/services/experiments/experimentDefinitions';
import { ExperimentStyleProvider, type ExperimentStyleOverrides } from './ExperimentStyleProvider';

interface MergedStyles {
  overrides: Required<ExperimentStyleOverrides> | null;
  styledIds: string[];
}

/**
 * One shared object keeps the id list's identity stable, so the effect does not rerun for empty
 * results.
 */
const NONE: MergedStyles = { overrides: null, styledIds: [] };

interface ExperimentBoundaryProps {
  screen: ExperimentScreen;
  children: ReactNode;
  /** The registered experiments; tests hand in their own. */
  registered?: readonly ExperimentDefinition[];
}

/** Places the style overrides of the screen's running experiments over its content and reports their exposure. */
export function ExperimentBoundary({ screen, children, registered = allExperiments }: ExperimentBoundaryProps) {
  const context = useContext(ExperimentContext);
  const experiments = useMemo(() => registered.filter((e) => e.screen === screen && e.status === 'active'), [registered, screen]);

  const merged = useMemo<MergedStyles>(() => {
    if (!context || experiments.length === 0) return NONE;
    const text: Record<string, unknown> = {};
    const view: Record<string, unknown> = {};
    const styledIds: string[] = [];
    for (const experiment of experiments) {
      const variant = context.assignments[experiment.id] ?? 'control';
      const overrides = experiment.variants[variant]?.styleOverrides;
      // A variant name the experiment does not define also ends here, unreported.
      if (!overrides) continue;
      styledIds.push(experiment.id);
      // Later experiments win per property: 12 and red followed by 18 gives 18 and red. An absent
      // text or view changes nothing.
      Object.assign(text, overrides.text);
      Object.assign(view, overrides.view);
    }
    return styledIds.length === 0 ? NONE : { overrides: { text, view }, styledIds };
  }, [context, experiments]);

  useEffect(() => {
    for (const id of merged.styledIds) context?.trackExposure(id);
  }, [context, merged.styledIds]);

  if (!merged.overrides) return <>{children}</>;
  return <ExperimentStyleProvider value={merged.overrides}>{children}</ExperimentStyleProvider>;
}
