import { expect } from 'vitest';

/**
 * How long a wait for a condition may take before it fails. The libraries' own one second is less than
 * a stand-in's reply can take on a busy machine; the test's own timeout still ends a wait that hangs.
 */
export const CONDITION_WAIT_MS = 10_000;

// Captured before any test fakes the clock or the immediates: the bound is real time, and real I/O
// (the stand-in's replies, files) goes on while fake timers hold every scheduled wait.
const realNow = performance.now.bind(performance);
const realImmediate = setImmediate;

/**
 * Lets the event loop run, one turn at a time, until the condition holds; fails after `timeoutMs` of
 * real time. Moves no fake clock (vi.waitFor would), so a test can still check the timers' exact times.
 */
export async function untilReal(condition: () => boolean, timeoutMs = CONDITION_WAIT_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!condition() && realNow() < deadline) {
    await new Promise<void>((resolve) => realImmediate(resolve));
  }
  expect(condition()).toBe(true);
}
