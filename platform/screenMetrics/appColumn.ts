import type { ScreenSize } from './types';

/**
 * The widest the app is drawn, a large phone's width (412 points, as the larger Android phones). A wider
 * window shows the app in a centred column of this width; index.html draws that column.
 */
export const APP_COLUMN_WIDTH = 412;

/** What the app's screens are laid out in: the window, no wider than the column. */
export function appWindowSize(window: ScreenSize): ScreenSize {
  return { width: Math.min(window.width, APP_COLUMN_WIDTH), height: window.height };
}

/**
 * The display as the app meets it. A phone's window fills its display's width, and the display (system
 * bars included) is the screen. A window wider than the column, or narrower than its screen (a window on
 * a computer), holds all of the app: the column the app is drawn in is its display.
 */
export function appDisplaySize(screen: ScreenSize, window: ScreenSize): ScreenSize {
  if (window.width > APP_COLUMN_WIDTH || window.width < screen.width) return appWindowSize(window);
  return { width: screen.width, height: screen.height };
}
