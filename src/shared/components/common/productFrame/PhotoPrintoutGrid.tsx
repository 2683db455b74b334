/*
 * Draws a small paper sheet whose cells all show one picture, the given photo or a sample person.
 * All sizes and counts come from printoutGridLayout; the component picks the picture and the
 * background and lays the cells out in rows.
 */
import { StyleSheet, View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import personPortrait from '../assets/person_portrait.png';
import personSquare from '../assets/person_square.png';
import { Image } from '../photoMedia/Image';
import { printoutGridLayout } from './printoutGridLayout';

export interface PhotoPrintoutGridProps {
  documentType: DocumentType;
  photoUri?: string;
  maxWidth?: number;
  selectedPrintoutCount?: number;
}

/** A miniature of the printout sheet: up to four cells of the photo, two to a row. */
export function PhotoPrintoutGrid({ documentType, photoUri, maxWidth = 40, selectedPrintoutCount }: PhotoPrintoutGridProps) {
  const layout = printoutGridLayout(documentType, maxWidth, selectedPrintoutCount);
  // Without a layout nothing is drawn, for example when the document states no photos per
  // printout.
  if (!layout) return null;
  const picture = photoUri ?? (layout.isSquare ? personSquare : personPortrait);
  // An empty background text also becomes white, because || replaces every falsy value.
  const background = documentType.documentBackground || '#FFFFFF';
  // The last row may be short: 3 cells in 2 columns draw min(2, 3) = 2 cells, then min(2, 1) = 1.
  return (
    <View style={[styles.sheet, { width: layout.width, height: layout.height }]} testID="photo_printout_grid">
      {Array.from({ length: layout.rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: Math.min(layout.columns, layout.cells - row * layout.columns) }, (_, column) => (
            <View
              key={column}
              testID="photo_printout_cell"
              style={[styles.cell, { width: layout.cellWidth, height: layout.cellHeight, backgroundColor: background }]}
            >
              {/* The app's image view: a photo file of the device is shown from its contents. */}
              <Image source={{ uri: picture }} contentFit="cover" style={StyleSheet.absoluteFill} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The layout's sizes already count this padding and gap: a width of 28 is two cells of 11.5, a gap
 * of 1 and twice the padding of 2. Changing them here alone makes the cells miss the sheet's size.
 */
const styles = StyleSheet.create({
  sheet: {
    gap: 1,
    padding: 2,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  row: { flexDirection: 'row', gap: 1 },
  cell: { borderRadius: 1, overflow: 'hidden' },
});
