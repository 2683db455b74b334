/*
 * Shows a translated title and a longer note in a tinted card. Cutting, measuring and animating
 * the note are left to `ExpandableText`, while the open state and its change stay with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { ExpandableText } from './ExpandableText';
import { TestIds } from './TestIds';

/**
 * Used for both the note's text style and the collapsed height, which is 2 × 18 = 36. If the two
 * differed, the box would cut through a line or leave a gap under the second one.
 */
const LINE_HEIGHT = 18;

/** The note on German legislation, cut to two lines until opened. */
export function GermanBanner({ isExpanded, onExpandedClick }: { isExpanded: boolean; onExpandedClick: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('common_product_germanInfo_title_title')}</Text>
      <ExpandableText
        text={t('common_product_germanInfo_content_desc')}
        isExpanded={isExpanded}
        onToggle={onExpandedClick}
        collapsedLines={2}
        lineHeight={LINE_HEIGHT}
        textStyle={styles.text}
        showMoreLabel={t('common_product_germanInfo_link_showMore')}
        showLessLabel={t('common_product_germanInfo_link_showLess')}
        textTestID={TestIds.product.germanBannerText}
        toggleButtonTestID={TestIds.product.germanBannerToggleButton}
      />
    </View>
  );
}

/**
 * `title` and `text` share the font size and line height and differ in font and colour; the card's
 * smaller bottom padding follows the toggle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ZentrovaColors.secondary.s50,
    borderRadius: BorderRadius.xl,
    marginHorizontal: Spacing.lg,
    marginVertical: Spacing.sm,
    paddingTop: Spacing.lg2,
    paddingHorizontal: Spacing.lg2,
    paddingBottom: Spacing.xs2,
  },
  title: {
    fontSize: Typography.fontSize.md,
    lineHeight: LINE_HEIGHT,
    fontFamily: FontFamilies.montserratMedium,
    color: ZentrovaColors.text.strong,
    marginBottom: Spacing.xs,
  },
  text: {
    fontSize: Typography.fontSize.md,
    lineHeight: LINE_HEIGHT,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
  },
});
