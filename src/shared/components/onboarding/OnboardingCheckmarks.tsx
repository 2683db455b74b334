/*
 * Shows a list of ticked lines that grows with the step. Each row owns its opacity and fades in
 * once, when it mounts, so the row keys decide what is animated: rows already shown keep theirs,
 * and a new step mounts just one more. The block as a whole is a single touch target, disabled
 * when no press handler is given.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { Spacing, Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { OnboardingCheckmarkIcon } from './OnboardingCheckmarkIcon';
import { ONBOARDING_ANIMATION_TIMINGS } from './OnboardingAnimationConstants';
import { ONBOARDING_CHECKMARK_KEYS } from './onboardingTexts';

export interface OnboardingCheckmarksProps {
  currentStep: number;
  animationKey?: number;
  onPress?: () => void;
}

const ICON_SIZE = 26;
const ROW_GAP = Spacing.lg;

function CheckmarkRow({ label }: { label: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The animated value stays the same for the row's life, so this runs on mounting. A changed
  // label, as after a switch of language, replaces the text without another fade.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: ONBOARDING_ANIMATION_TIMINGS.CHECKMARK_FADE_DURATION,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.row, { opacity }]}>
      <OnboardingCheckmarkIcon size={ICON_SIZE} />
      <Text style={styles.label}>{label}</Text>
    </Animated.View>
  );
}

function OnboardingCheckmarksView({ currentStep, animationKey = 0, onPress }: OnboardingCheckmarksProps) {
  const { t } = useTranslation();
  // The step is held between 0 and 2 before one is added: -1 gives one row, 1 gives two, and 5
  // gives three.
  const shown = ONBOARDING_CHECKMARK_KEYS.slice(0, Math.max(0, Math.min(2, currentStep)) + 1);
  return (
    <SafeTouchableOpacity style={styles.block} activeOpacity={1} onPress={onPress} disabled={!onPress}>
      {/* A restart makes new rows, so the first one fades in again. */}
      {shown.map((key, index) => (
        <CheckmarkRow key={`${animationKey}-${index}`} label={t(key)} />
      ))}
    </SafeTouchableOpacity>
  );
}

/** One more checked promise per step, each fading in at the bottom. */
export const OnboardingCheckmarks = memo(OnboardingCheckmarksView);

/**
 * The minimum height is that of three rows of icon height, 78 points, plus two gaps. The room is
 * there from the first step, so one-line rows don't push the layout as they arrive.
 */
const styles = StyleSheet.create({
  block: { minHeight: 3 * ICON_SIZE + 2 * ROW_GAP, justifyContent: 'flex-end', gap: ROW_GAP },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    flex: 1,
    marginLeft: Spacing.sm2,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
  },
});
