import { deviceSlot } from '../internal/deviceState';
import type { ScreenSize, ScreenSizeListener } from './types';

export interface ScreenMetricsDevice {
  size: ScreenSize;
  listeners: Set<ScreenSizeListener>;
}

/** A phone's whole display in tests; the page's screen in the browser. */
const TEST_SCREEN: ScreenSize = { width: 393, height: 852 };

export function browserScreenSize(): ScreenSize | null {
  if (typeof window === 'undefined' || !window.screen || !window.screen.width || !window.screen.height) return null;
  return { width: window.screen.width, height: window.screen.height };
}

export function screenMetricsDevice(): ScreenMetricsDevice {
  return deviceSlot<ScreenMetricsDevice>('screenMetrics', () => ({
    size: (import.meta.env.MODE === 'test' ? null : browserScreenSize()) ?? { ...TEST_SCREEN },
    listeners: new Set(),
  }));
}

/** Records a new display size and tells the listeners, only when it differs. */
export function reportScreenSize(size: ScreenSize): void {
  const device = screenMetricsDevice();
  if (device.size.width === size.width && device.size.height === size.height) return;
  device.size = { width: size.width, height: size.height };
  for (const listener of [...device.listeners]) listener({ ...device.size });
}
