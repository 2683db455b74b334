/*
 * Chooses the component that draws the verification screen and passes the choice down through a
 * context. The provider stores a function, so the layout is picked when a consumer asks for it.
 */
import { useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { createLogger } from '@/services/logging/logger';
import type { AIEvaluationLayoutProps } from './AIEvaluationLayoutProps';
import { MainLayout } from './MainLayout';
import { DEFAULT_LAYOUT_CONFIG, LayoutContext, LayoutVariant, type LayoutConfig, type LayoutContextValue } from './useLayoutConfig';

const log = createLogger('LayoutProvider');

export type AIEvaluationLayout = ComponentType<AIEvaluationLayoutProps>;

const LAYOUTS: Partial<Record<string, AIEvaluationLayout>> = {
  [LayoutVariant.LAYOUT_B]: MainLayout,
};

function pickLayout(config: LayoutConfig): AIEvaluationLayout {
  // A custom layout wins outright, and the variant is then not looked up.
  if (config.customLayout) return config.customLayout as unknown as AIEvaluationLayout;
  const layout = LAYOUTS[config.variant];
  if (layout) return layout;
  log.warn(`Layout variant "${String(config.variant)}" not found, falling back to LAYOUT_B`);
  return MainLayout;
}

/** Supplies the verification screen's layout to the tree below. */
export function LayoutProvider({ config = DEFAULT_LAYOUT_CONFIG, children }: { config?: LayoutConfig; children?: ReactNode }) {
  // Tied to the config object: a caller that builds it inline creates a new context value, and so
  // a redraw of the consumers, each time the provider renders.
  const value = useMemo<LayoutContextValue>(() => ({ config, getLayout: () => pickLayout(config) as ComponentType<never> }), [config]);
  return <LayoutContext.Provider value={value}>{children}</LayoutContext.Provider>;
}

/** The layout of the nearest provider; layout B without one. */
export function useLayout(): AIEvaluationLayout {
  const context = useContext(LayoutContext);
  // The optional call covers both a missing provider and a context value without the function.
  return (context?.getLayout?.() as AIEvaluationLayout | undefined) ?? MainLayout;
}
