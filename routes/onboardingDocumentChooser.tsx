/*
 * Hands the route straight to OnboardingDocumentChooserPage, adding no props.
 */
import { OnboardingDocumentChooserPage } from '@/src/shared/components/onboarding/OnboardingDocumentChooserPage';

export default OnboardingDocumentChooserPage;
