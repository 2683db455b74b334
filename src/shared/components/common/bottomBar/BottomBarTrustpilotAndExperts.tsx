/*
 * Draws one line with two groups at opposite ends: the rating and logo, then an icon with
 * translated words and "24/7". It attaches no layout callbacks, so the words stay at any width,
 * unlike the plain rating row, which can drop its label. The row and group styles come from
 * bottomBarRowStyles; the note's text styles are local.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../contexts/useTranslation';
import { bottomBarRowStyles } from './bottomBarRowStyles';
import { TRUSTPILOT_RATING } from './BottomBarTrustpilot';
import { ExpertsIcon } from '../icons/ExpertsIcon';
import { TestIds } from '../TestIds';
import { TrustpilotLogo } from './TrustpilotLogo';

/** The review service's rating and logo beside the experts' round-the-clock note; the one row without a separator. */
export function BottomBarTrustpilotAndExperts() {
  const { t } = useTranslation();
  return (
    <View style={bottomBarRowStyles.ratingRow} testID={TestIds.bottomBarInfo.trustpilotAndExperts}>
      <View style={bottomBarRowStyles.spread}>
        <View style={bottomBarRowStyles.group}>
          <Text style={bottomBarRowStyles.rating}>{TRUSTPILOT_RATING}</Text>
          <TrustpilotLogo width={62} height={14} />
        </View>
        <View style={bottomBarRowStyles.group}>
          <ExpertsIcon size={10} />
          <Text style={styles.text}>
            {`${t('common_checkout_bottom_content_expertsAvailable')} `}
            <Text style={styles.bold}>24/7</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The bold style sets no colour because its Text is nested in the note's Text and inherits the
 * subtle colour from there.
 */
const styles = StyleSheet.create({
  text: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.subtle },
  bold: { fontFamily: FontFamilies.montserratBold, fontSize: Typography.fontSize.sm },
});
