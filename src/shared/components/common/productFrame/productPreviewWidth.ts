import { Spacing } from '@/src/shared/constants/UIConstants';

const MAX_PREVIEW_WINDOW = 500;

/** The width of the laptop and truck pictures' container for a window this wide: at most 460. */
export function productPreviewWidth(windowWidth: number): number {
  return Math.min(MAX_PREVIEW_WINDOW, windowWidth) - 2 * Spacing.xl;
}
