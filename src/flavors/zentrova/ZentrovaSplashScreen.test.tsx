/*
 * Checks the splash sequence on fake time, where a delay of 0 ms, an animation of 350 ms and a
 * hold of 1100 ms put the end signal at 1450 ms. Each test renders the splash, steps the clock and
 * then looks at the callback or at the inline styles of a layer found by its test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { SplashScreen } from '../SplashScreen';
import { SplashTestIds, ZentrovaSplashScreen } from './ZentrovaSplashScreen';

runOnFakeTimers();

describe('splash screen', () => {
  it('signals its end exactly once, 1450 ms after it is first shown', () => {
    const done = vi.fn();
    render(<SplashScreen onAnimationComplete={done} />);
    // One millisecond short of the end, so a signal that comes early fails here and one that comes
    // late fails after the next step.
    advanceTime(1449);
    expect(done).not.toHaveBeenCalled();
    advanceTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    advanceTime(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends with the small camera mark to the left and the word mark shown to its right', () => {
    render(<ZentrovaSplashScreen />);
    expect(screen.getByTestId(SplashTestIds.wordMark).style.opacity).toBe('0');
    advanceTime(1450);
    // The end values of the interpolations at progress 1. The order of translate and scale
    // matters: with scale first, the shift of 90 px would shrink as well.
    expect(screen.getByTestId(SplashTestIds.cameraMark).style.transform).toBe('translateX(-90px) scale(0.28)');
    const wordMark = screen.getByTestId(SplashTestIds.wordMark);
    expect(wordMark.style.opacity).toBe('1');
    expect(wordMark.style.transform).toBe('translateX(30px)');
  });

  it('never signals after it went away', () => {
    const done = vi.fn();
    const { unmount } = render(<ZentrovaSplashScreen onAnimationComplete={done} />);
    // Past the 350 ms animation and inside the hold, so the timer still pending is the one that
    // unmounting must clear.
    advanceTime(400);
    unmount();
    advanceTime(5000);
    expect(done).not.toHaveBeenCalled();
  });

  it('calls the callback given last, without restarting the sequence', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<ZentrovaSplashScreen onAnimationComplete={first} />);
    advanceTime(1000);
    rerender(<ZentrovaSplashScreen onAnimationComplete={second} />);
    // 1000 + 450 = 1450 ms from the first render. Had the new callback restarted the sequence, the
    // signal would not be due until 2450 ms.
    advanceTime(450);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('with the partner logo shown: %s, keeps the same timing', (showKodakLogo) => {
    const done = vi.fn();
    render(<ZentrovaSplashScreen onAnimationComplete={done} showKodakLogo={showKodakLogo} />);
    expect(screen.queryByTestId(SplashTestIds.partnerLogo) !== null).toBe(showKodakLogo);
    // Until the partner's picture is supplied, its name stands there as a word mark.
    expect(screen.queryByTestId(SplashTestIds.partnerWordMark)?.textContent ?? null).toBe(showKodakLogo ? 'Kodak Moments' : null);
    expect(screen.getByTestId(SplashTestIds.cameraMark)).toBeTruthy();
    advanceTime(1450);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
