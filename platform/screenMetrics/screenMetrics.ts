import { browserScreenSize, reportScreenSize, screenMetricsDevice } from './device';
import type { ScreenMetrics } from './types';

// A page learns of a display change (rotation, another monitor) through these events.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function' && import.meta.env.MODE !== 'test') {
  const reread = () => {
    const size = browserScreenSize();
    if (size) reportScreenSize(size);
  };
  window.addEventListener('resize', reread);
  window.screen?.orientation?.addEventListener?.('change', reread);
}

export const screenMetrics: ScreenMetrics = {
  get() {
    return { ...screenMetricsDevice().size };
  },
  addChangeListener(listener) {
    const { listeners } = screenMetricsDevice();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
