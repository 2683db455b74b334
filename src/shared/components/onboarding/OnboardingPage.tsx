/*
 * Wraps the onboarding screen in an error boundary and picks its buttons by experiment variant:
 * singleContinueButton gets one continue handler, any other value gets the document and photo
 * handlers.
 */
import { useCallback } from 'react';
import { useRouter } from '@/platform/router/hooks';
import { onboardingContinueButtonExperiment } from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { ErrorBoundary } from '@/src/shared/components/common/feedback/ErrorBoundary';
import { OnboardingScreen } from './OnboardingScreen';

export const ONBOARDING_CHOOSER_ROUTE = '/onboardingDocumentChooser';

/** The "/onboarding" route: every exit leads to the onboarding document chooser. */
export function OnboardingPage() {
  const router = useRouter();
  const { variant } = useExperiment(onboardingContinueButtonExperiment);
  // A push, not a replace, so onboarding stays on the stack beneath the chooser.
  const openChooser = useCallback(() => router.push(ONBOARDING_CHOOSER_ROUTE), [router]);
  return (
    <ErrorBoundary>
      {variant === 'singleContinueButton' ? (
        <OnboardingScreen onClose={openChooser} onContinue={openChooser} />
      ) : (
        <OnboardingScreen onClose={openChooser} onChooseDocument={openChooser} onTakeSelfPortrait={openChooser} />
      )}
    </ErrorBoundary>
  );
}
