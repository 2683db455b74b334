import { describe, expect, it } from 'vitest';
import { cssLinearGradient } from './cssGradient';

describe('cssLinearGradient', () => {
  it.each([
    ['top to bottom by default', ['#FFF', '#000'], undefined, undefined, undefined, 100, 50, 'linear-gradient(180deg, #FFF 0%, #000 100%)'],
    [
      'left to right',
      ['#FFF', '#000'],
      undefined,
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
      100,
      50,
      'linear-gradient(90deg, #FFF 0%, #000 100%)',
    ],
    [
      'corner to corner of a square, with stops',
      ['#FFEEC0', '#FFF8E8'],
      [0, 0.58],
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      80,
      80,
      'linear-gradient(135deg, #FFEEC0 0%, #FFF8E8 58%)',
    ],
    // From the top centre to the middle: CSS's own ramp spans the whole height, so the stops sit at 0 and 50 %.
    [
      'a ramp that ends inside the box',
      ['#FFF', '#000'],
      undefined,
      { x: 0.5, y: 0 },
      { x: 0.5, y: 0.5 },
      10,
      10,
      'linear-gradient(180deg, #FFF 0%, #000 50%)',
    ],
  ])('%s', (_case, colors, locations, start, end, width, height, css) => {
    expect(cssLinearGradient(colors, locations, start, end, width, height)).toBe(css);
  });

  it('moves the stops to where the given points fall on the line CSS draws over a wide box', () => {
    // 200 x 100, from the top-left corner to the bottom centre: the end lies two thirds along CSS's line.
    const css = cssLinearGradient(['#FFF', '#000'], undefined, { x: 0, y: 0 }, { x: 0.5, y: 1 }, 200, 100);
    expect(css).toBe('linear-gradient(135deg, #FFF 0%, #000 66.667%)');
  });
});
