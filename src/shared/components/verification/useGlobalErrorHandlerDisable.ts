import { useCallback } from 'react';
import { useFocusEffect } from '@/platform/router/hooks';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('useGlobalErrorHandler');

/** Keeps the connection-error sheet off while the screen has the focus: the screen shows its own error levels. */
export function useGlobalErrorHandlerDisable(): void {
  useFocusEffect(
    useCallback(() => {
      log.debug('Screen focused: global error handler off');
      globalConnectionErrorHandler.disable();
      return () => {
        log.debug('Screen left: global error handler on');
        globalConnectionErrorHandler.enable();
      };
    }, []),
  );
}
