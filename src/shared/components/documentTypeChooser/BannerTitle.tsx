/*
 * Renders the banner title on at most two lines, shrinking the font down to a set scale to fit,
 * and emphasises the discount inside it.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { TITLE_DISCOUNT_FONT_SIZE, TITLE_MIN_FONT_SCALE } from './promoBannerConstants';

function BannerTitleView({ text, discountStr }: { text: string; discountStr: string }) {
  // "Save 20% today" with "20%" gives two pieces, "Save " and " today", while a text without it
  // gives one. An empty discount must skip the split, since splitting on an empty string cuts the
  // text into single characters.
  const pieces = discountStr ? text.split(discountStr) : [text];
  // Highlighted only when the discount occurs exactly once; otherwise the text is shown as it is.
  return (
    <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={TITLE_MIN_FONT_SCALE}>
      {pieces.length === 2 ? (
        <>
          {pieces[0]}
          <Text style={styles.discount}>{discountStr}</Text>
          {pieces[1]}
        </>
      ) : (
        text
      )}
    </Text>
  );
}

/** The banner's title with its discount in bold. */
export const BannerTitle = memo(BannerTitleView);

const styles = StyleSheet.create({
  title: { color: ZentrovaColors.surface.white, fontSize: 16, lineHeight: 20, fontFamily: FontFamilies.montserratSemiBold },
  discount: {
    color: ZentrovaColors.surface.white,
    fontSize: TITLE_DISCOUNT_FONT_SIZE,
    fontFamily: FontFamilies.montserratBold,
    fontWeight: '700',
  },
});
