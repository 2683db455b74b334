/** A size in layout points. */
export interface ScreenSize {
  width: number;
  height: number;
}

export type ScreenSizeListener = (size: ScreenSize) => void;

/** The whole display, system bars included (not the app's window). */
export interface ScreenMetrics {
  get(): ScreenSize;
  /** The listener hears every change of the display's size; returns the operation that removes it. */
  addChangeListener(listener: ScreenSizeListener): () => void;
}
