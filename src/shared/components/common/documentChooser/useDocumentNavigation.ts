/*
 * Decides where a picked document leads by looking at the two topmost routes of the navigation
 * state. With the onboarding chooser among them, it stores that onboarding was seen and then
 * starts the flow towards the product screen; otherwise it opens that screen directly.
 */
import { useCallback } from 'react';
import { useNavigation, useRouter } from '@/platform/router/hooks';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { useAppState } from '../contexts/AppStateProvider';
import { navigationService } from '../navigation/navigationService';
import { useOnboardingFlow } from '../onboardingFlow/useOnboardingFlow';

const log = createLogger('useDocumentNavigation');

const ONBOARDING_CHOOSER = 'onboardingDocumentChooser';
const PRODUCT_SCREEN = '/productScreen';

/** Opens a picked document's product screen; a pick made over the onboarding chooser walks the first-run flow. */
export function useDocumentNavigation(): { navigateToDocument: (document: DocumentType) => void } {
  const router = useRouter();
  const navigation = useNavigation();
  const { setHasSeenOnboarding } = useAppState();
  const { startFlow } = useOnboardingFlow(ONBOARDING_CHOOSER);

  const navigateToDocument = useCallback(
    (document: DocumentType) => {
      // Without a navigation state the list is empty, both names are undefined and the pick takes
      // the plain path.
      const names = (navigation.getState()?.routes ?? []).map((route) => route.name);
      const top = names.at(-1);
      const beneath = names.at(-2);
      // The chooser counts on top or directly under one other route; any deeper in the stack it is
      // ignored.
      if (top === ONBOARDING_CHOOSER || beneath === ONBOARDING_CHOOSER) {
        void (async () => {
          try {
            // Stored before the flow starts, so the next app start skips onboarding whatever happens next.
            await setHasSeenOnboarding(true);
            await startFlow(PRODUCT_SCREEN, document);
          } catch (error) {
            // The caller doesn't wait for this work, so a failure of either step ends here in the
            // log.
            log.error('Failed to continue the first-run flow with the picked document', error);
          }
        })();
        return;
      }
      navigationService.navigateToProductScreen(router, document);
    },
    [navigation, router, setHasSeenOnboarding, startFlow],
  );

  return { navigateToDocument };
}
