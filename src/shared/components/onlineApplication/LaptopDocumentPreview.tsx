/*
 * Draws a laptop picture with a sample photo on its screen, shaped and coloured for one document
 * type. The window width passes through productPreviewWidth into laptopPreviewLayout, which
 * returns the boxes, while parseDocumentDimensions decides between a square and a portrait photo.
 * The style sheet holds what is the same at any size, and the numbers that depend on the window
 * are added from the layout on each render.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useWindowSize } from '@/platform/screenMetrics/useWindowSize';
import type { DocumentType } from '@/services/documents/documentType';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import {
  getDocumentBackground,
  getPersonImageSource,
  LaptopPreviewConstants,
  parseDocumentDimensions,
  ShadowStyles,
} from '../common/productFrame/documentPreviewGeometry';
import { productPreviewWidth } from '../common/productFrame/productPreviewWidth';
import laptopPicture from './assets/online_application_laptop.png';
import { laptopPreviewLayout } from './laptopPreviewLayout';

const LAPTOP = { uri: laptopPicture };

export interface LaptopDocumentPreviewProps {
  documentType: Pick<DocumentType, 'documentDimensions' | 'dimensionCm' | 'documentBackground' | 'numberOfPhotosOnPrintout'>;
}

/** The document's kind of photo on a laptop screen. */
export function LaptopDocumentPreview({ documentType }: LaptopDocumentPreviewProps) {
  // The hook makes the preview follow a resize: a window 390 wide gives a container of 350, one of
  // 800 gives 460.
  const { width: windowWidth } = useWindowSize();
  const { isSquare } = parseDocumentDimensions(documentType);
  const layout = laptopPreviewLayout(productPreviewWidth(windowWidth), isSquare);
  return (
    <View style={[styles.container, { width: layout.containerWidth, height: layout.containerHeight }]} testID="laptop_document_preview">
      <Image source={LAPTOP} resizeMode="contain" style={[styles.absolute, layout.laptop]} />
      <View style={[styles.absolute, styles.frame, layout.frame]} testID="laptop_document_frame">
        <View
          style={[styles.photo, layout.photo, { backgroundColor: getDocumentBackground(documentType.documentBackground) }]}
          testID="laptop_document_photo"
        >
          <Image source={getPersonImageSource(isSquare)} resizeMode="cover" style={styles.fill} />
        </View>
      </View>
    </View>
  );
}

/**
 * The frame centres the photo, so the extra size the layout gives it shows as an even margin. The
 * photo clips its content because the picture would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  absolute: { position: 'absolute' },
  frame: {
    borderRadius: LaptopPreviewConstants.DOCUMENT_BORDER_RADIUS,
    backgroundColor: ZentrovaColors.secondary.s50,
    alignItems: 'center',
    justifyContent: 'center',
    ...ShadowStyles.laptopDocument,
  },
  photo: {
    borderRadius: LaptopPreviewConstants.DOCUMENT_BORDER_RADIUS,
    borderWidth: 1,
    borderColor: ZentrovaColors.secondary.s50,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
