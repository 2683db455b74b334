import { createContext, useContext, type ComponentType } from 'react';

export enum LayoutVariant {
  LAYOUT_B = 'layout_b',
}

export interface LayoutConfig {
  variant: LayoutVariant;
  /** Drawn in place of the variant's own layout. */
  customLayout?: ComponentType<never>;
}

export interface LayoutContextValue {
  config: LayoutConfig;
  /** The layout to draw; set by the layout provider. */
  getLayout?: () => ComponentType<never>;
}

export const DEFAULT_LAYOUT_CONFIG: LayoutConfig = { variant: LayoutVariant.LAYOUT_B };

export const LayoutContext = createContext<LayoutContextValue | null>(null);

/** The configuration of the nearest layout provider; layout B without one. */
export function useLayoutConfig(): LayoutConfig {
  return useContext(LayoutContext)?.config ?? DEFAULT_LAYOUT_CONFIG;
}
