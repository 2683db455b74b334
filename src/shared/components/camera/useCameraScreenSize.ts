import { useEffect, useState } from 'react';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import type { ScreenSize } from '@/platform/screenMetrics/types';

/** The whole display's size (system bars included), from which every camera layout is computed. */
export function useCameraScreenSize(): ScreenSize {
  const [size, setSize] = useState(() => screenMetrics.get());
  useEffect(() => {
    return screenMetrics.addChangeListener((next) => setSize(next));
  }, []);
  return size;
}
