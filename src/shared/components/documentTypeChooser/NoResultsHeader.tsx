/*
 * Shows a centred title and description for a search without matches, with an optional thin line
 * below them. The texts come from the translations, and the caller alone decides through one flag
 * whether the line appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/**
 * Exported so that code outside can find the divider by the same id the component sets.
 */
export const NO_RESULTS_DIVIDER_TEST_ID = 'search_no_results_divider';

export interface NoResultsHeaderProps {
  /**
   * Left out, it counts as false and no divider is drawn.
   */
  showMostPopular?: boolean;
  testID?: string;
}

/** Says nothing matched; the divider leads on to the popular documents when there are any. */
export function NoResultsHeader({ showMostPopular = false, testID }: NoResultsHeaderProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.title}>{t('common_mainScreen_search_title_notFound')}</Text>
      <Text style={styles.description}>{t('common_mainScreen_search_content_notFound')}</Text>
      {showMostPopular ? <View testID={NO_RESULTS_DIVIDER_TEST_ID} style={styles.divider} /> : null}
    </View>
  );
}

/**
 * Kept in one constant because the line height is derived from it: a size of 10 would give lines
 * of 14, so both change together.
 */
const DESCRIPTION_SIZE = Typography.fontSize.md;

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.lg },
  title: {
    textAlign: 'center',
    fontFamily: FontFamilies.montserratBold,
    fontSize: Typography.fontSize.lg2,
    color: theme.colors.textStrong,
    marginBottom: Spacing.sm,
  },
  description: {
    textAlign: 'center',
    fontFamily: FontFamilies.montserratMedium,
    fontSize: DESCRIPTION_SIZE,
    lineHeight: DESCRIPTION_SIZE * 1.4,
    color: theme.colors.textSubtle,
  },
  divider: { height: 1, backgroundColor: ZentrovaColors.stroke.stroke100, marginTop: Spacing.lg },
});
