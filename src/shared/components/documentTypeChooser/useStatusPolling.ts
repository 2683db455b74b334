import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';
import { useStatusPollingContext, type StatusPollingContextValue } from '@/src/shared/components/common/contexts/StatusPollingProvider';

const log = createLogger('useStatusPolling');

/** Checks every photo and starts the status polling while home has the focus; stops it when home loses it. */
export function useStatusPolling(): StatusPollingContextValue {
  const polling = useStatusPollingContext();
  const { forceRefreshAll, startPolling, stopPolling } = polling;
  // Moves on at every focus and blur: a check that resolves after home was left must not start polling.
  const focusToken = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      focusToken.current += 1;
    };
  }, []);

  const onFocus = useCallback(() => {
    const token = ++focusToken.current;
    const stillFocused = () => mounted.current && token === focusToken.current;
    log.info('Document chooser screen focused - force checking all photos and starting polling');
    void (async () => {
      try {
        await forceRefreshAll();
        log.info('Successfully force checked all photos on screen focus');
        if (!stillFocused()) return;
        await startPolling();
        log.info('Successfully started polling on screen focus');
      } catch (error) {
        log.error('Failed to start polling on screen focus', error);
      }
    })();
    return () => {
      focusToken.current += 1;
      log.info('Document chooser screen blurred - stopping polling');
      stopPolling();
    };
  }, [forceRefreshAll, startPolling, stopPolling]);

  useFocusEffect(onFocus);
  return polling;
}
