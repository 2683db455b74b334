/*
 * Draws one card of a stack, placed by its distance from the active card. The position becomes a
 * target scale, vertical shift, opacity and stacking order, and an effect moves three animated
 * values there whenever the target changes. At the start of a run they are set at once, otherwise
 * they glide. Inside is a picture, or a plain block of the same size, beside the name.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { CommonDimensions, ModernShadows } from '@/src/shared/constants/commonDimensions';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { carouselCardTarget } from './carouselCardTarget';
import { ONBOARDING_ANIMATION_CONFIGS, ONBOARDING_ANIMATION_TIMINGS } from './OnboardingAnimationConstants';
import type { OnboardingCarouselDocument } from './OnboardingCarouselDocument';

export interface OnboardingCarouselCardProps {
  /**
   * Treated as fixed for its id: the memo below compares the id alone, so a new name or picture
   * under the same id shows only once another compared prop changes.
   */
  document: OnboardingCarouselDocument;
  /** The card's index less the active index. */
  position: number;
  /** Seconds each move takes. */
  animationTime: number;
  /** True at the start of a run: cards jump to their places. */
  initState: boolean;
  testID?: string;
}

function OnboardingCarouselCardView({ document, position, animationTime, initState, testID }: OnboardingCarouselCardProps) {
  const target = carouselCardTarget(position);
  // The initialiser runs once, at the first target, so a new card starts in its place instead of
  // gliding in from elsewhere. Later renders keep the same three values, which lets a move go on
  // across them.
  const [values] = useState(() => ({
    scale: new Animated.Value(target.scale),
    translateY: new Animated.Value(target.translateY),
    opacity: new Animated.Value(target.opacity),
  }));

  // The dependencies are the target's numbers and not the object itself, so a render that yields
  // equal numbers starts no new move.
  useEffect(() => {
    const goals = [
      [values.scale, target.scale],
      [values.translateY, target.translateY],
      [values.opacity, target.opacity],
    ] as const;
    for (const [value, toValue] of goals) {
      // Setting a value also stops an animation still running on it, so a restart in mid-move is
      // not pulled on by the old one. The timing below takes milliseconds: an animationTime of 0.5
      // gives 500.
      if (initState) value.setValue(toValue);
      else
        Animated.timing(value, {
          toValue,
          duration: animationTime * 1000,
          easing: ONBOARDING_ANIMATION_CONFIGS.EASE_OUT,
          useNativeDriver: nativeDriver,
        }).start();
    }
  }, [values, target.scale, target.translateY, target.opacity, initState, animationTime]);

  // The stacking order is not animated; it switches in the same render in which the glide begins.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.outer,
        { zIndex: target.zIndex, opacity: values.opacity, transform: [{ scale: values.scale }, { translateY: values.translateY }] },
      ]}
    >
      <View style={styles.card}>
        {document.imageUrl ? (
          <Image
            source={{ uri: document.imageUrl }}
            contentFit="contain"
            cachePolicy="memory-disk"
            priority="high"
            transition={ONBOARDING_ANIMATION_TIMINGS.IMAGE_TRANSITION_DURATION}
            style={styles.image}
          />
        ) : (
          <View style={[styles.image, styles.placeholder]} />
        )}
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {document.name}
        </Text>
        <View style={styles.spacer} />
      </View>
    </Animated.View>
  );
}

/** One document card of the carousel; it redraws only when its id, position, timing or start state changes. */
export const OnboardingCarouselCard = memo(
  OnboardingCarouselCardView,
  (before, after) =>
    before.document.id === after.document.id &&
    before.position === after.position &&
    before.animationTime === after.animationTime &&
    before.initState === after.initState &&
    before.testID === after.testID,
);

const THUMBNAIL = CommonDimensions.DOCUMENT_CARD_THUMBNAIL;

/**
 * The cards are placed absolutely and so overlap, and they add nothing to the parent's height,
 * which has to come from elsewhere.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, overflow: 'visible' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CommonDimensions.DOCUMENT_CARD_HEIGHT_ONBOARDING,
    backgroundColor: ZentrovaColors.surface.primary,
    borderRadius: BorderRadius.lg,
    boxShadow: ModernShadows.onboardingCard,
  },
  image: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    marginLeft: Spacing.sm2,
    borderRadius: BorderRadius.xs,
    backgroundColor: ZentrovaColors.surface.primary,
  },
  placeholder: { backgroundColor: ZentrovaColors.secondary.s100 },
  name: {
    flex: 1,
    marginLeft: Spacing.sm2,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.md,
    fontWeight: '600',
    color: ZentrovaColors.text.strong,
  },
  spacer: { width: Spacing.md },
});
