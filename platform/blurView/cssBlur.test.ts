/*
 * Checks the blur radius and tint opacity computed from an intensity, at the ends of the range,
 * beyond them and for NaN.
 */
import { describe, expect, it } from 'vitest';
import { cssBlur } from './cssBlur';

describe('cssBlur', () => {
  // Clamping would let NaN through, so it takes the default intensity of 50 instead: 0.5 × 20 =
  // 10px, and 0.5 × 0.7 = 0.35 for light.
  it.each([
    ['full intensity', 100, 'light', 'blur(20px)', 'rgba(255, 255, 255, 0.7)'],
    ['half, the default tint', 50, 'default', 'blur(10px)', 'rgba(255, 255, 255, 0.25)'],
    ['dark', 100, 'dark', 'blur(20px)', 'rgba(25, 25, 25, 0.6)'],
    ['none', 0, 'light', 'blur(0px)', 'rgba(255, 255, 255, 0)'],
    ['above the range, clamped', 250, 'light', 'blur(20px)', 'rgba(255, 255, 255, 0.7)'],
    ['below the range, clamped', -5, 'light', 'blur(0px)', 'rgba(255, 255, 255, 0)'],
    ['not a number, the default', Number.NaN, 'light', 'blur(10px)', 'rgba(255, 255, 255, 0.35)'],
  ] as const)('%s', (_case, intensity, tint, backdropFilter, backgroundColor) => {
    expect(cssBlur(intensity, tint)).toEqual({ backdropFilter, backgroundColor });
  });
});
