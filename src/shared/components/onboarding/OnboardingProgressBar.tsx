/*
 * Draws a row of fixed-width segments and fills the one of the current step with a linear
 * animation. The step number indexes the animated values, the durations and the rendered tracks
 * alike, so the three must stay parallel. A changed animationKey empties the segments before the
 * new fill starts.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { CommonDimensions } from '@/src/shared/constants/commonDimensions';
import { ONBOARDING_ANIMATION_CONFIGS, ONBOARDING_PHASE_DURATIONS } from './OnboardingAnimationConstants';
import { TestIds } from './TestIds';

export interface OnboardingProgressBarProps {
  currentStep: number;
  /**
   * Only a change matters, not the direction; the value at mount counts as already shown.
   */
  animationKey?: number;
}

const SEGMENT_DURATIONS = [
  ONBOARDING_PHASE_DURATIONS.PHASE_1_CAROUSEL,
  ONBOARDING_PHASE_DURATIONS.PHASE_2_PHONE_HAND,
  ONBOARDING_PHASE_DURATIONS.PHASE_3_SCAN,
] as const;

/**
 * Both the track width and the end of the interpolation, so a progress of 0.5 fills half the
 * track.
 */
const WIDTH = CommonDimensions.ONBOARDING_PROGRESS_BAR_WIDTH;

function OnboardingProgressBarView({ currentStep, animationKey = 0 }: OnboardingProgressBarProps) {
  // Lazy state creates the values once, so a re-render does not lose a running fill.
  const [progress] = useState(() => SEGMENT_DURATIONS.map(() => new Animated.Value(0)));
  const fillWidths = useState(() => progress.map((value) => value.interpolate({ inputRange: [0, 1], outputRange: [0, WIDTH] })))[0];
  const shownKey = useRef(animationKey);

  useEffect(() => {
    if (shownKey.current !== animationKey) {
      shownKey.current = animationKey;
      // setValue also stops an animation still running on the value, so a fill of the old run
      // cannot carry on into the new one.
      for (const value of progress) value.setValue(0);
    }
    const segment = progress[currentStep];
    // A step outside 0 to 2 fills nothing. Past this check a duration exists too, which the
    // non-null assertion below relies on.
    if (!segment) return;
    // The fill times are fixed, whatever the real length of a step; an unfinished segment runs on.
    Animated.timing(segment, {
      toValue: 1,
      duration: SEGMENT_DURATIONS[currentStep]!,
      easing: ONBOARDING_ANIMATION_CONFIGS.LINEAR,
      useNativeDriver: nativeDriver,
    }).start();
  }, [currentStep, animationKey, progress]);

  return (
    <View style={styles.bar}>
      {fillWidths.map((width, index) => (
        <View key={index} style={styles.track} testID={TestIds.onboarding.progressSegment(index)}>
          <Animated.View style={[styles.fill, { width }]} />
        </View>
      ))}
    </View>
  );
}

/** Three segments, one per step, each filling over its step's nominal length. */
export const OnboardingProgressBar = memo(OnboardingProgressBarView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: CommonDimensions.ONBOARDING_PROGRESS_BAR_SPACING },
  track: {
    width: WIDTH,
    height: CommonDimensions.ONBOARDING_PROGRESS_BAR_HEIGHT,
    borderRadius: CommonDimensions.ONBOARDING_PROGRESS_BAR_RADIUS,
    backgroundColor: ZentrovaColors.secondary.s200,
    overflow: 'hidden',
  },
  fill: {
    height: CommonDimensions.ONBOARDING_PROGRESS_BAR_HEIGHT,
    borderRadius: CommonDimensions.ONBOARDING_PROGRESS_BAR_RADIUS,
    backgroundColor: ZentrovaColors.onboarding.progressBar,
  },
});
