/*
 * Turns a container width into the boxes of the laptop preview by plain arithmetic, with no state.
 * Each size derives from the one before it: container, laptop, photo, frame.
 */
import { LaptopPreviewConstants } from '../common/productFrame/documentPreviewGeometry';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LaptopPreviewLayout {
  containerWidth: number;
  containerHeight: number;
  laptop: Box;
  frame: Box;
  photo: { width: number; height: number };
}

const C = LaptopPreviewConstants;

/** The laptop picture and the photo frame on its screen, measured from the container's top-left corner. */
export function laptopPreviewLayout(containerWidth: number, isSquare: boolean): LaptopPreviewLayout {
  const laptopWidth = containerWidth * C.LAPTOP_WIDTH_RATIO;
  const laptopHeight = laptopWidth * C.LAPTOP_ASPECT_RATIO;
  const photoWidth = laptopWidth * C.DOCUMENT_WIDTH_RATIO;
  // For a container of 350 the laptop is 262.5 wide and the photo 52.5, so a portrait photo is
  // 52.5 × 1.25 = 65.625 high.
  const photoHeight = isSquare ? photoWidth : photoWidth * C.DOCUMENT_PORTRAIT_HEIGHT_MULTIPLIER;
  // The container takes the laptop's height, so the picture fits it exactly from the top.
  return {
    containerWidth,
    containerHeight: laptopHeight,
    laptop: { left: (containerWidth - laptopWidth) / 2, top: 0, width: laptopWidth, height: laptopHeight },
    frame: {
      left: laptopWidth * C.DOCUMENT_LEFT_POSITION,
      top: laptopHeight * C.DOCUMENT_TOP_POSITION,
      width: photoWidth + C.DOCUMENT_BORDER_PADDING,
      height: photoHeight + C.DOCUMENT_BORDER_PADDING,
    },
    photo: { width: photoWidth, height: photoHeight },
  };
}
