import { deviceSlot } from '../internal/deviceState';
import { appDisplaySize, appWindowSize } from './appColumn';
import type { ScreenSize, ScreenSizeListener } from './types';

export interface ScreenMetricsDevice {
  size: ScreenSize;
  listeners: Set<ScreenSizeListener>;
  /** The app's window; a new object on every change. */
  window: Readonly<ScreenSize>;
  windowListeners: Set<ScreenSizeListener>;
}

/** A phone's whole display in tests; the page's screen in the browser. */
const TEST_SCREEN: ScreenSize = { width: 393, height: 852 };

/** The display and the app's window as the page meets them, or null outside a browser. */
export function browserSizes(): { display: ScreenSize; window: ScreenSize } | null {
  if (typeof window === 'undefined' || !window.screen || !window.screen.width || !window.screen.height) return null;
  const screen = { width: window.screen.width, height: window.screen.height };
  const root = document.documentElement;
  // The layout viewport, as the native kit's window size reads it.
  const page = { width: root.clientWidth || window.innerWidth, height: root.clientHeight || window.innerHeight };
  return { display: appDisplaySize(screen, page), window: appWindowSize(page) };
}

/** Tests lay nothing out: the window a test gave the document (jsdom) is the app's, else the phone's. */
function testWindowSize(): ScreenSize {
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  if (root && root.clientWidth > 0 && root.clientHeight > 0) return { width: root.clientWidth, height: root.clientHeight };
  return { ...TEST_SCREEN };
}

export function screenMetricsDevice(): ScreenMetricsDevice {
  return deviceSlot<ScreenMetricsDevice>('screenMetrics', () => {
    const measured = import.meta.env.MODE === 'test' ? null : browserSizes();
    return {
      size: measured?.display ?? { ...TEST_SCREEN },
      listeners: new Set(),
      window: measured?.window ?? testWindowSize(),
      windowListeners: new Set(),
    };
  });
}

const sameSize = (one: ScreenSize, other: ScreenSize) => one.width === other.width && one.height === other.height;

/** Records a new display size and tells the listeners, only when it differs. */
export function reportScreenSize(size: ScreenSize): void {
  const device = screenMetricsDevice();
  if (sameSize(device.size, size)) return;
  device.size = { width: size.width, height: size.height };
  for (const listener of [...device.listeners]) listener({ ...device.size });
}

/** Records a new size of the app's window and tells its listeners, only when it differs. */
export function reportWindowSize(size: ScreenSize): void {
  const device = screenMetricsDevice();
  if (sameSize(device.window, size)) return;
  device.window = { width: size.width, height: size.height };
  for (const listener of [...device.windowListeners]) listener({ ...device.window });
}
