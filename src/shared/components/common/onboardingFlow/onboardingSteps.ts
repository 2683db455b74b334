/** The first-run flags a step decision is made from. */
export interface OnboardingFlags {
  hasSeenOnboarding: boolean;
  hasSeenNotificationPermission: boolean;
  hasSeenTrackingPermission: boolean;
}

export interface OnboardingStep {
  name: string;
  route: string;
  shouldShow: (flags: OnboardingFlags) => boolean;
  /** Back navigation stops here whatever the flags. */
  isBackTarget: boolean;
}

const never = () => false;

export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  // The start route: a place in the order, never a result.
  { name: 'index', route: '/onboarding', shouldShow: never, isBackTarget: false },
  { name: 'onboarding', route: '/onboarding', shouldShow: (flags) => !flags.hasSeenOnboarding, isBackTarget: false },
  {
    name: 'onboardingDocumentChooser',
    route: '/onboardingDocumentChooser',
    shouldShow: (flags) => !flags.hasSeenOnboarding,
    isBackTarget: true,
  },
  {
    name: 'notificationPermission',
    route: '/notificationPermission',
    shouldShow: (flags) => !flags.hasSeenNotificationPermission,
    isBackTarget: false,
  },
  // Kept in the order, never shown.
  { name: 'trackingPermission', route: '/trackingPermission', shouldShow: never, isBackTarget: false },
  { name: 'documentChooser', route: '/documentChooser', shouldShow: () => true, isBackTarget: true },
];

export class OnboardingNavigationOrchestrator {
  constructor(private readonly steps: readonly OnboardingStep[] = ONBOARDING_STEPS) {}

  /** The route to open after `current` on the way to `destination`. */
  getNextScreen(current: string, destination: string, flags: OnboardingFlags): string {
    const index = this.steps.findIndex((step) => step.name === current);
    if (index < 0) return destination;
    for (const step of this.steps.slice(index + 1)) {
      // Home ends every walk: what lies beyond it is the destination itself.
      if (step.name === 'documentChooser') return destination;
      if (step.shouldShow(flags)) return step.route;
    }
    return destination;
  }

  /** The route back from `current`, or undefined when back is a plain step back. */
  getPreviousScreen(current: string, flags: OnboardingFlags): string | undefined {
    const index = this.steps.findIndex((step) => step.name === current);
    if (index <= 0) return undefined;
    for (const step of this.steps.slice(0, index).reverse()) {
      if (step.name === 'index') continue;
      if (step.isBackTarget || step.shouldShow(flags)) return step.route;
    }
    return undefined;
  }
}

export const onboardingNavigationOrchestrator = new OnboardingNavigationOrchestrator();
