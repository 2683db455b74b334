/*
 * Connects the step table to the router, the stored flags and the remembered intent. startFlow
 * remembers a destination and takes the first step, and each later screen calls goToNext, which
 * resumes from that intent. Both go through walkTo, which either opens an intermediate step or
 * finishes the flow.
 */
import { useCallback } from 'react';
import { useRouter } from '@/platform/router/hooks';
import type { DocumentType } from '@/services/documents/documentType';
import { promoStorage } from '@/services/promotions/promoStorage';
import { useAppState, type AppStateFlags } from '../contexts/AppStateProvider';
import { onboardingNavigationOrchestrator, type OnboardingFlags } from './onboardingSteps';
import { useOnboardingNavigation } from './OnboardingNavigationProvider';

const HOME = '/documentChooser';

/**
 * Picks out the three flags a step decision needs and leaves the rest of the app state, such as
 * the loading flags, behind.
 */
function flagsOf(appState: AppStateFlags): OnboardingFlags {
  return {
    hasSeenOnboarding: appState.hasSeenOnboarding,
    hasSeenNotificationPermission: appState.hasSeenNotificationPermission,
    hasSeenTrackingPermission: appState.hasSeenTrackingPermission,
  };
}

/** Walks a first-run screen (`currentStep`) towards the remembered destination. */
export function useOnboardingFlow(currentStep: string) {
  const router = useRouter();
  const { appState } = useAppState();
  const { navigationIntent, setNavigationIntent, clearNavigationIntent } = useOnboardingNavigation();

  const walkTo = useCallback(
    (destination: string, documentType?: DocumentType) => {
      const next = onboardingNavigationOrchestrator.getNextScreen(currentStep, destination, flagsOf(appState));
      // An intermediate step keeps the intent for later. From the chooser to /productScreen with
      // notifications unseen, next is /notificationPermission, so that is pushed and the intent
      // stays.
      if (next !== destination) {
        router.push(next);
        return;
      }
      // Cleared only on arrival, so a later goToNext does not resume a finished flow.
      clearNavigationIntent();
      router.push(documentType ? { pathname: destination, params: { documentType: JSON.stringify(documentType) } } : destination);
    },
    [appState, clearNavigationIntent, currentStep, router],
  );

  const goToNext = useCallback(() => {
    if (navigationIntent) walkTo(navigationIntent.finalDestination, navigationIntent.documentType);
    else walkTo(HOME);
  }, [navigationIntent, walkTo]);

  const goBack = useCallback(() => {
    const previous = onboardingNavigationOrchestrator.getPreviousScreen(currentStep, flagsOf(appState));
    if (previous) router.dismissTo(previous);
    else router.back();
  }, [appState, currentStep, router]);

  const startFlow = useCallback(
    async (finalDestination: string, documentType?: DocumentType) => {
      // If this rejects, no intent is set and no screen is opened.
      await promoStorage.markDynamicLinkPromoConsumed();
      setNavigationIntent(documentType ? { finalDestination, documentType } : { finalDestination });
      // The arguments are passed on directly, because navigationIntent in this render does not yet
      // hold the value just set.
      walkTo(finalDestination, documentType);
    },
    [setNavigationIntent, walkTo],
  );

  return { goToNext, goBack, startFlow };
}
