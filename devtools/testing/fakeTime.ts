import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Every test of the calling file runs on fake timers: timeouts, animation frames and the date. */
export function runOnFakeTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Moves fake time inside `act`, so that React renders whatever the timers changed. */
export function advanceTime(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
