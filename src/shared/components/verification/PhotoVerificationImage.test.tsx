/*
 * Tests the photo box with simulated layout, image loads and time, none of which jsdom provides by
 * itself. A fake observer reports sizes, loadImage finishes a load by hand, and advanceTime drives
 * the animations. The first group covers the reveal and caption after a verdict, the second the
 * scan bars and their end in an error.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { fireImageLoad } from '@/platform/imageView/testing';
import { PhotoVerificationImage, type PhotoVerificationImageProps } from './PhotoVerificationImage';

// jsdom lays nothing out: every view reports a phone-sized box when observed. Loads are finished by hand.
class ReportingResizeObserver {
  constructor(private readonly callback: (entries: Array<{ target: Element }>) => void) {}
  observe(target: Element) {
    // Reports through a timer rather than at once, so the size arrives only after the clock has
    // been advanced.
    setTimeout(() => this.callback([{ target }]), 0);
  }
  unobserve() {}
  disconnect() {}
}
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 });
  // 294 is the height of the real photo area: the box's 320 less an inset of 13 at the top and at
  // the bottom.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 294 });
});
runOnFakeTimers();
function loadImage(uri: string) {
  // Demands that at least one image took the load; otherwise a wrong uri would let the tests that
  // expect no reveal pass for the wrong reason.
  expect(fireImageLoad(uri, { width: 300, height: 400 })).toBeGreaterThan(0);
  advanceTime(1);
}

function showPhoto(props: Partial<PhotoVerificationImageProps> = {}) {
  const onAnimationComplete = vi.fn();
  const base = { image: 'data:image/jpeg;base64,AAAA', onAnimationComplete, testID: 'photo' };
  const view = render(<PhotoVerificationImage {...base} {...props} />);
  // Lets the observer's zero-delay timer run, since the caption is not rendered until the area has
  // a width.
  advanceTime(1);
  return {
    onAnimationComplete,
    // Merges with the base props, not with those first given to showPhoto, so anything a test
    // still needs must be passed again.
    update: (next: Partial<PhotoVerificationImageProps>) => view.rerender(<PhotoVerificationImage {...base} {...next} />),
  };
}

const caption = () => screen.queryByTestId('photo_caption')?.textContent;

describe('the photo box in its verdict form', () => {
  it('reveals only once the verdict photo has loaded, however early the status came', () => {
    const { onAnimationComplete } = showPhoto({ photoStatus: 'correct' });
    expect(caption()).toBe('common_verification_resultsPositive_content_photoAdnotation');
    // Long past the 600 ms reveal, which shows that the status alone does not start it.
    advanceTime(5000);
    expect(onAnimationComplete).not.toHaveBeenCalled();
    loadImage('data:image/jpeg;base64,AAAA');
    // With the 1 ms inside loadImage this makes 600 ms since the load; the following 50 ms carry
    // the animation past its end.
    advanceTime(599);
    expect(onAnimationComplete).not.toHaveBeenCalled();
    advanceTime(50);
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
  });

  it('waits again for a new image', () => {
    const { onAnimationComplete, update } = showPhoto({ photoStatus: null });
    loadImage('data:image/jpeg;base64,AAAA');
    // The new image and the status arrive together while only the old image has loaded, so the
    // earlier load must not count for the new one.
    update({ image: 'data:image/jpeg;base64,BBBB', photoStatus: 'correct' });
    advanceTime(1000);
    expect(onAnimationComplete).not.toHaveBeenCalled();
    loadImage('data:image/jpeg;base64,BBBB');
    advanceTime(700);
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the caption hidden until the photo has loaded, then shows it whole at once, never half faded', () => {
    showPhoto({ photoStatus: 'correct' });
    // The opacity is set on the animated view around the caption text, hence the parent element.
    const shownAt = () => Number(getComputedStyle(screen.getByTestId('photo_caption').parentElement!).opacity);
    expect(shownAt()).toBe(0);
    loadImage('data:image/jpeg;base64,AAAA');
    expect(shownAt()).toBe(1);
    advanceTime(100);
    expect(shownAt()).toBe(1);
  });

  it('captions any status other than "correct" as not meeting the rules', () => {
    showPhoto({ photoStatus: 'incorrect' });
    expect(caption()).toBe('common_verification_resultsNegative_content_photoAdnotation');
  });
});

describe('the photo box while processing', () => {
  it('draws the scan bars until processing stops; an error then shows the photo without caption and no reveal', () => {
    const { onAnimationComplete, update } = showPhoto({ isProcessing: true });
    loadImage('data:image/jpeg;base64,AAAA');
    // Two full scan cycles, so the bars are checked after the loop has had to restart.
    advanceTime(3400 * 2);
    expect(screen.getByTestId('photo_scan_down')).toBeTruthy();
    expect(screen.getByTestId('photo_scan_up')).toBeTruthy();
    update({ isProcessing: false, photoStatus: null });
    expect(screen.queryByTestId('photo_scan_down')).toBeNull();
    advanceTime(5000);
    // A null status renders no caption at all, so the lookup finds nothing, and the reveal has no
    // verdict to start on.
    expect(caption()).toBeUndefined();
    expect(onAnimationComplete).not.toHaveBeenCalled();
  });
});
