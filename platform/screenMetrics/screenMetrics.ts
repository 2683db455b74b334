/*
 * Connects the page's size events to the stored display and window sizes, and gives the app its
 * reading side. One handler measures both, then reports them separately, so display and window
 * listeners hear only their own changes.
 */
import { browserSizes, reportScreenSize, reportWindowSize, screenMetricsDevice } from './device';
import type { ScreenMetrics } from './types';

// A page learns of a display change (rotation, another monitor) and of a new window size through these events.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function' && import.meta.env.MODE !== 'test') {
  const reread = () => {
    const sizes = browserSizes();
    // Without a measurable screen the last known sizes stay.
    if (!sizes) return;
    reportScreenSize(sizes.display);
    reportWindowSize(sizes.window);
  };
  window.addEventListener('resize', reread);
  window.screen?.orientation?.addEventListener?.('change', reread);
}

export const screenMetrics: ScreenMetrics = {
  get() {
    // A copy, so a caller changing it leaves the stored size alone.
    return { ...screenMetricsDevice().size };
  },
  addChangeListener(listener) {
    const { listeners } = screenMetricsDevice();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getWindow() {
    return { ...screenMetricsDevice().window };
  },
  addWindowChangeListener(listener) {
    const { windowListeners } = screenMetricsDevice();
    windowListeners.add(listener);
    return () => {
      windowListeners.delete(listener);
    };
  },
};
