import { useSyncExternalStore } from 'react';
import { screenMetricsDevice } from './device';
import { screenMetrics } from './screenMetrics';
import type { ScreenSize } from './types';

const subscribe = (onChange: () => void) => screenMetrics.addWindowChangeListener(onChange);
const current = (): Readonly<ScreenSize> => screenMetricsDevice().window;

/** The app's window (no wider than the column), drawn again when it changes. */
export function useWindowSize(): Readonly<ScreenSize> {
  return useSyncExternalStore(subscribe, current);
}
