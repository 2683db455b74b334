import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setWindowSize } from '../testing/windowSize';

afterEach(cleanup);

class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

// A phone-sized window, so that layouts that read the window size have one.
setWindowSize(390, 844);
