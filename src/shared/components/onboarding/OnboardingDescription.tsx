/*
 * Feeds the three slide descriptions to the shared step text, along with the current step, the
 * animation key and the constants for its opacity and vertical motion. This component holds no
 * state of its own: it translates the texts and passes the rest through, so a change of step or
 * language reaches the text as new props.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Spacing, Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { AnimatedStepText } from './AnimatedStepText';
import {
  ONBOARDING_ANIMATION_CONFIGS,
  ONBOARDING_ANIMATION_TIMINGS,
  OnboardingAnimationConstants as C,
} from './OnboardingAnimationConstants';
import { ONBOARDING_DESCRIPTION_KEYS } from './onboardingTexts';
import { getResponsiveValue } from './onboardingSizing';
import { TestIds } from './TestIds';

export interface OnboardingDescriptionProps {
  currentStep: number;
  animationKey?: number;
}

/**
 * Kept outside the component, so each render passes the same object; one built during render would
 * look changed to anything that compares by identity.
 */
const ANIMATION = {
  duration: ONBOARDING_ANIMATION_TIMINGS.DESCRIPTION_ANIMATION_DURATION,
  easing: ONBOARDING_ANIMATION_CONFIGS.FADE_OUT_QUAD,
};

function OnboardingDescriptionView({ currentStep, animationKey = 0 }: OnboardingDescriptionProps) {
  const { t } = useTranslation();
  // The keys are picked one by one, not mapped, so that the type is a tuple of exactly three
  // texts.
  const texts = [t(ONBOARDING_DESCRIPTION_KEYS[0]), t(ONBOARDING_DESCRIPTION_KEYS[1]), t(ONBOARDING_DESCRIPTION_KEYS[2])] as const;
  return (
    <AnimatedStepText
      texts={texts}
      currentStep={currentStep}
      animationKey={animationKey}
      animationConfig={ANIMATION}
      initialOpacity={C.TITLE_OPACITY_VISIBLE}
      hiddenOpacity={C.TITLE_OPACITY_HIDDEN}
      translateYOffset={C.DESCRIPTION_TRANSLATE_Y_OFFSET}
      translateYExit={C.DESCRIPTION_TRANSLATE_Y_EXIT}
      textStyle={styles.text}
      containerStyle={styles.container}
      testID={TestIds.onboarding.description}
    />
  );
}

/** The slide texts below the animation. */
export const OnboardingDescription = memo(OnboardingDescriptionView);

/**
 * Worked out once, when the module loads, so the responsive paddings don't follow a later change
 * of window size. The hidden overflow cuts off text that moves beyond the block.
 */
const styles = StyleSheet.create({
  container: {
    minHeight: C.MIN_HEIGHT_DESCRIPTION,
    overflow: 'hidden',
    paddingTop: getResponsiveValue(Spacing.md, Spacing.md),
    paddingBottom: getResponsiveValue(Spacing.md, Spacing.lg),
  },
  text: {
    fontFamily: FontFamilies.montserratBold,
    fontSize: Typography.fontSize.xl,
    lineHeight: Typography.fontSize.xxl2,
    color: ZentrovaColors.text.strong,
    // No line limit: on a narrow phone a description takes a third line and its block grows, rather than cut it.
    textAlign: 'center',
  },
});
