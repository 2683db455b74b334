/*
 * Adds the bell's size and margin to the shared permission step values.
 */
import { PERMISSION_STEP } from '@/src/shared/components/common/onboardingFlow/permissionStepConstants';

export const NOTIFICATION_PERMISSION_CONSTANTS = {
  ...PERMISSION_STEP,
  BELL_ICON_SIZE: 120,
  BELL_VERTICAL_MARGIN: 26,
} as const;
