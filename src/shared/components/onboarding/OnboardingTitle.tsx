import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import {
  ONBOARDING_ANIMATION_CONFIGS,
  ONBOARDING_ANIMATION_TIMINGS,
  OnboardingAnimationConstants as C,
} from './OnboardingAnimationConstants';
import { ONBOARDING_TITLE_KEYS } from './onboardingTexts';
import { TestIds } from './TestIds';

export interface OnboardingTitleProps {
  currentStep: number;
  animationKey?: number;
}

const easing = ONBOARDING_ANIMATION_CONFIGS.FADE_OUT_QUAD;
const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver });

/** The three step titles over each other; the second enters from below, then grows and fades. */
export function OnboardingTitle({ currentStep, animationKey = 0 }: OnboardingTitleProps) {
  const { t } = useTranslation();
  const [values] = useState(() => ({
    title1Opacity: new Animated.Value(C.TITLE_OPACITY_VISIBLE),
    title2Opacity: new Animated.Value(C.TITLE_OPACITY_HIDDEN),
    title2TranslateY: new Animated.Value(C.TITLE_TRANSLATE_Y),
    title2Scale: new Animated.Value(C.TITLE_SCALE_INITIAL),
    title3Opacity: new Animated.Value(C.TITLE_OPACITY_HIDDEN),
  }));
  const scaleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const cancel = () => {
      if (scaleTimer.current !== null) clearTimeout(scaleTimer.current);
      scaleTimer.current = null;
    };
    cancel();
    if (currentStep === 1) {
      // Each value runs on its own: a later target replaces only the animation of its own value.
      to(values.title1Opacity, C.TITLE_OPACITY_HIDDEN, ONBOARDING_ANIMATION_TIMINGS.TITLE_ANIMATION_DURATION).start();
      to(values.title2Opacity, C.TITLE_OPACITY_VISIBLE, ONBOARDING_ANIMATION_TIMINGS.TITLE_ANIMATION_DURATION).start();
      to(values.title2TranslateY, 0, ONBOARDING_ANIMATION_TIMINGS.TITLE_ANIMATION_DURATION).start();
      to(values.title2Scale, C.TITLE_SCALE_NORMAL, ONBOARDING_ANIMATION_TIMINGS.TITLE_ANIMATION_DURATION).start();
      scaleTimer.current = setTimeout(() => {
        scaleTimer.current = null;
        to(values.title2Scale, C.TITLE_SCALE_ENLARGED, ONBOARDING_ANIMATION_TIMINGS.PHONE_SCALE_DURATION).start();
        to(values.title2Opacity, C.TITLE_OPACITY_FADED, ONBOARDING_ANIMATION_TIMINGS.PHONE_SCALE_DURATION).start();
      }, ONBOARDING_ANIMATION_TIMINGS.PHONE_SCALE_TIMEOUT);
    } else if (currentStep === 2) {
      to(values.title2Opacity, C.TITLE_OPACITY_HIDDEN, ONBOARDING_ANIMATION_TIMINGS.TITLE_ANIMATION_DURATION).start();
      to(values.title3Opacity, C.TITLE_OPACITY_VISIBLE, ONBOARDING_ANIMATION_TIMINGS.TITLE_ANIMATION_DURATION).start();
    }
    return cancel;
  }, [currentStep, animationKey, values]);

  // Declared after the step's effect so that, on a restart, the jump back comes last.
  useEffect(() => {
    values.title1Opacity.setValue(C.TITLE_OPACITY_VISIBLE);
    values.title2Opacity.setValue(C.TITLE_OPACITY_HIDDEN);
    values.title2TranslateY.setValue(C.TITLE_TRANSLATE_Y);
    values.title2Scale.setValue(C.TITLE_SCALE_INITIAL);
    values.title3Opacity.setValue(C.TITLE_OPACITY_HIDDEN);
  }, [animationKey, values]);

  const longest = ONBOARDING_TITLE_KEYS.map((key) => t(key)).reduce((longer, text) => (text.length > longer.length ? text : longer), '');
  // Only the step's own title is read out: the others are faded out or not in yet.
  const unseen = (step: number) => step !== currentStep;
  return (
    <View style={styles.block} testID={TestIds.onboarding.title}>
      {/* The titles lie over each other out of the flow; an unseen copy of the longest gives the block its height. */}
      <Text aria-hidden style={[styles.layer, styles.text, styles.sizer]}>
        {longest}
      </Text>
      <Animated.Text aria-hidden={unseen(0)} style={[styles.layer, styles.text, { opacity: values.title1Opacity }]}>
        {t(ONBOARDING_TITLE_KEYS[0])}
      </Animated.Text>
      {/* As wide as its text, so that grown it stays as wide as its lines are and not the block. */}
      <View style={[styles.layer, styles.grower]} pointerEvents="none">
        <Animated.Text
          aria-hidden={unseen(1)}
          style={[
            styles.text,
            { opacity: values.title2Opacity, transform: [{ translateY: values.title2TranslateY }, { scale: values.title2Scale }] },
          ]}
        >
          {t(ONBOARDING_TITLE_KEYS[1])}
        </Animated.Text>
      </View>
      <Animated.Text aria-hidden={unseen(2)} style={[styles.layer, styles.text, { opacity: values.title3Opacity }]}>
        {t(ONBOARDING_TITLE_KEYS[2])}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: C.MIN_HEIGHT_TITLE, width: '100%' },
  text: {
    fontFamily: FontFamilies.montserratExtraBold,
    fontSize: Typography.fontSize.displayLarge,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
  },
  layer: { position: 'absolute', left: 0, right: 0 },
  grower: { alignItems: 'center' },
  sizer: { position: 'relative', opacity: 0 },
});
