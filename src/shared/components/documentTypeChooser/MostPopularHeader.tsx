/*
 * Shows a translated section title in a padded block; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/** The title over the popular documents. */
export function MostPopularHeader() {
  // The text is looked up during render, so the title follows the translation function that the
  // hook returns at that moment.
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('common_mainScreen_categories_content_popular')}</Text>
    </View>
  );
}

/**
 * The padding is larger above the title than below only if the spacing tokens say so; the block
 * sets no height, so a long translation can wrap and push the content below it down.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.lg, paddingBottom: Spacing.md },
  title: { fontFamily: FontFamilies.montserratSemiBold, fontSize: Typography.fontSize.lg2, color: theme.colors.textStrong },
});
