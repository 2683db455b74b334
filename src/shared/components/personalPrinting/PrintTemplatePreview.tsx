/*
 * Lays the paper sheet with the document's photos over a picture of a printer. Both are positioned
 * absolutely inside a box of fixed height, and the sheet is drawn second so that it lies on top.
 * The document decides the photos' shape, while the place of the sheet depends on the preview
 * width alone.
 */
import { Image, StyleSheet, View } from 'react-native';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import type { DocumentType } from '@/services/documents/documentType';
import { parseDocumentDimensions, PrintingScreenDimensions, ShadowStyles } from '../common/productFrame/documentPreviewGeometry';
import printerIllustration from './assets/printer_illustration.png';
import { PaperPrintoutTemplate } from './PaperPrintoutTemplate';
import { paperTemplatePosition } from './paperTemplateLayout';

const { PREVIEW_CONTAINER_HEIGHT, PRINTER_OFFSET_TOP, PAPER_TEMPLATE_HEIGHT } = PrintingScreenDimensions;
/** Taken once: the preview keeps the width of the window the screen's code first met. */
const PREVIEW_WIDTH = screenMetrics.getWindow().width - 32;
const PRINTER = { uri: printerIllustration };

/** The printer picture with the paper sheet of the document's photos coming out of it. */
export function PrintTemplatePreview({ documentType }: { documentType: DocumentType }) {
  const { isSquare } = parseDocumentDimensions(documentType);
  // The width is a module constant, so the position is the same on each render and a later resize
  // does not move the sheet.
  const position = paperTemplatePosition(PREVIEW_WIDTH);
  return (
    <View style={[styles.preview, { width: PREVIEW_WIDTH }]} testID="print_template_preview">
      <Image source={PRINTER} resizeMode="contain" style={[styles.printer, { width: PREVIEW_WIDTH }]} />
      <View style={[styles.paper, position]} testID="print_template_paper">
        <PaperPrintoutTemplate height={PAPER_TEMPLATE_HEIGHT} documentType={documentType} isSquare={isSquare} />
      </View>
    </View>
  );
}

/**
 * The shadow sits on the wrapper that carries the position, not on the sheet itself.
 */
const styles = StyleSheet.create({
  preview: { height: PREVIEW_CONTAINER_HEIGHT, alignSelf: 'center' },
  printer: { position: 'absolute', left: 0, top: PRINTER_OFFSET_TOP, height: PREVIEW_CONTAINER_HEIGHT },
  paper: { position: 'absolute', ...ShadowStyles.paper },
});
