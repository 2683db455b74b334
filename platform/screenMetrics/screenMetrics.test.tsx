/*
 * Covers the sizes worked out from a browser page and the window state that components follow. The
 * first group fakes the page's screen and document size and calls browserSizes directly, since the
 * device state does not use it in test mode. The second drives the state through the testing
 * setters and watches a rendered component. Both change globals, so device state is reset before
 * each test and the page sizes are put back after it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWindowSize as setDocumentWindow } from '@/devtools/testing/windowSize';
import { resetDeviceState } from '../internal/deviceState';
import { browserSizes } from './device';
import { screenMetrics } from './screenMetrics';
import { setScreenSize, setWindowSize } from './testing';
import { useWindowSize } from './useWindowSize';

/**
 * Read while the module loads, before a test has replaced the values.
 */
const realScreen = { width: window.screen.width, height: window.screen.height };
function setBrowserScreen(width: number, height: number): void {
  // The screen's sizes are read-only, so plain assignment would not change them; configurable lets
  // the next call define them again.
  Object.defineProperty(window.screen, 'width', { configurable: true, value: width });
  Object.defineProperty(window.screen, 'height', { configurable: true, value: height });
}

beforeEach(() => resetDeviceState());
afterEach(() => {
  setBrowserScreen(realScreen.width, realScreen.height);
  setDocumentWindow(390, 844);
});

describe('the sizes a browser page reports', () => {
  it.each([
    ['a phone', [393, 852], [393, 852], { display: { width: 393, height: 852 }, window: { width: 393, height: 852, scale: 1 } }],
    ['a small phone', [320, 568], [320, 568], { display: { width: 320, height: 568 }, window: { width: 320, height: 568, scale: 1 } }],
    [
      'a computer window',
      [1920, 1080],
      [1280, 800],
      { display: { width: 412, height: 800 }, window: { width: 412, height: 800, scale: 1 } },
    ],
  ])('on %s: the column and the window height once the window is wider than a phone', (_name, [sw, sh], [ww, wh], expected) => {
    setBrowserScreen(sw!, sh!);
    setDocumentWindow(ww!, wh!);
    expect(browserSizes()).toEqual(expected);
  });

  it('has nothing to report without a screen', () => {
    // A zero width or height counts as having no screen.
    setBrowserScreen(0, 0);
    expect(browserSizes()).toBeNull();
  });
});

function WindowWidth() {
  const { width, height, scale } = useWindowSize();
  return <Text testID="window">{`${width} × ${height} @${scale}`}</Text>;
}

describe('the app window in tests', () => {
  it('starts from the window the test gave the document, and draws again on a new window or density only', () => {
    // The window is measured when the device state is first built, so the document gets its size
    // before the reset.
    setDocumentWindow(360, 740);
    resetDeviceState();
    render(<WindowWidth />);
    expect(screen.getByTestId('window').textContent).toBe('360 × 740 @1');
    act(() => setWindowSize(412, 800));
    expect(screen.getByTestId('window').textContent).toBe('412 × 800 @1');
    // Same size with another density: comparing width and height alone would miss this change.
    act(() => setWindowSize(412, 800, 2));
    expect(screen.getByTestId('window').textContent).toBe('412 × 800 @2');
    expect(screenMetrics.getWindow()).toEqual({ width: 412, height: 800, scale: 2 });
    // The display is another reading: the window stays.
    act(() => setScreenSize(500, 900));
    expect(screen.getByTestId('window').textContent).toBe('412 × 800 @2');
  });

  it('hands out copies, so a caller cannot move the window', () => {
    const read = screenMetrics.getWindow();
    read.width = 1;
    expect(screenMetrics.getWindow().width).not.toBe(1);
  });
});
