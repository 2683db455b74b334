/*
 * Shows a bottom bar row with a country's flag beside a translated compliance text. The country
 * comes from the caller, while the wording comes from the translation hook and does not receive
 * the country. Separator and centring come from the shared row styles.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CountryFlag } from '@/platform/countryFlag/CountryFlag';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../contexts/useTranslation';
import { bottomBarRowStyles } from './bottomBarRowStyles';
import { renderTextWithBold } from '../text/renderTextWithBold';
import { TestIds } from '../TestIds';

const ids = TestIds.bottomBarInfo;
/**
 * Used for both width and height, so the flag is asked for as a square.
 */
const FLAG_SIZE = 16;

/** The document country's flag and the full-compliance text. */
export function BottomBarComplianceInfo({ countryCode }: { countryCode: string }) {
  // The code is lower-cased where it goes to the flag, so 'PL' and 'pl' show the same one.
  const { t } = useTranslation();
  return (
    <View style={bottomBarRowStyles.row} testID={ids.compliance}>
      <View style={bottomBarRowStyles.separator} testID={ids.separator} />
      <View style={[bottomBarRowStyles.centred, styles.row]}>
        <View style={styles.flagFrame}>
          <CountryFlag countryCode={countryCode.toLowerCase()} width={FLAG_SIZE} height={FLAG_SIZE} testID={ids.complianceFlag} />
        </View>
        <Text style={styles.text}>{renderTextWithBold(t('common_checkout_bottom_content_complianceInfo'), styles.bold)}</Text>
      </View>
    </View>
  );
}

/**
 * The frame needs `overflow: 'hidden'` for its rounded corners to clip the flag. The text needs
 * `flexShrink: 1` because React Native does not shrink items by default, and a long translation
 * would run out of the row instead of wrapping beside the flag.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm },
  flagFrame: {
    borderRadius: BorderRadius.xs,
    borderWidth: 0.5,
    borderColor: ZentrovaColors.stroke.stroke200,
    overflow: 'hidden',
  },
  text: {
    flexShrink: 1,
    fontFamily: FontFamilies.montserrat,
    fontSize: Typography.fontSize.sm,
    lineHeight: Typography.fixedLineHeight.caption2,
    color: ZentrovaColors.text.subtle,
  },
  bold: { fontFamily: FontFamilies.montserratBold, fontSize: Typography.fontSize.sm },
});
