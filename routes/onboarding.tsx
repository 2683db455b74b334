/*
 * Hands the route straight to OnboardingPage, adding no props.
 */
import { OnboardingPage } from '@/src/shared/components/onboarding/OnboardingPage';

export default OnboardingPage;
