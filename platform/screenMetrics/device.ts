import { deviceSlot } from '../internal/deviceState';
import { appDisplaySize, appWindowSize } from './appColumn';
import type { ScreenSize, ScreenSizeListener, WindowMetrics, WindowMetricsListener } from './types';

export interface ScreenMetricsDevice {
  size: ScreenSize;
  listeners: Set<ScreenSizeListener>;
  /** The app's window; a new object on every change. */
  window: Readonly<WindowMetrics>;
  windowListeners: Set<WindowMetricsListener>;
}

/** A phone's whole display in tests; the page's screen in the browser. */
const TEST_SCREEN: ScreenSize = { width: 393, height: 852 };

/** The display and the app's window as the page meets them, or null outside a browser. */
export function browserSizes(): { display: ScreenSize; window: WindowMetrics } | null {
  if (typeof window === 'undefined' || !window.screen || !window.screen.width || !window.screen.height) return null;
  const screen = { width: window.screen.width, height: window.screen.height };
  const root = document.documentElement;
  // The layout viewport, as the native kit's window size reads it.
  const page = { width: root.clientWidth || window.innerWidth, height: root.clientHeight || window.innerHeight };
  return { display: appDisplaySize(screen, page), window: { ...appWindowSize(page), scale: pageScale() } };
}

function pageScale(): number {
  return (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
}

/** Tests lay nothing out: the window a test gave the document (jsdom) is the app's, else the phone's. */
function testWindowSize(): WindowMetrics {
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  if (root && root.clientWidth > 0 && root.clientHeight > 0)
    return { width: root.clientWidth, height: root.clientHeight, scale: pageScale() };
  return { ...TEST_SCREEN, scale: pageScale() };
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

/** Records the app's window and tells its listeners, only when its size or density differs. */
export function reportWindowSize(next: WindowMetrics): void {
  const device = screenMetricsDevice();
  if (sameSize(device.window, next) && device.window.scale === next.scale) return;
  device.window = { width: next.width, height: next.height, scale: next.scale };
  for (const listener of [...device.windowListeners]) listener({ ...device.window });
}
