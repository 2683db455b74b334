/*
 * Renders a titled list of suggested document cards and logs a tap before handing the picked
 * document to the caller. Documents, handler and discount arrive as props, while texts and logging
 * come from hooks. The exported component is the memoised one: it compares documents one by one
 * but the handler by identity, so a rebuilt list of equal documents costs no redraw, whereas a
 * fresh callback does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { documentChooserEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import type { DocumentType } from '@/services/documents/documentType';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { areDocumentPropsEqual } from '@/src/shared/components/common/documentChooser/areDocumentPropsEqual';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { DocumentHorizontalCard } from './DocumentHorizontalCard';
import { TestIds } from './TestIds';

const ids = TestIds.documentChooser;

export interface SuggestedDocumentsSectionProps {
  suggestedDocuments: DocumentType[];
  /**
   * Keep this function stable between renders, for example with useCallback; a new one on each
   * parent render defeats the memo check below.
   */
  onDocumentSelect: (document: DocumentType) => void;
  promotion?: number;
}

function SuggestedDocumentsSectionView({ suggestedDocuments, onDocumentSelect, promotion }: SuggestedDocumentsSectionProps) {
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  // Stays below both hooks, because React needs the same hooks to run on every render, also when
  // the list goes from empty to filled. An empty list leaves out the title too.
  if (suggestedDocuments.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text testID={ids.suggestedTitle} style={styles.title}>
        {t('common_mainScreen_screen_content_selectDoc')}
      </Text>
      <View testID={ids.suggestedList}>
        {suggestedDocuments.map((document, index) => (
          <DocumentHorizontalCard
            key={document.documentId || `idx-${index}`}
            document={document}
            promotion={promotion}
            testID={ids.suggestedItem(document.documentId)}
            onPress={(picked) => {
              // The index is the zero-based place in the list. A document with id 7 at the top is
              // logged as '7' and 0; one without an id is logged with an empty string.
              logEvent(documentChooserEvents.clickedSuggestedDocument(picked.documentId ? String(picked.documentId) : '', index));
              onDocumentSelect(picked);
            }}
          />
        ))}
      </View>
    </View>
  );
}

// Drawn again only for other cards (a catalogue in another language renames them), another handler or
// another discount.
const sameSection = (before: SuggestedDocumentsSectionProps, after: SuggestedDocumentsSectionProps) =>
  before.suggestedDocuments.length === after.suggestedDocuments.length &&
  before.suggestedDocuments.every((document, index) => areDocumentPropsEqual(document, after.suggestedDocuments[index]!)) &&
  before.onDocumentSelect === after.onDocumentSelect &&
  before.promotion === after.promotion;

/**
 * A true result from sameSection skips the redraw caused by the parent. Changes inside the hooks
 * the view uses can still redraw it, since memo only guards props.
 */
export const SuggestedDocumentsSection = memo(SuggestedDocumentsSectionView, sameSection);

const styles = StyleSheet.create({
  section: { paddingTop: Spacing.lg },
  title: {
    marginHorizontal: Spacing.xxl,
    marginBottom: Spacing.md,
    fontFamily: FontFamilies.montserratBold,
    fontSize: Typography.fontSize.lg2,
    color: theme.colors.textStrong,
  },
});
