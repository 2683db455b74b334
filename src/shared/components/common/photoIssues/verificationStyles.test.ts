/*
 * Pins the colour conversion and the gradient colours built from it as exact strings, so a changed
 * token or opacity shows up here. The rows cover short and long hex, a missing "#", opacities
 * beyond both ends and lengths that are refused.
 */
import { describe, expect, it } from 'vitest';
import { UI_CONSTANTS, VERIFICATION_COLORS, withOpacity } from './verificationStyles';

describe('withOpacity', () => {
  it.each([
    ['#00B027', 0.4, 'rgba(0, 176, 39, 0.4)'],
    ['#0B2', 0.5, 'rgba(0, 187, 34, 0.5)'],
    ['00B027', 0.6, 'rgba(0, 176, 39, 0.6)'],
    ['#00B027', 2, 'rgba(0, 176, 39, 1)'],
    ['#00B027', -1, 'rgba(0, 176, 39, 0)'],
  ])('%s at %s gives %s', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });

  it.each(['#00B02780', '#00B0', ''])('refuses %j, naming the colour as passed in', (hex) => {
    expect(() => withOpacity(hex, 0.5)).toThrow(new Error(`Invalid hex color format: ${hex}`));
  });
});

describe('the verification colour roles', () => {
  it('draw the scan bars in the accepted green fading out at the photo edge', () => {
    expect(VERIFICATION_COLORS.SCAN_GRADIENT.DOWN).toEqual({
      START: 'rgba(0, 176, 39, 0)',
      MID: 'rgba(0, 176, 39, 0.4)',
      END: 'rgba(0, 176, 39, 0.6)',
    });
    // Upwards the fade is reversed, so the strongest opacity, 0.6, comes first.
    expect(VERIFICATION_COLORS.SCAN_GRADIENT.UP.START).toBe('rgba(0, 176, 39, 0.6)');
    expect(UI_CONSTANTS.PROGRESS_BAR.PROGRESS_RATIO).toBe(0.6666666666666666);
  });
});
