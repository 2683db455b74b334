/*
 * Draws one centred row of rating, logo, divider and photo count. It takes no props and keeps no
 * state; only the words after the count come from the translations. The screen shows it for a
 * single experiment variant.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { ProductConstants } from '@/src/shared/components/common/productFrame/ProductConstants';
import { TrustpilotLogo } from '@/src/shared/components/common/bottomBar/TrustpilotLogo';
import { Spacing, Typography } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

// Fixed figures, neither translated nor fetched.
const RATING = '4.8';
/**
 * Kept as text because the unit and the plus sign belong to what is displayed.
 */
const PHOTO_COUNT = '30M+';

/** The rating, the review service's logo and the photo count, below the buttons. */
export function OnboardingTrustpilotBar() {
  const { t } = useTranslation();
  // The translated words are a Text nested in the count's Text, so both flow as one piece of text.
  // The space before them is part of the markup, so a translation needs no leading space.
  return (
    <View style={styles.bar}>
      <Text style={styles.rating}>{RATING}</Text>
      <View style={styles.logo}>
        <TrustpilotLogo width={ProductConstants.TRUSTPILOT_LOGO_WIDTH} height={ProductConstants.TRUSTPILOT_LOGO_HEIGHT} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.count}>
        {PHOTO_COUNT}
        <Text style={styles.photosTaken}> {t('common_onboarding_trustpilot_photosTaken')}</Text>
      </Text>
    </View>
  );
}

/**
 * Nested text inherits its parent's style, so photosTaken sets its own family and colour to avoid
 * the count's bold, strong look. The divider is an empty view and needs an explicit height to be
 * visible.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: Spacing.xs },
  rating: { fontFamily: FontFamilies.montserratBold, fontSize: Typography.fontSize.md, color: ZentrovaColors.secondary.s900 },
  logo: { marginLeft: ProductConstants.TRUSTPILOT_LOGO_MARGIN_LEFT },
  divider: { width: 1, height: Spacing.lg, marginHorizontal: Spacing.md, backgroundColor: ZentrovaColors.stroke.stroke200 },
  count: {
    marginTop: Spacing.xxs,
    fontFamily: FontFamilies.montserratBold,
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.text.strong,
  },
  photosTaken: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.subtle },
});
