/*
 * Checks that system UI requests are recorded on the simulated device and, where the page or a
 * module can show them, painted as well. The `StatusBar` cases go through React: each mounted
 * component contributes its fields, and the merged result is written to the device whenever one
 * updates or unmounts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StatusBar } from './StatusBar';
import { systemUi } from './systemUi';
import { installNavigationBarModule, navigationBarState, setStatusBarHeight, statusBarState, windowBackgroundColor } from './testing';

it('paints the window behind the screens', async () => {
  expect(windowBackgroundColor()).toBeNull();
  await systemUi.setWindowBackgroundColor('#FFFFFF');
  expect([windowBackgroundColor(), await systemUi.getWindowBackgroundColor()]).toEqual(['#FFFFFF', '#FFFFFF']);
  // The DOM reports the colour in `rgb()` form, while the device keeps the string as it was given.
  expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
});

it("paints the app's element, not the page around its column, once the page holds it", async () => {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  // Clears any colour already on the body, so the empty string expected below shows that only the
  // root element was painted.
  document.body.style.backgroundColor = '';
  await systemUi.setWindowBackgroundColor('#F5F5F5');
  expect([root.style.backgroundColor, document.body.style.backgroundColor]).toEqual(['rgb(245, 245, 245)', '']);
  root.remove();
});

describe('navigation bar', () => {
  it('is recorded, and painted by the navigation-bar module once the build has one', () => {
    systemUi.setNavigationBarColor('#000000');
    systemUi.setNavigationBarHidden(true);
    expect(navigationBarState()).toEqual({ color: '#000000', hidden: true });

    const setColor = vi.fn();
    installNavigationBarModule({ setColor });
    systemUi.setNavigationBarColor('#FFFFFF');
    expect(setColor).toHaveBeenCalledWith('#FFFFFF');
    expect(navigationBarState().color).toBe('#FFFFFF');
    // The module lives in device state, so it is taken out again once the test is done with it.
    installNavigationBarModule(null);
  });
});

describe('StatusBar', () => {
  it('applies the newest mounted request field by field and gives the bar back when it unmounts', () => {
    const screen = render(<StatusBar barStyle="light-content" backgroundColor="#060A0E" />);
    expect(statusBarState()).toEqual({ style: 'light-content', backgroundColor: '#060A0E', translucent: false, hidden: false });

    // The newer request sets style and translucency but no background, so `#060A0E` still comes
    // from the older one.
    const modal = render(<StatusBar barStyle="dark-content" translucent />);
    expect(statusBarState()).toEqual({ style: 'dark-content', backgroundColor: '#060A0E', translucent: true, hidden: false });

    // A rerender updates the same entry in its place. `translucent` is now undefined and the older
    // request does not set it either, so it falls back to the default false.
    modal.rerender(<StatusBar barStyle="dark-content" hidden />);
    expect(statusBarState()).toMatchObject({ translucent: false, hidden: true });

    modal.unmount();
    expect(statusBarState()).toEqual({ style: 'light-content', backgroundColor: '#060A0E', translucent: false, hidden: false });
    screen.unmount();
    expect(statusBarState().style).toBe('default');
  });
});

it('reports no status bar height in a browser tab until the device is given one', () => {
  expect(systemUi.getStatusBarHeight()).toBe(0);
  setStatusBarHeight(24);
  expect(systemUi.getStatusBarHeight()).toBe(24);
});
