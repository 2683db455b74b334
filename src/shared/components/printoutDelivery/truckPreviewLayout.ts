import { calculateGridLayout, PhotoGridConstants } from '../common/productFrame/documentPreviewGeometry';

const TRUCK_WIDTH_RATIO = 0.75;
const TRUCK_ASPECT_RATIO = 0.9;
const GRID_LEFT_POSITION = 0.19;
const GRID_TOP_POSITION = 0.28;
/** The printout grid's width on the truck. */
export const TRUCK_GRID_MAX_WIDTH = 66;

export interface TruckPreviewLayout {
  containerWidth: number;
  containerHeight: number;
  truck: { left: number; top: number; width: number; height: number };
  grid: { left: number; top: number };
}

/** The truck picture and the printout grid's corner on it, measured from the container's top-left corner. */
export function truckPreviewLayout(containerWidth: number): TruckPreviewLayout {
  const width = containerWidth * TRUCK_WIDTH_RATIO;
  const height = width * TRUCK_ASPECT_RATIO;
  return {
    containerWidth,
    containerHeight: height,
    truck: { left: (containerWidth - width) / 2, top: 0, width, height },
    grid: { left: width * GRID_LEFT_POSITION, top: height * GRID_TOP_POSITION },
  };
}

export interface PrintoutGridLayout {
  photoCount: number;
  gridWidth: number;
  gridHeight: number;
  photoWidth: number;
  photoHeight: number;
}

const { GRID_MARGIN, GRID_DEFAULT_MAX_WIDTH, GRID_SINGLE_COL_WIDTH_FACTOR, SQUARE_ASPECT_RATIO, PORTRAIT_ASPECT_RATIO_HW } =
  PhotoGridConstants;

/** The printout grid of a document: its outer size and its photos' size; a missing or 0 width is the default 120. */
export function printoutGridLayout(
  numberOfPhotosOnPrintout: number | null | undefined,
  isSquare: boolean,
  maxWidth?: number,
): PrintoutGridLayout {
  const { printouts, cols, rows } = calculateGridLayout(numberOfPhotosOnPrintout);
  const base = maxWidth ? maxWidth : GRID_DEFAULT_MAX_WIDTH;
  const gridWidth = cols === 2 ? base : base * GRID_SINGLE_COL_WIDTH_FACTOR;
  const photoWidth = (gridWidth - 2 * GRID_MARGIN - GRID_MARGIN * (cols - 1)) / cols;
  const photoHeight = photoWidth * (isSquare ? SQUARE_ASPECT_RATIO : PORTRAIT_ASPECT_RATIO_HW);
  const gridHeight = photoHeight * rows + 2 * GRID_MARGIN + GRID_MARGIN * (rows - 1);
  return { photoCount: printouts, gridWidth, gridHeight, photoWidth, photoHeight };
}
