/** A size in layout points. */
export interface ScreenSize {
  width: number;
  height: number;
}

export type ScreenSizeListener = (size: ScreenSize) => void;

/** The app's window: its size, and its density in device pixels per point. */
export interface WindowMetrics extends ScreenSize {
  scale: number;
}

export type WindowMetricsListener = (window: WindowMetrics) => void;

/**
 * The whole display, system bars included (not the app's window), and the app's window. In a window
 * wider than a phone the app is drawn in a centred column, and both report that column.
 */
export interface ScreenMetrics {
  get(): ScreenSize;
  /** The listener hears every change of the display's size; returns the operation that removes it. */
  addChangeListener(listener: ScreenSizeListener): () => void;
  /** What the screens are laid out in: the window, no wider than the column. */
  getWindow(): WindowMetrics;
  /** The listener hears every change of the window's size or density; returns the operation that removes it. */
  addWindowChangeListener(listener: WindowMetricsListener): () => void;
}
