/*
 * Draws a sheet of paper filled with copies of the sample photo. The given height fixes everything
 * else: paperTemplateLayout derives the sheet width, the number of photos and the cell size, and
 * PhotoGrid places the cells.
 */
import { StyleSheet, View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import { getDocumentBackground, getPersonImageSource, PhotoGridConstants } from '../common/productFrame/documentPreviewGeometry';
import { PhotoGrid } from '../common/productFrame/PhotoGrid';
import { paperTemplateLayout } from './paperTemplateLayout';

export interface PaperPrintoutTemplateProps {
  height: number;
  documentType: DocumentType;
  isSquare: boolean;
}

/** The print template's paper sheet with the document's number of sample photos. */
export function PaperPrintoutTemplate({ height, documentType, isSquare }: PaperPrintoutTemplateProps) {
  // The count may be missing on the document; the layout then yields 6 photos. The grid must
  // therefore use layout.photoCount and not the document's own field.
  const layout = paperTemplateLayout(height, documentType.numberOfPhotosOnPrintout, isSquare);
  return (
    <View style={[styles.sheet, { width: layout.sheetWidth, height: layout.sheetHeight }]} testID="paper_printout_template">
      <PhotoGrid
        photoCount={layout.photoCount}
        imageWidth={layout.cellWidth}
        imageHeight={layout.cellHeight}
        spacing={PhotoGridConstants.PAPER_IMAGE_SPACING}
        backgroundColor={getDocumentBackground(documentType.documentBackground)}
        imageSource={getPersonImageSource(isSquare)}
        borderRadius={PhotoGridConstants.PAPER_BORDER_RADIUS}
      />
    </View>
  );
}

/**
 * The sheet centres the grid, so space the cells do not fill is split evenly around them.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: PhotoGridConstants.PAPER_BACKGROUND,
    borderRadius: 2,
    padding: PhotoGridConstants.PAPER_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
