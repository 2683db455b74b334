/*
 * Joins the chooser screen to the end of the onboarding. Both handlers go through one function,
 * which stores the seen flag and then starts the flow, with the document for the product screen or
 * without one for the full chooser. A failure at either step ends in the same catch, so the user
 * can press again.
 */
import { useCallback } from 'react';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { useAppState } from '@/src/shared/components/common/contexts/AppStateProvider';
import { ErrorBoundary } from '@/src/shared/components/common/feedback/ErrorBoundary';
import { logFlowFailure } from '@/src/shared/components/common/onboardingFlow/logFlowFailure';
import { useOnboardingFlow } from '@/src/shared/components/common/onboardingFlow/useOnboardingFlow';
import { OnboardingDocumentChooserScreen } from './OnboardingDocumentChooserScreen';

const log = createLogger('OnboardingDocumentChooserPage');

/** The "/onboardingDocumentChooser" route: a pick or see-all ends the onboarding and starts the first-run flow. */
export function OnboardingDocumentChooserPage() {
  const { setHasSeenOnboarding } = useAppState();
  const { startFlow } = useOnboardingFlow('onboardingDocumentChooser');

  // A flag that cannot be stored keeps the user here: the flow starts only once it is.
  const finish = useCallback(
    async (destination: string, document?: DocumentType) => {
      try {
        await setHasSeenOnboarding(true);
        await startFlow(destination, document);
      } catch (failure) {
        logFlowFailure(log, 'Failed to finish the onboarding', failure);
      }
    },
    [setHasSeenOnboarding, startFlow],
  );
  // The promise can be dropped because finish catches the failures of both calls it awaits. The
  // handler keeps its identity between renders, which matters to cards that compare their
  // callback.
  const handleDocumentSelect = useCallback((document: DocumentType) => void finish('/productScreen', document), [finish]);
  const handleSeeAll = useCallback(() => void finish('/documentChooser'), [finish]);

  return (
    <ErrorBoundary>
      <OnboardingDocumentChooserScreen onDocumentSelect={handleDocumentSelect} onSeeAllPress={handleSeeAll} />
    </ErrorBoundary>
  );
}
