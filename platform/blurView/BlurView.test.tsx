/*
 * Renders the view and reads its computed style back, checking which blur and colour it ends up
 * with. The first table sets the browser's ability outright through the test control. The second
 * leaves it unset and stubs the `CSS` global, so that `canBlurBackdrop` has to ask.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlurView } from './BlurView';
import { setBackdropBlurSupported } from './testing';

const OVERLAY = 'rgba(255, 255, 255, 0.95)';

afterEach(() => {
  // A value left set here would answer before `CSS.supports` is asked, so the second table depends
  // on this reset.
  setBackdropBlurSupported(undefined);
  vi.unstubAllGlobals();
});

/** The blur and the colour the view is drawn with. */
function drawn(props: { overlayColor?: string; fallbackColor?: string }) {
  render(<BlurView intensity={50} tint="light" {...props} testID="blur" />);
  const style = getComputedStyle(screen.getByTestId('blur'));
  // Where the view sets no blur, `getPropertyValue` gives an empty string, which the tables expect
  // as ''.
  return { backdrop: style.getPropertyValue('backdrop-filter'), background: style.backgroundColor };
}

describe('BlurView', () => {
  // Intensity 50 halves the 20px radius to 10px and the light tint's 0.7 opacity to 0.35.
  it.each([
    ['that blurs: the blur under the overlay', true, { overlayColor: OVERLAY, fallbackColor: '#FFFFFF' }, 'blur(10px)', OVERLAY],
    [
      'that cannot blur: the fallback in place of the see-through overlay',
      false,
      { overlayColor: OVERLAY, fallbackColor: '#FFFFFF' },
      '',
      'rgb(255, 255, 255)',
    ],
    ['that cannot blur, given no fallback: the overlay', false, { overlayColor: OVERLAY }, '', OVERLAY],
    ['that blurs, given no overlay: the tint’s colour', true, {}, 'blur(10px)', 'rgba(255, 255, 255, 0.35)'],
  ])('in a browser %s', (_case, supported, props, backdrop, background) => {
    setBackdropBlurSupported(supported);
    expect(drawn(props)).toEqual({ backdrop, background });
  });

  it.each([
    ['the standard property', (property: string) => property === 'backdrop-filter', 'blur(10px)'],
    ['only Safari’s prefixed one', (property: string) => property === '-webkit-backdrop-filter', 'blur(10px)'],
    ['neither', () => false, ''],
  ])('asks the browser whether it blurs: %s', (_case, supports, backdrop) => {
    vi.stubGlobal('CSS', { supports });
    expect(drawn({ overlayColor: OVERLAY, fallbackColor: '#FFFFFF' }).backdrop).toBe(backdrop);
  });
});
