import { useCallback } from 'react';
import { useAppState } from '@/src/shared/components/common/contexts/AppStateProvider';
import { useNotification } from '@/src/shared/components/common/contexts/NotificationProvider';
import { useOnboardingFlow } from '@/src/shared/components/common/onboardingFlow/useOnboardingFlow';
import { NotificationPermissionScreen } from './NotificationPermissionScreen';

/** The "/notificationPermission" route: whatever the answer, the step is marked seen and the flow goes on. */
export function NotificationPermissionPage() {
  const { setHasSeenNotificationPermission } = useAppState();
  const { requestPermission } = useNotification();
  const { goToNext, goBack } = useOnboardingFlow('notificationPermission');

  const dismiss = useCallback(async () => {
    await setHasSeenNotificationPermission(true);
    goToNext();
  }, [setHasSeenNotificationPermission, goToNext]);

  const grant = useCallback(async () => {
    // The answer does not matter here: a refusal goes on like a grant.
    await requestPermission();
    await setHasSeenNotificationPermission(true);
    goToNext();
  }, [requestPermission, setHasSeenNotificationPermission, goToNext]);

  return <NotificationPermissionScreen onBack={goBack} onDismiss={dismiss} onPermissionGranted={grant} />;
}
