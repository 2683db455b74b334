/*
 * Lays out an information card from translated texts: icon, title and badge in a header, then a
 * description and a logo lined up below. Title and description pass through boldKodakMoments with
 * their own text style, and its result goes straight into a View. The card keeps no state and
 * takes only a test id.
 */
import { StyleSheet, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ComponentDimensions, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { Badge } from '../common/controls/Badge';
import { boldKodakMoments } from '../common/text/boldKodakMoments';
import { useTranslation } from '../common/contexts/useTranslation';
import { KodakPrintIcon } from './deliveryOptionIcons';
import { KodakLogo } from './KodakLogo';

/**
 * Adds the medium icon size to the gap after the icon, to bring description and logo under the
 * title's left edge. Change it together with the margin in styles.icon.
 */
const TEXT_INDENT = ComponentDimensions.ICON_SIZE_MEDIUM + Spacing.md;

/** The print partner's card: information only, it cannot be pressed. */
export function KodakPrintDeliveryCard({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={styles.icon}>
          <KodakPrintIcon />
        </View>
        <View style={styles.titleRow}>
          <View style={styles.titleBox}>{boldKodakMoments(t('common_product_usage_content_kodakTitle'), styles.title)}</View>
          <Badge text={t('common_product_usage_content_kodakBadge')} />
        </View>
      </View>
      <View style={styles.indented}>{boldKodakMoments(t('common_product_usage_content_kodakDesc'), styles.description)}</View>
      <View style={[styles.indented, styles.logo]}>
        <KodakLogo />
      </View>
    </View>
  );
}

/**
 * titleBox takes the free width, so a long title wraps beside the badge. For the logo, styles.logo
 * follows styles.indented in the array: its marginTop wins while the left indent stays.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: Spacing.lg, paddingHorizontal: Spacing.xl2, backgroundColor: ZentrovaColors.surface.white },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: Spacing.xxs, marginRight: Spacing.md },
  titleRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titleBox: { flex: 1, marginRight: Spacing.sm },
  title: {
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    lineHeight: 24,
  },
  indented: { marginLeft: TEXT_INDENT, marginTop: Spacing.xs2 },
  description: {
    fontSize: Typography.fontSize.md,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    lineHeight: 22,
  },
  logo: { marginTop: Spacing.sm2 },
});
