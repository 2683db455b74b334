/*
 * Draws a card of fixed size and fills it with the document's photos. The document's dimensions
 * yield one square-or-portrait flag, which drives both the layout and the choice of sample
 * picture, so the two agree. The layout then supplies the card size, the photo size and the photo
 * count.
 */
import { StyleSheet, View } from 'react-native';
import type { DocumentType } from '@/services/documents/documentType';
import {
  getDocumentBackground,
  getPersonImageSource,
  parseDocumentDimensions,
  PhotoGridConstants,
  ShadowStyles,
} from '../common/productFrame/documentPreviewGeometry';
import { PhotoGrid } from '../common/productFrame/PhotoGrid';
import { printoutGridLayout } from './truckPreviewLayout';

export interface PrintoutPhotoGridProps {
  documentType: Pick<DocumentType, 'documentDimensions' | 'dimensionCm' | 'documentBackground' | 'numberOfPhotosOnPrintout'>;
  /** 0 or none: 120. */
  maxWidth?: number;
}

/** The printed sheet of the document's photos, on a pale card with a shadow. */
export function PrintoutPhotoGrid({ documentType, maxWidth }: PrintoutPhotoGridProps) {
  const { isSquare } = parseDocumentDimensions(documentType);
  // The count is taken from this result and not from the document, as a missing or zero count
  // becomes 6 here.
  const layout = printoutGridLayout(documentType.numberOfPhotosOnPrintout, isSquare, maxWidth);
  return (
    <View style={[styles.outer, { width: layout.gridWidth, height: layout.gridHeight }]} testID="printout_photo_grid">
      <View style={styles.inner}>
        <PhotoGrid
          photoCount={layout.photoCount}
          imageWidth={layout.photoWidth}
          imageHeight={layout.photoHeight}
          spacing={PhotoGridConstants.GRID_MARGIN}
          backgroundColor={getDocumentBackground(documentType.documentBackground)}
          imageSource={getPersonImageSource(isSquare)}
          borderRadius={PhotoGridConstants.GRID_BORDER_RADIUS}
        />
      </View>
    </View>
  );
}

/**
 * The same margin serves as padding here and as spacing between photos, and the layout's sizes
 * depend on that: 3 + 28.5 + 3 + 28.5 + 3 fills a card 66 wide.
 */
const styles = StyleSheet.create({
  outer: { ...ShadowStyles.printoutGrid },
  inner: {
    flex: 1,
    backgroundColor: PhotoGridConstants.GRID_BACKGROUND,
    borderRadius: PhotoGridConstants.GRID_BORDER_RADIUS,
    padding: PhotoGridConstants.GRID_MARGIN,
  },
});
