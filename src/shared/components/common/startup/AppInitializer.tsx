import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { isNetworkError } from '@/services/api/isNetworkError';
import { createLogger } from '@/services/logging/logger';
import { SplashScreen } from '@/src/flavors/SplashScreen';
import { useConnectionError } from '../contexts/ConnectionErrorProvider';
import { readFirstRunFlagsAhead } from '../contexts/firstRunFlags';
import { loadStatusPolling } from '../contexts/StatusPollingProvider';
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
  // The sheet shows the failure of its own retry again; this one must not show it a second time.
  const failureOfRetry = useRef<Error | null>(null);

  // Before the first step starts: failing start-up requests must not show the sheet on their own.
  useEffect(() => {
    globalConnectionErrorHandler.disable();
    readFirstRunFlagsAhead();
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
      failureOfRetry.current = failure as Error;
      retryRunning.current = false;
      // The sheet shows itself again, in the variant of this failure.
      throw failure;
    }
  }, [retry]);

  useEffect(() => {
    if (error && !isInitialized) {
      if (lastShownError.current === error || retryRunning.current) return;
      // The state may arrive after the retry's rejection has reached the sheet.
      if (error.error === failureOfRetry.current) {
        lastShownError.current = error;
        return;
      }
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
    // Once ready, always ready: this runs once.
    if (!ready) return;
    globalConnectionErrorHandler.enable();
    // The polling's code loads once the root stack has drawn its first route: that route never needs it.
    loadStatusPolling()
      .then((statusPolling) => statusPolling.forceRefreshAllPurchased())
      .catch((failure: unknown) => log.error('Failed to refresh photo statuses', failure));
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
