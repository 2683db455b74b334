/*
 * Draws a title, a subtitle and a list of rows with check marks, all from translations. ROWS
 * drives the list: each number picks a title and a description, and SectionListItem lays them out
 * next to the icon. There are no props and no state, so the texts depend on the translator alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CheckMarkIcon } from '../common/icons/CheckMarkIcon';
import { useTranslation } from '../common/contexts/useTranslation';
import { ProductConstants } from '../common/productFrame/ProductConstants';
import { SectionListItem } from './SectionListItem';
import { TestIds } from './TestIds';

/**
 * Each number ends two translation keys: 1 gives common_product_safe_content_list1 and
 * common_product_safe_content_desc1. A further row needs both texts under its own number.
 */
const ROWS = [1, 2, 3] as const;

/** Why the photo is safe with us: a title, a subtitle and three checked rows. */
export function SafeWithZentrova() {
  const { t } = useTranslation();
  // The rows share one test id, so a lookup by that id returns all three and has to allow for
  // several matches.
  return (
    <View style={styles.section}>
      <Text style={styles.title} testID={TestIds.product.safeTitle}>
        {t('common_product_safe_title_title')}
      </Text>
      <Text style={styles.subtitle}>{t('common_product_safe_content_subtitle')}</Text>
      <View style={styles.rows}>
        {ROWS.map((n) => (
          <SectionListItem
            key={n}
            prefix={<CheckMarkIcon size={24} color={ZentrovaColors.text.strong} />}
            prefixContainerStyle={styles.check}
            title={t(`common_product_safe_content_list${n}`)}
            description={t(`common_product_safe_content_desc${n}`)}
            testID={TestIds.product.safeItem}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * gap leaves space between rows but none after the last. check is handed to SectionListItem, which
 * applies it after its own prefix style and so gets a box of fixed size.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: Spacing.xxl2, paddingHorizontal: Spacing.xl2 },
  title: {
    fontSize: Typography.fontSize.lg,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    marginBottom: Spacing.sm,
  },
  subtitle: { fontSize: Typography.fontSize.md, lineHeight: 22, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.subtle },
  rows: { gap: Spacing.xl, marginTop: Spacing.xl },
  check: {
    width: ProductConstants.SAFE_FEATURE_ICON_SIZE,
    height: ProductConstants.SAFE_FEATURE_ICON_SIZE,
    marginTop: ProductConstants.SAFE_FEATURE_ICON_MARGIN_TOP,
  },
});
