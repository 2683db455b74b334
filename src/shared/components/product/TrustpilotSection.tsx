/*
 * Shows one strip: a rating figure, a logo, a thin divider, then an icon with the availability
 * text. Both texts arrive finished from the caller and only the "24/7" is fixed here; the strip
 * keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ExpertsIcon } from '../common/icons/ExpertsIcon';
import { ProductConstants } from '../common/productFrame/ProductConstants';
import { TrustpilotLogo } from '../common/bottomBar/TrustpilotLogo';
import { TestIds } from './TestIds';

/** The rating strip: the review figure and logo, then the experts' availability. */
export function TrustpilotSection({ rating, expertsAvailableText }: { rating: string; expertsAvailableText: string }) {
  // The hours are a Text nested in the sentence's Text, so they wrap with it and inherit its size
  // and colour; only the font family differs.
  return (
    <View style={styles.row}>
      <Text style={styles.rating} testID={TestIds.product.trustpilotRating}>
        {rating}
      </Text>
      <View style={styles.logo}>
        <TrustpilotLogo width={ProductConstants.TRUSTPILOT_LOGO_WIDTH} height={ProductConstants.TRUSTPILOT_LOGO_HEIGHT} />
      </View>
      <View style={styles.divider} />
      <View style={styles.experts}>
        <ExpertsIcon size={12} />
        <Text style={styles.expertsText} testID={TestIds.product.trustpilotExpertsText}>
          {expertsAvailableText} <Text style={styles.hours}>24/7</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The height is fixed at 32, so longer text does not stretch the strip. The experts block takes
 * the width left by the rating, logo and divider, and its text flexes inside that, which keeps a
 * long translation from pushing past the edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.xxl,
    marginTop: Spacing.md,
    marginBottom: Spacing.xs2,
    backgroundColor: ZentrovaColors.surface.white,
  },
  rating: {
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserratBold,
    color: ZentrovaColors.secondary.s900,
    marginRight: Spacing.xs,
  },
  logo: { marginLeft: ProductConstants.TRUSTPILOT_LOGO_MARGIN_LEFT },
  divider: {
    width: 1,
    height: Spacing.lg,
    backgroundColor: ZentrovaColors.stroke.stroke200,
    marginLeft: Spacing.md2,
    marginRight: Spacing.sm2,
  },
  experts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  expertsText: {
    flex: 1,
    marginLeft: Spacing.xs2,
    fontSize: Typography.fontSize.sm,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.secondary.s900,
  },
  hours: { fontFamily: FontFamilies.montserratSemiBold },
});
