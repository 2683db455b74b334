/*
 * Draws a header tab on top of a card that holds a logo column and a quote. Header and quote come
 * from the props or, when those are missing, from the translations, so the section also works with
 * no props at all. The logo column shows the logo, a title or nothing, in that order of
 * preference.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { MediaLogo } from './MediaLogo';
import { TestIds } from './TestIds';

export interface MentionUsSectionProps {
  /**
   * Only null or undefined brings in the translation; an empty string is kept and gives an empty
   * tab.
   */
  headerText?: string;
  contentText?: string;
  /**
   * Read only when showLogo is false. If it is then missing or empty, the column stays blank but
   * keeps its width.
   */
  title?: string;
  /**
   * Defaults to true, so a title passed without showLogo={false} does not appear.
   */
  showLogo?: boolean;
}

/** A press quote under a small header tab. */
export function MentionUsSection({ headerText, contentText, title, showLogo = true }: MentionUsSectionProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <View style={styles.tab}>
        <Text style={styles.tabText} testID={TestIds.product.mediaTitle}>
          {headerText ?? t('common_product_media_title_title')}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.logoColumn} testID={TestIds.product.mediaLogo}>
          {showLogo ? <MediaLogo /> : title ? <Text style={styles.logoTitle}>{title}</Text> : null}
        </View>
        <View style={styles.quoteBox}>
          <Text style={styles.quote} testID={TestIds.product.mediaQuote}>
            {contentText ?? t('common_product_media_content_quote')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The tab's minimum width equals the logo column's 100, so a short header ends level with the
 * column below. The column rounds the bottom left corner itself, because its own background fills
 * that corner of the card.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xxxl,
    marginBottom: Spacing.xl,
    backgroundColor: ZentrovaColors.surface.white,
  },
  tab: {
    alignSelf: 'flex-start',
    minWidth: 100,
    backgroundColor: ZentrovaColors.secondary.s900,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  tabText: { color: ZentrovaColors.surface.white, fontSize: Typography.fontSize.sm, fontFamily: FontFamilies.montserratSemiBold },
  card: {
    flexDirection: 'row',
    minHeight: 70,
    backgroundColor: ZentrovaColors.secondary.s50,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  logoColumn: {
    width: 100,
    backgroundColor: ZentrovaColors.secondary.s100,
    borderBottomLeftRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoTitle: {
    fontSize: Typography.fontSize.displayLarge + 4,
    fontFamily: FontFamilies.montserratBold,
    color: ZentrovaColors.secondary.s900,
    textAlign: 'center',
  },
  quoteBox: { flex: 1, padding: Spacing.md2 },
  quote: { fontSize: Typography.fontSize.sm, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.strong },
});
