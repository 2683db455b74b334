import { act } from '@testing-library/react';
import { CONDITION_WAIT_MS } from './conditionWaits';

// Captured before any test fakes them: the bound is real time, and the turns run under any fake timers.
const realNow = performance.now.bind(performance);
const realImmediate = setImmediate;

/**
 * Runs `check` until it passes, letting the event loop turn inside `act` between tries; after `timeoutMs`
 * of real time it fails with the check's last error. Moves no fake clock.
 */
export async function eventually(check: () => void, timeoutMs = CONDITION_WAIT_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (realNow() >= deadline) throw failure;
    }
    await act(() => new Promise<void>((resolve) => realImmediate(resolve)));
  }
}
