/*
 * Checks the laptop geometry as plain numbers, without rendering, together with the width rule
 * that feeds it.
 */
import { describe, expect, it } from 'vitest';
import { productPreviewWidth } from '../common/productFrame/productPreviewWidth';
import { laptopPreviewLayout } from './laptopPreviewLayout';

describe('laptopPreviewLayout', () => {
  it('a window 390 wide: W 350, L 262.5, H 231, D 52.5; the portrait frame 58.5 × 71.625 at (57.75, 48.51)', () => {
    const layout = laptopPreviewLayout(productPreviewWidth(390), false);
    expect([layout.containerWidth, layout.containerHeight]).toEqual([350, 231]);
    expect(layout.laptop).toEqual({ left: 43.75, top: 0, width: 262.5, height: 231 });
    expect(layout.photo).toEqual({ width: 52.5, height: 65.625 });
    // The offsets are products of fractions and may carry a rounding error, so they are compared
    // to ten decimals and not exactly.
    expect(layout.frame.left).toBeCloseTo(57.75, 10);
    expect(layout.frame.top).toBeCloseTo(48.51, 10);
    expect([layout.frame.width, layout.frame.height]).toEqual([58.5, 71.625]);
  });

  it('a square document: a D × D photo in a (D + 6) square frame', () => {
    const layout = laptopPreviewLayout(350, true);
    expect(layout.photo).toEqual({ width: 52.5, height: 52.5 });
    expect([layout.frame.width, layout.frame.height]).toEqual([58.5, 58.5]);
  });

  // The four rows fit a margin of 40 in total and a cap of 460: 320 gives 280, 500 just reaches
  // the cap and 800 is held there.
  it.each([
    [390, 350],
    [500, 460],
    [800, 460],
    [320, 280],
  ])('window %d gives a container %d wide', (window, width) => {
    expect(productPreviewWidth(window)).toBe(width);
  });
});
