import { useCallback } from 'react';
import { useFocusEffect } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';
import { useStatusPollingContext, type StatusPollingContextValue } from '@/src/shared/components/common/contexts/StatusPollingProvider';
import { useLatestRun } from '../common/async/useLatestRun';

const log = createLogger('useStatusPolling');

/** Checks every photo and starts the status polling while home has the focus; stops it when home loses it. */
export function useStatusPolling(): StatusPollingContextValue {
  const polling = useStatusPollingContext();
  const { forceRefreshAll, startPolling, stopPolling } = polling;
  // Each focus is a run, and a blur ends it: a check that resolves after home was left must not start polling.
  const startRun = useLatestRun();

  const onFocus = useCallback(() => {
    const stillFocused = startRun().isLatest;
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
      startRun();
      log.info('Document chooser screen blurred - stopping polling');
      stopPolling();
    };
  }, [forceRefreshAll, startPolling, stopPolling, startRun]);

  useFocusEffect(onFocus);
  return polling;
}
