import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

export interface FakeTimerOptions {
  /** Leaves immediates (and the rest of the event loop) real, so that files and requests load while the clock stands. */
  realImmediates?: boolean;
}

const ALL_BUT_IMMEDIATES = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/** Every test of the calling file runs on fake timers: timeouts, animation frames and the date. */
export function runOnFakeTimers({ realImmediates = false }: FakeTimerOptions = {}): void {
  beforeEach(() => {
    if (realImmediates) vi.useFakeTimers({ toFake: [...ALL_BUT_IMMEDIATES] });
    else vi.useFakeTimers();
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

/**
 * Moves the fake clock a frame at a time, with a real turn of the event loop after each (the stand-in's
 * sockets need them), until `condition` holds; fails once `frames` frames have passed without it.
 */
export async function untilOnFakeClock(condition: () => boolean, { frames = 1000, frameMs = 16 } = {}): Promise<void> {
  for (let frame = 0; frame < frames && !condition(); frame += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(frameMs);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  if (!condition()) throw new Error('The condition never held');
}
