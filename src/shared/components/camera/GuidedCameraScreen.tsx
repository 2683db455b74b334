/*
 * Ties the camera's side effects to focus instead of mounting. Gaining focus logs the open event
 * and requests keep-awake; the returned cleanup logs the exit and releases the same tag. The
 * camera itself is drawn by GuidedCameraContent.
 */
import { useCallback } from 'react';
import { keepAwake } from '@/platform/keepAwake/keepAwake';
import { useFocusEffect } from '@/platform/router/hooks';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import { GuidedCameraContent } from './GuidedCameraContent';
import { usePlatformStatusBar } from './usePlatformStatusBar';

const log = createLogger('GuidedCamera');

export const KEEP_AWAKE_TAG = 'GuidedCameraScreen';

/** The camera's focus-bound shell: its analytics, the screen kept on and the system bars while it has focus. */
export function GuidedCameraScreen() {
  const { logEvent } = useAnalytics();
  usePlatformStatusBar();
  // The memoised callback keeps one identity across renders. A fresh function each render would
  // make the effect clean up and run again, logging an exit and an open while the screen never
  // lost focus.
  useFocusEffect(
    useCallback(() => {
      log.debug('Camera screen focused');
      logEvent(photoCaptureEvents.openedCameraScreen());
      // A rejection is logged and goes no further, so the camera works without keep-awake.
      keepAwake.activate(KEEP_AWAKE_TAG).catch((error: unknown) => log.debug('Keep-awake unavailable', error));
      return () => {
        log.debug('Camera screen blurred');
        logEvent(photoCaptureEvents.exitCameraScreen());
        keepAwake.deactivate(KEEP_AWAKE_TAG).catch((error: unknown) => log.debug('Keep-awake release failed', error));
      };
    }, [logEvent]),
  );
  return <GuidedCameraContent />;
}

export default GuidedCameraScreen;
