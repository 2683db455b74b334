/*
 * Checks the two pure size functions against tables of windows and screens. The first table covers
 * the width cap on both sides of its edge, the second the choice between the screen and the window
 * as the app's display.
 */
import { describe, expect, it } from 'vitest';
import { appDisplaySize, appWindowSize } from './appColumn';

const size = (width: number, height: number) => ({ width, height });

describe('the column the app is drawn in', () => {
  it.each([
    ['a 393-wide phone', size(393, 852), size(393, 852)],
    ['a 320-wide phone', size(320, 568), size(320, 568)],
    ['a window as wide as the column', size(412, 915), size(412, 915)],
    ['a window one point wider', size(413, 915), size(412, 915)],
    ['a computer window', size(1280, 800), size(412, 800)],
  ])('lays the screens of %s out in its width capped at the column', (_name, window, expected) => {
    expect(appWindowSize(window)).toEqual(expected);
  });

  it.each([
    // A phone's browser window is as wide as its screen and shorter by the browser's bars.
    ['a phone', size(393, 852), size(393, 760), size(393, 852)],
    ['a small phone', size(320, 568), size(320, 500), size(320, 568)],
    ['a computer window wider than a phone', size(1920, 1080), size(1280, 800), size(412, 800)],
    ['a wide window filling its screen', size(1280, 800), size(1280, 800), size(412, 800)],
    ['a narrow window on a computer screen', size(1920, 1080), size(390, 700), size(390, 700)],
  ])('on %s, takes the display as the app meets it', (_name, screen, window, expected) => {
    // At 393 the window is neither over 412 nor narrower than its screen, so the screen's height
    // 852 wins over 760. At 390 on a 1920 screen it is narrower, so the window itself is returned.
    expect(appDisplaySize(screen, window)).toEqual(expected);
  });
});
