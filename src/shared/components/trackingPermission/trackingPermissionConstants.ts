/*
 * Takes over the shared permission step measures and sets the picture's size and margin for the
 * tracking step.
 */
import { PERMISSION_STEP } from '@/src/shared/components/common/onboardingFlow/permissionStepConstants';

/**
 * The spread stands first, so the values after it win over shared ones of the same name.
 */
export const TRACKING_PERMISSION_CONSTANTS = {
  ...PERMISSION_STEP,
  HERO_ICON_SIZE: 120,
  HERO_VERTICAL_MARGIN: 26,
} as const;
