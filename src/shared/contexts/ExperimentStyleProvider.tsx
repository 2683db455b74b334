import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** Style overrides an experiment places over a screen: for its texts and for its views. */
export interface ExperimentStyleOverrides {
  text?: TextStyle;
  view?: ViewStyle;
}

const ExperimentStyleContext = createContext<ExperimentStyleOverrides | undefined>(undefined);

export function ExperimentStyleProvider({ value, children }: { value: ExperimentStyleOverrides | undefined; children: ReactNode }) {
  return <ExperimentStyleContext.Provider value={value}>{children}</ExperimentStyleContext.Provider>;
}

/** The overrides of the nearest experiment boundary; nothing means the screen keeps its own styles. */
export function useExperimentStyles(): ExperimentStyleOverrides | undefined {
  return useContext(ExperimentStyleContext);
}
