/*
 * Draws one category of the home as a header above a horizontal row of tiles. The title is built
 * once and placed either in a pressable header with a see-all link or in a plain one, depending on
 * how many documents the parent passed. A press on the header hands the category back to the
 * parent, while document presses and the promotion go straight through to the row. The component
 * keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { DOCUMENT_LIST } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import { DocumentTypeChooserTheme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import type { DocumentCategory } from './DocumentCategory';
import { LazyHorizontalTileList } from './LazyHorizontalTileList';
import { TestIds } from './TestIds';

export interface DocumentSectionProps {
  category: DocumentCategory;
  documents: readonly DocumentType[];
  onDocumentSelect: (document: DocumentType) => void;
  /**
   * Receives the same category object that came in as a prop, so the parent can select it without
   * a lookup.
   */
  onSeeAllPress: (category: DocumentCategory) => void;
  promotion?: number;
}

const { colors } = DocumentTypeChooserTheme;

/** One titled row of tiles; from three documents its header opens the whole category. */
export function DocumentSection({ category, documents, onDocumentSelect, onSeeAllPress, promotion }: DocumentSectionProps) {
  const { t } = useTranslation();
  const ids = TestIds.documentChooser;
  // The fallback uses ||, so an empty title gives way to documentTypeShort just as a missing one
  // does.
  const title = (
    <Text style={styles.title} numberOfLines={3} testID={ids.sectionTitle(category.documentType)}>
      {category.title || category.documentTypeShort}
    </Text>
  );
  return (
    <View style={styles.section}>
      {documents.length >= DOCUMENT_LIST.SEE_ALL_THRESHOLD ? (
        <Pressable
          testID={ids.sectionSeeAllButton(category.documentType)}
          onPress={() => onSeeAllPress(category)}
          android_ripple={{ color: colors.rippleColor }}
          style={styles.header}
        >
          {title}
          <Text style={styles.seeAll}>{t('common_mainScreen_screen_link_seeAll')}</Text>
        </Pressable>
      ) : (
        <View style={styles.header}>{title}</View>
      )}
      <LazyHorizontalTileList documents={documents} onDocumentSelect={onDocumentSelect} promotion={promotion} />
    </View>
  );
}

/**
 * In the header row the title's flex: 1 takes the free width, so a long title wraps, up to three
 * lines, instead of pushing the see-all text out.
 */
const styles = StyleSheet.create({
  section: { marginBottom: Spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.sm,
  },
  title: {
    flex: 1,
    fontFamily: FontFamilies.montserratSemiBold,
    fontWeight: Typography.fontWeight.semibold,
    fontSize: Typography.fontSize.lg,
    color: colors.textStrong,
  },
  seeAll: {
    marginLeft: Spacing.sm,
    fontFamily: FontFamilies.montserratMedium,
    fontWeight: Typography.fontWeight.medium,
    fontSize: Typography.fontSize.md,
    color: colors.textSubtle,
    textDecorationLine: 'underline',
  },
});
