import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import { hardwareBackButton } from '@/platform/backHandler/backHandler';
import { useFocusEffect, usePathname } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('useHardwareBackButton');

/**
 * While the screen is focused and `enabled`, the Android back button runs `handler` and nothing
 * else. Presses during the screen's entry transition are swallowed, not queued.
 */
export function useHardwareBackButton(handler: () => unknown, enabled = true): void {
  const latest = useRef(handler);
  const pathname = usePathname();
  // The path is only for log lines; it must not restart the registration.
  const path = useRef(pathname);
  useEffect(() => {
    latest.current = handler;
    path.current = pathname;
  });
  const [ready, setReady] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setReady(false);
      const task = InteractionManager.runAfterInteractions(() => {
        setReady(true);
        log.debug('Screen ready for back navigation', { pathname: path.current });
      });
      return () => {
        task.cancel();
        setReady(false);
      };
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      if (!enabled) {
        log.debug('Handler disabled', { pathname: path.current });
        return undefined;
      }
      const subscription = hardwareBackButton.addListener(() => {
        if (!ready) {
          log.debug('Back press blocked - screen not ready', { pathname: path.current });
          return true;
        }
        log.info('Hardware back pressed', { pathname: path.current });
        requestAnimationFrame(() => latest.current());
        return true;
      });
      log.debug('Handler registered', { pathname: path.current, ready });
      return () => {
        subscription.remove();
        log.debug('Handler cleanup', { pathname: path.current });
      };
    }, [enabled, ready]),
  );
}
