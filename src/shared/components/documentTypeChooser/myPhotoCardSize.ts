import { MY_PHOTO_CARD } from '@/src/shared/components/common/documentChooser/documentChooserLayout';

const MAX_LAYOUT_WIDTH = 600;
/** Twice 24 of side space and 12 between the columns. */
const GRID_GUTTERS = 60;
/** 24 before the row and 16 of peek after the visible card. */
const ROW_GUTTERS = 40;
const ROW_CARD_SHARE = 0.6;

export interface CardSize {
  width: number;
  height: number;
}

/** A photo card's size for the window width; wide windows are laid out as 600. */
export function getMyPhotoCardSize(windowWidth: number, gridMode: boolean): CardSize {
  const layoutWidth = Math.min(MAX_LAYOUT_WIDTH, windowWidth);
  const width = gridMode ? (layoutWidth - GRID_GUTTERS) / 2 : (layoutWidth - ROW_GUTTERS) * ROW_CARD_SHARE;
  const height = (MY_PHOTO_CARD.IMAGE_AREA_HEIGHT * width) / MY_PHOTO_CARD.BASE_WIDTH + MY_PHOTO_CARD.TITLE_SECTION_HEIGHT;
  return { width, height };
}
