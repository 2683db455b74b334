/*
 * Chooses one of three blocks by comparing the variant string, and passes the step and animation
 * key on so that the block follows the running introduction. The component holds no state of its
 * own. It is exported through memo, so a parent render with unchanged props is skipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ZentrovaSpacing } from '@/src/flavors/zentrova/tokens/ZentrovaSpacing';
import { Spacing } from '@/src/shared/constants/coreStyles';
import { OnboardingCheckmarks } from './OnboardingCheckmarks';
import { OnboardingDescription } from './OnboardingDescription';
import { OnboardingReviewQuotes } from './OnboardingReviewQuotes';
import { scaleSpacing } from './onboardingSizing';

export interface OnboardingTrustDataProps {
  /** The variant of the trust-data experiment; an unknown one shows the descriptions. */
  variant: string;
  currentStep: number;
  animationKey: number;
  /**
   * The screen passes it only once the run is complete; until then it is undefined.
   */
  onPress?: () => void;
}

function OnboardingTrustDataView({ variant, currentStep, animationKey, onPress }: OnboardingTrustDataProps) {
  if (variant === 'withProgressiveCheckmarks') {
    return (
      <View style={[styles.block, styles.checkmarks]}>
        <OnboardingCheckmarks currentStep={currentStep} animationKey={animationKey} onPress={onPress} />
      </View>
    );
  }
  if (variant === 'withReviewQuotes') {
    return (
      <View style={[styles.block, styles.quotes]}>
        <OnboardingReviewQuotes currentStep={currentStep} animationKey={animationKey} onPress={onPress} />
      </View>
    );
  }
  // The descriptions receive no onPress, unlike the other two blocks.
  return (
    <View style={styles.block}>
      <OnboardingDescription currentStep={currentStep} animationKey={animationKey} />
    </View>
  );
}

/** What stands below the animation: descriptions, checkmarks or review quotes, by variant. */
export const OnboardingTrustData = memo(OnboardingTrustDataView);

/**
 * The variant styles come after block in the style array and override it: checkmarks replaces both
 * paddings, while quotes replaces only the bottom one and keeps the horizontal one.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: ZentrovaColors.surface.primary,
    paddingHorizontal: scaleSpacing(Spacing.xxl),
    paddingBottom: Spacing.xl,
    zIndex: 10,
  },
  checkmarks: { paddingHorizontal: ZentrovaSpacing.space64, paddingBottom: Spacing.xxxxl },
  quotes: { paddingBottom: Spacing.lg },
});
