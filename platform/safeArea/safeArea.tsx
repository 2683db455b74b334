import { useContext, type ReactNode } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider as LibrarySafeAreaProvider } from 'react-native-safe-area-context';
import { screenMetrics } from '../screenMetrics/screenMetrics';
import { safeAreaDevice } from './device';
import type { EdgeInsets } from './types';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Measures the window's safe area for everything inside; the navigation library reads it too. */
export function SafeAreaProvider({ children }: { children: ReactNode }) {
  const { width, height } = screenMetrics.getWindow();
  const initialMetrics = { insets: safeAreaDevice().simulated ?? NO_INSETS, frame: { x: 0, y: 0, width, height } };
  return <LibrarySafeAreaProvider initialMetrics={initialMetrics}>{children}</LibrarySafeAreaProvider>;
}

/** The current insets; outside a provider (a control rendered on its own) there are none. */
export function useSafeAreaInsets(): EdgeInsets {
  const measured = useContext(SafeAreaInsetsContext);
  return safeAreaDevice().simulated ?? measured ?? NO_INSETS;
}
