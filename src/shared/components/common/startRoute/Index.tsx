import { Redirect } from '@/platform/router/Redirect';
import { useAppState } from '../contexts/AppStateProvider';
import { onboardingNavigationOrchestrator } from '../onboardingFlow/onboardingSteps';

/** The start route: once the first-run flags are loaded, it sends the launch to its first screen. */
export function Index() {
  const { appState } = useAppState();
  if (appState.isLoadingOnboarding || appState.isLoadingNotificationPermission || appState.isLoadingTrackingPermission) {
    return null;
  }
  const target = onboardingNavigationOrchestrator.getNextScreen('index', '/documentChooser', appState);
  return <Redirect href={target} />;
}
