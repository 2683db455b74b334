import type { ReactNode } from 'react';
import { GestureRoot } from '@/platform/gestures/GestureRoot';
import { KeyboardProvider } from '@/platform/keyboard/KeyboardProvider';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { QueryProvider } from '@/services/api/QueryProvider';
import { ErrorBoundary } from '../feedback/ErrorBoundary';
import { KeyboardToolbarProvider } from '../forms/KeyboardToolbarProvider';
import { FeatureProviders } from './FeatureProviders';
import { GlobalStateProviders } from './GlobalStateProviders';

/**
 * The whole provider tree. The error card sits inside the safe-area, gesture and keyboard levels, which
 * it uses, and outside everything that can fail while drawing, the start-up included.
 */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureRoot>
        <KeyboardProvider>
          <KeyboardToolbarProvider>
            <ErrorBoundary>
              <QueryProvider>
                <GlobalStateProviders>
                  <FeatureProviders>{children}</FeatureProviders>
                </GlobalStateProviders>
              </QueryProvider>
            </ErrorBoundary>
          </KeyboardToolbarProvider>
        </KeyboardProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
