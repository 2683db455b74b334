import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { CONDITION_WAIT_MS } from '../testing/conditionWaits';
import { setWindowSize } from '../testing/windowSize';

afterEach(cleanup);

// waitFor and findBy wait for their condition as long as vi.waitFor does (devtools/testSetup/node.ts).
configure({ asyncUtilTimeout: CONDITION_WAIT_MS });

class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

// A phone-sized window, so that layouts that read the window size have one.
setWindowSize(390, 844);
