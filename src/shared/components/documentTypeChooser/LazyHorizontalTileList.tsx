import { ScrollView, StyleSheet } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { DocumentTileCard } from './DocumentTileCard';
import { useLazyLoadedList } from './useLazyLoadedList';

export interface LazyHorizontalTileListProps {
  documents: readonly DocumentType[];
  onDocumentSelect: (document: DocumentType) => void;
  promotion?: number;
}

/** A tile's key: its document id, or its place in the row when it has none, so two id-less tiles never share one. */
const tileKey = (document: DocumentType, index: number) =>
  document.documentId === undefined || document.documentId === null ? `tile-idx-${index}` : String(document.documentId);

/** One home section's row of tiles, revealed a batch at a time. */
export function LazyHorizontalTileList({ documents, onDocumentSelect, promotion }: LazyHorizontalTileListProps) {
  const { visibleItems } = useLazyLoadedList(documents);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      overScrollMode="never"
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {visibleItems.map((document, index) => (
        <DocumentTileCard key={tileKey(document, index)} document={document} onPress={onDocumentSelect} promotion={promotion} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The tiles' badges reach beyond their corners.
  row: { overflow: 'visible' },
  content: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
});
