/*
 * Stacks the store quotes in one area and shows the slide whose index equals currentStep, by
 * opacity alone. Each slide animates from its own visible prop, so at a step change one fades out
 * while another fades in. The animationKey is part of the slide keys, so a new key mounts new
 * slides that start at their final opacity instead of fading to it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { StarIcon } from '@/src/shared/components/common/icons/StarIcon';
import { CommonDimensions } from '@/src/shared/constants/commonDimensions';
import { Spacing, Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { GooglePlayIcon } from './GooglePlayIcon';
import { ONBOARDING_ANIMATION_CONFIGS, ONBOARDING_ANIMATION_TIMINGS } from './OnboardingAnimationConstants';
import { ONBOARDING_REVIEWS } from './onboardingTexts';
import { QuotationMarkIcon } from './QuotationMarkIcon';

export interface OnboardingReviewQuotesProps {
  /**
   * A value without a matching quote leaves the slides transparent, but the block keeps its
   * height.
   */
  currentStep: number;
  animationKey?: number;
  onPress?: () => void;
}

const STORE_ICON_HEIGHT = CommonDimensions.ICON_SIZE_SMALL;
/**
 * The width follows from the height at 6 to 7 and is rounded: a height of 14 gives 12.
 */
const STORE_ICON_WIDTH = Math.round((STORE_ICON_HEIGHT * 6) / 7);
const STAR_WIDTH = Typography.fontSize.sm;
/**
 * The height follows from the width at 34 to 37: a width of 14 gives 12.86, rounded to 13.
 */
const STAR_HEIGHT = Math.round((STAR_WIDTH * 34) / 37);
const STARS = [0, 1, 2, 3, 4];

function ReviewSlide({ textKey, authorKey, visible }: { textKey: string; authorKey: string; visible: boolean }) {
  const { t } = useTranslation();
  // The starting opacity is already right for the first frame, so the first quote does not fade
  // in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Marks the effect run at mount, which has nothing to animate.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Going from step 0 to 1 runs this in slides 0 and 1 only, since visible does not change in
    // the others. A timing starts from the current opacity, so a step change in mid-fade causes no
    // jump.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: ONBOARDING_ANIMATION_TIMINGS.REVIEW_SLIDE_FADE_DURATION,
      easing: ONBOARDING_ANIMATION_CONFIGS.FADE_OUT_QUAD,
      useNativeDriver: nativeDriver,
    }).start();
  }, [visible, opacity]);
  // Hidden slides stay mounted. The quote is cut at three lines because an absolutely placed slide
  // cannot make its container taller.
  return (
    <Animated.View style={[styles.slide, { opacity }]}>
      <View style={styles.quoteArea}>
        <Text style={styles.quote} numberOfLines={3}>
          {t(textKey)}
        </Text>
      </View>
      <View style={styles.authorRow}>
        <Text style={styles.author}>{t(authorKey)}</Text>
        <View style={styles.divider} />
        <GooglePlayIcon width={STORE_ICON_WIDTH} height={STORE_ICON_HEIGHT} />
        <View style={styles.stars}>
          {STARS.map((star) => (
            <StarIcon key={star} filled width={STAR_WIDTH} height={STAR_HEIGHT} color={ZentrovaColors.onboarding.androidStarRating} />
          ))}
        </View>
      </View>
    </Animated.View>
  );
}

function OnboardingReviewQuotesView({ currentStep, animationKey = 0, onPress }: OnboardingReviewQuotesProps) {
  // An activeOpacity of 1 keeps the quotes from dimming under a press.
  return (
    <SafeTouchableOpacity style={styles.block} activeOpacity={1} onPress={onPress} disabled={!onPress}>
      <QuotationMarkIcon />
      <View style={styles.slides}>
        {/* A restart makes new slides: the first quote shows at once, the others are hidden. */}
        {ONBOARDING_REVIEWS.map((review, index) => (
          <ReviewSlide
            key={`${animationKey}-${index}`}
            textKey={review.textKey}
            authorKey={review.authorKey}
            visible={index === currentStep}
          />
        ))}
      </View>
    </SafeTouchableOpacity>
  );
}

/** The store review of the current step, cross-fading at each step change. */
export const OnboardingReviewQuotes = memo(OnboardingReviewQuotesView);

/**
 * The slides container needs its own width and minHeight: its children lie absolutely and lend it
 * no size.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: Spacing.xs },
  slides: { width: '100%', minHeight: 96 },
  slide: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  quoteArea: { flex: 1, justifyContent: 'center' },
  quote: {
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.md,
    lineHeight: Typography.fontSize.xl,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  author: { fontFamily: FontFamilies.montserratMedium, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.subtle },
  divider: { width: 1, height: Spacing.md, backgroundColor: ZentrovaColors.stroke.stroke200 },
  stars: { flexDirection: 'row', gap: Spacing.xs },
});
