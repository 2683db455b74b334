/*
 * Lays out the order label and an arrow in a row over a horizontal gradient. The label comes from
 * the caller and is the sole prop, so the memoized strip is redrawn only when that text changes.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BannerArrowIcon } from './promoBannerDrawings';
import { PROMO_BANNER_BOTTOM_GRADIENT_COLORS, PROMO_BANNER_BOTTOM_HEIGHT } from './promoBannerConstants';

/**
 * Fractions of the strip's size: x runs from 0 to 1 at half height, which makes the colours change
 * from left to right.
 */
const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

function BannerBottomSectionView({ orderLabel }: { orderLabel: string }) {
  return (
    <LinearGradient colors={PROMO_BANNER_BOTTOM_GRADIENT_COLORS} start={HORIZONTAL.start} end={HORIZONTAL.end} style={styles.strip}>
      <Text style={styles.label} numberOfLines={1}>
        {orderLabel}
      </Text>
      <BannerArrowIcon />
    </LinearGradient>
  );
}

/** The dark strip with the call to order at the banner's foot. */
export const BannerBottomSection = memo(BannerBottomSectionView);

/**
 * The height comes from the shared banner constants; the label's right margin keeps the arrow 8
 * units away.
 */
const styles = StyleSheet.create({
  strip: { height: PROMO_BANNER_BOTTOM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: {
    color: ZentrovaColors.surface.white,
    fontSize: 14,
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: '600',
    marginRight: 8,
  },
});
