import type { DocumentType } from '@/services/documents/documentType';

export interface PrintoutGridLayout {
  cells: number;
  columns: number;
  rows: number;
  width: number;
  height: number;
  cellWidth: number;
  cellHeight: number;
  isSquare: boolean;
}

const PADDING = 2;
const GAP = 1;
const PORTRAIT_RATIO = 1.286;
const ONE_COLUMN_WIDTH = 0.735;

/** Whether a size text such as "5x5 cm" or "3,5×3,5 cm" names a square. */
export function isSquareDocument(documentType: Pick<DocumentType, 'documentDimensions' | 'dimensionCm'>): boolean {
  const text = documentType.documentDimensions || documentType.dimensionCm || '';
  const parts = text
    .replace('×', 'x')
    .replace(/[^0-9x.]/g, '')
    .split('x');
  const width = Number.parseFloat(parts[0] ?? '');
  const height = parts.length > 1 ? Number.parseFloat(parts[1]!) : 0;
  return !Number.isNaN(width) && !Number.isNaN(height) && width === height;
}

/** The printout miniature's geometry, or null when the document has no photos on a printout. */
export function printoutGridLayout(documentType: DocumentType, maxWidth = 40, selectedPrintoutCount?: number): PrintoutGridLayout | null {
  const onPrintout = documentType.numberOfPhotosOnPrintout;
  // A missing, zero or negative count means no printout to show.
  if (typeof onPrintout !== 'number' || !(onPrintout > 0)) return null;
  const ordered = selectedPrintoutCount ? selectedPrintoutCount : onPrintout;
  const cells = Math.min(Math.max(Math.floor(ordered), 0), 4);
  if (cells === 0) return null;
  const columns = cells > 2 ? 2 : 1;
  const rows = Math.ceil(cells / columns);
  const width = columns === 2 ? maxWidth : maxWidth * ONE_COLUMN_WIDTH;
  const isSquare = isSquareDocument(documentType);
  const cellWidth = (width - 2 * PADDING - (columns - 1) * GAP) / columns;
  const cellHeight = cellWidth * (isSquare ? 1 : PORTRAIT_RATIO);
  const height = cellHeight * rows + 2 * PADDING + (rows - 1) * GAP;
  return { cells, columns, rows, width, height, cellWidth, cellHeight, isSquare };
}
