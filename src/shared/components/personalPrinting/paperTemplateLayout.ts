/*
 * Computes the geometry of the paper sheet drawn over the printer picture. One function sizes the
 * sheet and its photo cells from a height and a photo count, the other places the sheet for a
 * preview width. They share no state, but the position assumes a sheet of PAPER_TEMPLATE_HEIGHT,
 * so the layout has to be asked for that same height to match it.
 */
import { calculateGridLayout, PhotoGridConstants, PrintingScreenDimensions } from '../common/productFrame/documentPreviewGeometry';

export interface PaperTemplateLayout {
  sheetWidth: number;
  sheetHeight: number;
  photoCount: number;
  cellWidth: number;
  cellHeight: number;
}

const { PAPER_ASPECT_RATIO, PAPER_PADDING, PAPER_IMAGE_SPACING, SQUARE_ASPECT_RATIO, PORTRAIT_ASPECT_RATIO_WH } = PhotoGridConstants;

/** The paper sheet of a given height and the largest photo cell of the document's shape that its grid allows. */
export function paperTemplateLayout(
  height: number,
  numberOfPhotosOnPrintout: number | null | undefined,
  isSquare: boolean,
): PaperTemplateLayout {
  const sheetWidth = height * PAPER_ASPECT_RATIO;
  const { printouts, cols, rows } = calculateGridLayout(numberOfPhotosOnPrintout);
  const freeWidth = sheetWidth - 2 * PAPER_PADDING;
  const freeHeight = height - 2 * PAPER_PADDING;
  // Between n columns lie n - 1 gaps, so a single column loses nothing to spacing.
  let cellWidth = (freeWidth - PAPER_IMAGE_SPACING * (cols - 1)) / cols;
  let cellHeight = (freeHeight - PAPER_IMAGE_SPACING * (rows - 1)) / rows;
  const ratio = isSquare ? SQUARE_ASPECT_RATIO : PORTRAIT_ASPECT_RATIO_WH;
  // Starts from the full column width and gives way to the row height only if the cell would be
  // too tall. On a sheet 100 high with six portrait photos, 24.33 wide would need 31.29 of height
  // where 25.33 is free, so the width drops to 19.7.
  if (cellWidth / ratio <= cellHeight) cellHeight = cellWidth / ratio;
  else cellWidth = cellHeight * ratio;
  return { sheetWidth, sheetHeight: height, photoCount: printouts, cellWidth, cellHeight };
}

/** Where the sheet lies on the printer picture of a preview this wide. */
export function paperTemplatePosition(previewWidth: number): { left: number; top: number } {
  const { PRINTER_WIDTH, PAPER_TEMPLATE_OFFSET, PRINTER_OFFSET_TOP, PREVIEW_CONTAINER_HEIGHT, PAPER_TEMPLATE_HEIGHT } =
    PrintingScreenDimensions;
  return {
    left: (previewWidth - PRINTER_WIDTH) / 2 + PAPER_TEMPLATE_OFFSET,
    top: PRINTER_OFFSET_TOP + PREVIEW_CONTAINER_HEIGHT / 2 - 20 - PAPER_TEMPLATE_HEIGHT / 2,
  };
}
