/*
 * Shows a bottom bar row with two short promises, each an icon and a translated text with bold
 * parts. The row takes its separator and centring from the styles shared by the bottom bar rows
 * and adds only its own spacing and the pill look. It keeps no state: the texts come from the
 * translation hook on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ClockIcon } from '../icons/ClockIcon';
import { useTranslation } from '../contexts/useTranslation';
import { bottomBarRowStyles } from './bottomBarRowStyles';
import { renderTextWithBold } from '../text/renderTextWithBold';
import { SmileyIcon } from '../icons/SmileyIcon';
import { TestIds } from '../TestIds';

const ids = TestIds.bottomBarInfo;

/**
 * The leading space is part of the text, so it sets the icon apart in addition to the pill's
 * padding. The bold helper's result is spread after it, which needs that result to be a list of
 * pieces and not a single string or element.
 */
function Pill({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.pill}>
      {icon}
      <Text style={styles.text}>{[' ', ...renderTextWithBold(text, styles.bold)]}</Text>
    </View>
  );
}

/** The guarantee and the one-minute verification, as two warm pills. */
export function BottomBarBadges() {
  const { t } = useTranslation();
  return (
    <View style={[bottomBarRowStyles.row, styles.frame]} testID={ids.badges}>
      <View style={bottomBarRowStyles.separator} testID={ids.separator} />
      <View style={[bottomBarRowStyles.centred, styles.row]}>
        <Pill icon={<SmileyIcon />} text={t('common_checkout_bottom_content_badgeGuarantee')} />
        <Pill icon={<ClockIcon />} text={t('common_checkout_bottom_content_badgeVerification')} />
      </View>
    </View>
  );
}

/**
 * The components above may use these styles although they are defined later, because they read
 * them only when they render, after the module has loaded.
 */
const styles = StyleSheet.create({
  frame: { paddingBottom: Spacing.sm },
  row: { gap: Spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZentrovaColors.primary.p100,
    borderRadius: BorderRadius.xs,
    paddingTop: Spacing.xs,
    paddingBottom: Spacing.xs,
    paddingLeft: Spacing.xs2,
    paddingRight: Spacing.sm,
  },
  text: { fontFamily: FontFamilies.montserratMedium, fontSize: Typography.fontSize.xs, color: ZentrovaColors.primary.p800 },
  bold: { fontFamily: FontFamilies.montserratBold, fontSize: Typography.fontSize.xs, color: ZentrovaColors.primary.p800 },
});
