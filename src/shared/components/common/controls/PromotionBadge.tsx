/*
 * Draws a discount percent on a two-layer seal, tilted and pinned to a top corner of the parent.
 * The seal is a vector drawing on a fixed 56 unit canvas that scales to the requested size, and
 * the text on top scales with it. The badge is positioned absolutely, so it takes no room in the
 * parent's layout, and a parent that clips its content cuts off the overhanging part.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient, Stop } from '@/platform/vectorDrawing/LinearGradient';
import { Defs, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ZentrovaTypography } from '@/src/flavors/zentrova/tokens/ZentrovaTypography';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ProductConstants } from '../productFrame/ProductConstants';
import { sealPath } from '../bottomBar/starPath';
import { useDrawingId } from '../icons/useDrawingId';

export interface PromotionBadgeProps {
  /** The percent, a whole number. */
  discount: number;
  size?: number;
  position?: 'topRight' | 'topLeft';
  /** Laid over the badge's own placement. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far the badge reaches beyond its parent's corner. */
export const PROMOTION_BADGE_OVERHANG = 6;
/**
 * Font size as a share of the badge size: the default 40 gives 40 × 0.3 = 12.
 */
export const PROMOTION_BADGE_FONT_SCALE = 0.3;

/**
 * Both outlines are in the drawing's 56 unit space and do not depend on the badge size, so they
 * are computed once when the module loads and shared by all badges.
 */
const FRONT_SEAL = sealPath(25.95, 25.95, 23.8, 25);
const BACK_SEAL = sealPath(29.75, 29.55, 23.8, 25);

function PromotionSeal({ size }: { size: number }) {
  // In a web page SVG ids are shared by the whole document. The prefix keeps this seal's gradients
  // apart from other drawings, and each url reference below must use the same prefix and suffix as
  // its definition.
  const id = useDrawingId('promotion-seal');
  // The viewBox does the scaling: at size 40 one unit is 40 / 56, about 0.71. Paths paint in
  // order, so the translucent back seal must come before the front one to lie beneath it.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Defs>
        <LinearGradient id={`${id}-back`} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor="#FCB900" stopOpacity={0.61} />
          <Stop offset={1} stopColor="#FCB900" stopOpacity={0.1} />
        </LinearGradient>
        <LinearGradient id={`${id}-edge`} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor="#FFFFFF" stopOpacity={1} />
          <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0.94} />
        </LinearGradient>
        <LinearGradient id={`${id}-front`} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor="#FFD153" />
          <Stop offset={0.475} stopColor="#FFDF86" />
          <Stop offset={1} stopColor="#DFA400" />
        </LinearGradient>
      </Defs>
      <Path d={BACK_SEAL} fill={`url(#${id}-back)`} stroke={`url(#${id}-edge)`} strokeWidth={0.407} />
      <Path d={FRONT_SEAL} fill={`url(#${id}-front)`} />
    </Svg>
  );
}

/**
 * The minus sign and the percent sign are added here, so a discount of 20 reads -20% and a
 * negative number would show two minus signs. The caller's style comes last: a transform in it
 * replaces the tilt instead of adding to it, as React Native does not merge transforms across
 * styles.
 */
function PromotionBadgeView({ discount, size = 40, position = 'topRight', style, testID }: PromotionBadgeProps) {
  const corner = position === 'topLeft' ? styles.topLeft : styles.topRight;
  return (
    <View
      testID={testID}
      // Kept as its own layer and drawn once into a texture: many of these stand tilted on scrolling lists.
      collapsable={false}
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
      style={[styles.badge, corner, { width: size, height: size }, style]}
    >
      <View style={StyleSheet.absoluteFill}>
        <PromotionSeal size={size} />
      </View>
      <Text style={[styles.text, { fontSize: size * PROMOTION_BADGE_FONT_SCALE }]}>{`-${discount}%`}</Text>
    </View>
  );
}

/** The tilted gold seal with the discount percent, over a corner of its parent. */
export const PromotionBadge = memo(PromotionBadgeView);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: ProductConstants.PROMOTION_BADGE_ROTATION }],
  },
  topRight: { top: -PROMOTION_BADGE_OVERHANG, right: -PROMOTION_BADGE_OVERHANG },
  topLeft: { top: -PROMOTION_BADGE_OVERHANG, left: -PROMOTION_BADGE_OVERHANG },
  text: {
    fontFamily: FontFamilies.montserratBold,
    fontWeight: ZentrovaTypography.fontWeight.bold,
    color: ZentrovaColors.secondary.s900,
    textAlign: 'center',
    marginTop: -2,
    includeFontPadding: false,
  },
});
