import type { ImageSourcePropType } from 'react-native';
import personPortrait from '../assets/person_portrait.png';
import personSquare from '../assets/person_square.png';
import type { DocumentType } from '@/services/documents/documentType';

export interface DocumentDimensions {
  /** 0 when it cannot be read. */
  width: number;
  /** 0 when it cannot be read. */
  height: number;
  isSquare: boolean;
}

export interface GridLayout {
  /** Photos on one printed sheet. */
  printouts: number;
  cols: 1 | 2;
  rows: number;
}

export const PhotoGridConstants = {
  PAPER_ASPECT_RATIO: 2 / 3,
  PAPER_PADDING: 6,
  PAPER_IMAGE_SPACING: 6,
  PAPER_BORDER_RADIUS: 1,
  PAPER_BACKGROUND: '#E3E5F0',
  GRID_DEFAULT_MAX_WIDTH: 120,
  GRID_SINGLE_COL_WIDTH_FACTOR: 0.735,
  GRID_MARGIN: 3,
  GRID_BORDER_RADIUS: 4,
  GRID_BACKGROUND: '#F7F7F7',
  PORTRAIT_ASPECT_RATIO_WH: 7 / 9,
  PORTRAIT_ASPECT_RATIO_HW: 9 / 7,
  SQUARE_ASPECT_RATIO: 1,
  DEFAULT_PHOTO_BACKGROUND: '#FFFFFF',
  MULTI_COLUMN_THRESHOLD: 2,
} as const;

export const PrintingScreenDimensions = {
  PREVIEW_CONTAINER_HEIGHT: 204,
  PREVIEW_MARGIN_BOTTOM: 66,
  PRINTER_OFFSET_TOP: 20,
  PRINTER_WIDTH: 273,
  PAPER_TEMPLATE_OFFSET: 24,
  PAPER_TEMPLATE_HEIGHT: 100,
  NOTE_FONT_SIZE: 12.4,
  NOTE_LINE_HEIGHT: 18,
} as const;

export const LaptopPreviewConstants = {
  LAPTOP_WIDTH_RATIO: 0.75,
  LAPTOP_ASPECT_RATIO: 0.88,
  DOCUMENT_WIDTH_RATIO: 0.2,
  DOCUMENT_PORTRAIT_HEIGHT_MULTIPLIER: 1.25,
  DOCUMENT_BORDER_PADDING: 6,
  DOCUMENT_LEFT_POSITION: 0.22,
  DOCUMENT_TOP_POSITION: 0.21,
  DOCUMENT_BORDER_RADIUS: 3,
} as const;

function shadow(x: number, y: number, opacity: number, radius: number, elevation: number) {
  return { shadowColor: '#000', shadowOffset: { width: x, height: y }, shadowOpacity: opacity, shadowRadius: radius, elevation } as const;
}

export const ShadowStyles = {
  paper: shadow(4, 4, 0.2, 15, 10),
  printoutGrid: shadow(7, 4, 0.16, 13, 6),
  laptopDocument: shadow(13, 6, 0.16, 24, 8),
} as const;

const DEFAULT_PRINTOUTS = 6;

/** The number at the start of the text ("3.5.1" reads 3.5); 0 when it does not start with one. */
function leadingNumber(piece: string | undefined): number {
  const value = Number.parseFloat(piece ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The photo size a document states, read loosely from texts such as "35×45 mm". */
export function parseDocumentDimensions(document: Pick<DocumentType, 'documentDimensions' | 'dimensionCm'>): DocumentDimensions {
  const source = document.documentDimensions || document.dimensionCm || '';
  const pieces = source
    .replace('×', 'x')
    .replace(/[^0-9x.]/g, '')
    .split('x');
  const width = leadingNumber(pieces[0]);
  const height = leadingNumber(pieces[1]);
  return { width, height, isSquare: width > 0 && height > 0 && width === height };
}

const PERSON_SQUARE: ImageSourcePropType = { uri: personSquare };
const PERSON_PORTRAIT: ImageSourcePropType = { uri: personPortrait };

export function getPersonImageSource(isSquare: boolean): ImageSourcePropType {
  return isSquare ? PERSON_SQUARE : PERSON_PORTRAIT;
}

/** How the photos of one printed sheet sit in a grid; a count that is not a positive whole number means the usual six. */
export function calculateGridLayout(numberOfPhotosOnPrintout?: number | null): GridLayout {
  const count = numberOfPhotosOnPrintout;
  const printouts = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : DEFAULT_PRINTOUTS;
  const cols = printouts > PhotoGridConstants.MULTI_COLUMN_THRESHOLD ? 2 : 1;
  return { printouts, cols, rows: Math.ceil(printouts / cols) };
}

export function getDocumentBackground(color?: string | null): string {
  return color ? color : PhotoGridConstants.DEFAULT_PHOTO_BACKGROUND;
}
