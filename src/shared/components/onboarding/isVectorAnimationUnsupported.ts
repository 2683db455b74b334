import { getDeviceFacts } from '@/platform/deviceInfo/deviceInfo';
import { isVectorAnimationShipped } from '@/platform/vectorAnimation/resources';
import { getDisableVectorAnimationOverrideSync } from '@/services/utils/storage/debugOverrides';
import { ONBOARDING_ANIMATION_RESOURCES } from './getOnboardingStep3AnimationResource';

export interface VectorAnimationSupportFacts {
  /** Null where the platform does not say, which is not the same as none. */
  supported64BitAbis: readonly string[] | null;
  debugFlagSet: boolean;
  isShipped: (resourceName: string) => boolean;
}

/**
 * The player crashes on 32-bit devices; the debug flag shows that behaviour anywhere; and a resource the
 * build lacks would stall its step, so the timers take over then as well.
 */
export function decideVectorAnimationUnsupported({ supported64BitAbis, debugFlagSet, isShipped }: VectorAnimationSupportFacts): boolean {
  if (supported64BitAbis !== null && supported64BitAbis.length === 0) return true;
  if (debugFlagSet) return true;
  return !ONBOARDING_ANIMATION_RESOURCES.every(isShipped);
}

/** Decided once per app run, when the onboarding first loads. */
export const isVectorAnimationUnsupported = decideVectorAnimationUnsupported({
  supported64BitAbis: getDeviceFacts().supported64BitAbis,
  debugFlagSet: getDisableVectorAnimationOverrideSync(),
  isShipped: isVectorAnimationShipped,
});
