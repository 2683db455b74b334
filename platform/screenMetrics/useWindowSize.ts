import { useSyncExternalStore } from 'react';
import { screenMetricsDevice } from './device';
import { screenMetrics } from './screenMetrics';
import type { WindowMetrics } from './types';

const subscribe = (onChange: () => void) => screenMetrics.addWindowChangeListener(onChange);
const current = (): Readonly<WindowMetrics> => screenMetricsDevice().window;

/** The app's window (no wider than the column) and its density, drawn again when either changes. */
export function useWindowSize(): Readonly<WindowMetrics> {
  return useSyncExternalStore(subscribe, current);
}
