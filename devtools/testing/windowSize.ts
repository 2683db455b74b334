import { setWindowSize as setAppWindowSize } from '@/platform/screenMetrics/testing';

// The app reads the window from the screen-size seam; jsdom lays nothing out, and the libraries that read
// the window through react-native-web get it from the document element.
export function setWindowSize(width: number, height: number): void {
  setAppWindowSize(width, height);
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
