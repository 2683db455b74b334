/*
 * Shows a text folded to two lines that opens to its full height with an animation. An invisible
 * copy of the paragraph reports its height through layout, that height goes into state, and an
 * effect drives the animated box towards either the folded or the measured height. The toggle only
 * flips the expanded flag; the effect does the rest. Until a first measurement arrives, the box
 * stays at the folded height.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface CommentDataProcessorDisclaimerProps {
  style?: StyleProp<ViewStyle>;
  onPrivacyPress: () => void;
  testID?: string;
  showMoreTestID?: string;
  privacyLinkTestID?: string;
}

const COLLAPSED_LINES = 2;
const CAPTION_LINE_HEIGHT = 18;
/**
 * Two lines of 18 give 36. The text style uses the same line height, so changing one without the
 * other would cut through a line or leave a gap.
 */
export const DISCLAIMER_COLLAPSED_HEIGHT = COLLAPSED_LINES * CAPTION_LINE_HEIGHT;
export const DISCLAIMER_ANIMATION_MS = 300;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);
/** Layout jitter below this is not a new height. */
const MIN_HEIGHT_CHANGE = 1;

/** The data-processing note: two lines until expanded, with its privacy link and a show-more toggle beside it. */
export function CommentDataProcessorDisclaimer({
  style,
  onPrivacyPress,
  testID,
  showMoreTestID,
  privacyLinkTestID,
}: CommentDataProcessorDisclaimerProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Zero means not measured yet; the measuring callback refuses zero heights, so the state cannot
  // return to it.
  const [fullHeight, setFullHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(DISCLAIMER_COLLAPSED_HEIGHT));
  const placed = useRef(false);

  useEffect(() => {
    if (fullHeight === 0) return;
    const target = expanded ? fullHeight : DISCLAIMER_COLLAPSED_HEIGHT;
    // The first measurement places the box at once, so a note toggled before it was measured opens
    // without an animation. Later changes are animated.
    if (!placed.current) {
      placed.current = true;
      height.setValue(target);
      return;
    }
    // Height is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(height, {
      toValue: target,
      duration: DISCLAIMER_ANIMATION_MS,
      easing: EASING,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation before the next one starts, so a quick second tap turns the box
    // round from its current height.
    return () => animation.stop();
  }, [expanded, fullHeight, height]);

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Compares with the stored height, not the last measured one, so small steps add up: from 90,
    // a 91 is dropped but a following 92 is taken.
    setFullHeight((stored) => (measured > 0 && Math.abs(measured - stored) > MIN_HEIGHT_CHANGE ? measured : stored));
  };

  // Both copies must hold the same text in the same styles, or the measured height would not fit
  // the visible one. The hidden copy passes no ID, which leaves its link without a press handler
  // and keeps test IDs unique.
  const paragraph = (linkTestID?: string) => (
    <>
      {t('common_comment_screen_content_privacy')}{' '}
      <Text style={styles.link} onPress={linkTestID ? onPrivacyPress : undefined} testID={linkTestID}>
        {t('common_comment_screen_link_privacy')}
      </Text>
    </>
  );

  return (
    // The toggle sits beside the text, not under it: the folded lines are only clipped, still laid out below
    // the box, and a toggle there would lie on them.
    <View style={[styles.row, style]} testID={testID}>
      <Animated.View style={[styles.box, { height }]}>
        <View style={fullHeight > 0 ? { height: fullHeight } : undefined}>
          <Text style={styles.text} numberOfLines={expanded ? undefined : COLLAPSED_LINES} ellipsizeMode="tail">
            {paragraph(privacyLinkTestID)}
          </Text>
        </View>
        {/* The full paragraph, unseen, measured for the expanded height. */}
        <View style={styles.measure} pointerEvents="none" aria-hidden onLayout={measure} testID={testID ? `${testID}_measure` : undefined}>
          <Text style={styles.text}>{paragraph()}</Text>
        </View>
      </Animated.View>
      <Pressable onPress={() => setExpanded((open) => !open)} testID={showMoreTestID} style={styles.toggle}>
        <Text style={styles.link}>{t(expanded ? 'common_comment_screen_link_showLess' : 'common_comment_screen_link_showMore')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  box: { flex: 1, overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  text: { fontFamily: FontFamilies.montserrat, fontSize: 12, lineHeight: CAPTION_LINE_HEIGHT, color: ZentrovaColors.text.subtle },
  link: {
    fontFamily: FontFamilies.montserratMedium,
    fontSize: 12,
    lineHeight: CAPTION_LINE_HEIGHT,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
  },
  toggle: { marginLeft: Spacing.sm },
});
