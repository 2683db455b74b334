import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { isNetworkError } from '@/services/api/isNetworkError';
import { createLogger } from '@/services/logging/logger';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { SplashScreen } from '@/src/flavors/SplashScreen';
import { useConnectionError } from '../contexts/ConnectionErrorProvider';
import { createInitializationSteps } from './initializationSteps';
import { useSequentialInitializer, type InitializationError } from './useSequentialInitializer';

const log = createLogger('AppInitializer');

const NO_DEPS: readonly unknown[] = [];

/** Draws the splash screen instead of the app until the start-up steps are done and the splash has ended. */
export function AppInitializer({ children }: { children: ReactNode }) {
  const { showNetworkError, showServerError } = useConnectionError();
  const [steps] = useState(createInitializationSteps);
  const [splashEnded, setSplashEnded] = useState(false);
  const lastShownError = useRef<InitializationError | null>(null);
  const retryRunning = useRef(false);
  const readyHandled = useRef(false);

  // Before the first step starts: failing start-up requests must not show the sheet on their own.
  useEffect(() => {
    globalConnectionErrorHandler.disable();
  }, []);

  const { isInitialized, error, retry } = useSequentialInitializer(steps, NO_DEPS, {
    name: 'AppInitializer',
    onError: (step, failure) => log.error(`Initialization step "${step}" failed:`, failure),
  });

  const handleRetry = useCallback(async () => {
    retryRunning.current = true;
    lastShownError.current = null;
    try {
      await retry();
      retryRunning.current = false;
    } catch (failure) {
      log.error('Retry failed:', failure);
      retryRunning.current = false;
      // The sheet shows itself again, in the variant of this failure.
      throw failure;
    }
  }, [retry]);

  useEffect(() => {
    if (error && !isInitialized) {
      // While its own retry runs the sheet shows again by itself when the retry fails.
      if (lastShownError.current === error || retryRunning.current) return;
      log.error(`Initialization failed at step "${error.step}":`, error.error);
      lastShownError.current = error;
      if (isNetworkError(error.error)) showNetworkError(handleRetry);
      else showServerError(handleRetry);
    } else if (!error && lastShownError.current) {
      lastShownError.current = null;
      retryRunning.current = false;
    }
  }, [error, isInitialized, showNetworkError, showServerError, handleRetry]);

  const ready = isInitialized && splashEnded;

  useEffect(() => {
    if (!ready || readyHandled.current) return;
    readyHandled.current = true;
    globalConnectionErrorHandler.enable();
    statusPollingService.forceRefreshAllPurchased().catch((failure: unknown) => log.error('Failed to refresh photo statuses', failure));
  }, [ready]);

  const onAnimationComplete = useCallback(() => setSplashEnded(true), []);

  if (ready) return <>{children}</>;
  return (
    <View style={styles.screen}>
      <SplashScreen onAnimationComplete={onAnimationComplete} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
