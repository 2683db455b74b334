import { useCallback } from 'react';
import { createLogger } from '@/services/logging/logger';
import { useAppState } from '@/src/shared/components/common/contexts/AppStateProvider';
import { logFlowFailure } from '@/src/shared/components/common/onboardingFlow/logFlowFailure';
import { useOnboardingFlow } from '@/src/shared/components/common/onboardingFlow/useOnboardingFlow';
import { TrackingPermissionScreen } from './TrackingPermissionScreen';

const log = createLogger('TrackingPermissionPage');

/** The "/trackingPermission" route, which no screen opens: continue marks it seen and goes on. */
export function TrackingPermissionPage() {
  const { setHasSeenTrackingPermission } = useAppState();
  const { goToNext, goBack } = useOnboardingFlow('trackingPermission');

  const next = useCallback(() => {
    // A flag that cannot be stored keeps the user here.
    void (async () => {
      try {
        await setHasSeenTrackingPermission(true);
        goToNext();
      } catch (failure) {
        logFlowFailure(log, 'Failed to finish the tracking step', failure);
      }
    })();
  }, [setHasSeenTrackingPermission, goToNext]);

  return <TrackingPermissionScreen onDismiss={next} onPermissionRequested={next} onBackPressed={goBack} />;
}
