import { reportScreenSize, reportWindowSize, screenMetricsDevice } from './device';

/** The display takes this size; listeners hear it when it differs from the last one. */
export function setScreenSize(width: number, height: number): void {
  reportScreenSize({ width, height });
}

/** The app's window takes this size (and density, else it keeps its own); its listeners hear a change. */
export function setWindowSize(width: number, height: number, scale = screenMetricsDevice().window.scale): void {
  reportWindowSize({ width, height, scale });
}

/** How many listeners follow the display's size now. */
export function screenSizeListenerCount(): number {
  return screenMetricsDevice().listeners.size;
}
