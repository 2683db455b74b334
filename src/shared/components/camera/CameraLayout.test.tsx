/*
 * Tests the camera's chrome through a small stateful owner, with fake time and a simulated device.
 * Screen size, analytics consent and the press lock are set before each test, and the tests then
 * tap controls and step the clock. They check where the control row lies, how the shutter and side
 * buttons behave during processing, and which analytics event each way of closing the help sheet
 * sends.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { setScreenSize } from '@/platform/screenMetrics/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { TestIds } from '@/src/shared/components/common/TestIds';
import { CameraLayout, type CameraLayoutProps } from './CameraLayout';
import { CameraTestIds as ids } from './CameraTestIds';

// The help tests compare English wording, so the locale must be loaded and active before the first
// render.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

runOnFakeTimers();

// The order matters: the device state is reset first, then analytics consent is stored, and the
// service is initialized last so that it starts with that value present. The navigation lock is a
// shared object, so a press in one test could otherwise still block the next.
beforeEach(async () => {
  resetDeviceState();
  navigationLock.unlock();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
});

/**
 * Runs five rounds of the microtask queue inside act, letting short promise chains finish without
 * moving the fake clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const events = () => sentAnalyticsEvents().map((event) => event.name);
/** Lets the press guard's lock from the last press run out. */
const nextPress = () => advanceTime(600);

/**
 * Plays the screen that owns showHelp, so the sheet really opens and closes. The props are spread
 * last, so a test can replace any default; a test that counts calls must pass its own mock, as the
 * defaults are new on each render.
 */
function Owner(props: Partial<CameraLayoutProps>) {
  const [showHelp, setShowHelp] = useState(false);
  return (
    <CameraLayout
      showHelp={showHelp}
      onToggleHelp={() => setShowHelp((open) => !open)}
      onClose={vi.fn()}
      onSwitchCamera={vi.fn()}
      onCapture={vi.fn()}
      captureButtonColor="#00B027"
      {...props}
    >
      <Text>camera picture</Text>
    </CameraLayout>
  );
}

describe('the control row', () => {
  // The expected tops come from 0.76 of the height plus 42: 608 + 42 = 650 at 800, and 684 + 42 =
  // 726 at 900. The second size is set without a rerender, so the layout has to react to the
  // change by itself.
  it('lies 38 points below the capture area: at 650 on a screen 800 high, and follows a new size', () => {
    setScreenSize(390, 800);
    render(<Owner />);
    expect(screen.getByTestId(ids.layout.controls).style.top).toBe('650px');
    act(() => setScreenSize(390, 900));
    expect(screen.getByTestId(ids.layout.controls).style.top).toBe(`${0.76 * 900 + 42}px`);
  });
});

describe('the shutter', () => {
  // Each row holds captureDisabled, the expected opacity as an attribute string, and the number of
  // captures one tap causes.
  it.each([
    [false, '1', 1],
    [true, '0.5', 0],
  ])('disabled %s: ring and disc at opacity %s, %d capture(s) for a tap', (captureDisabled, opacity, captures) => {
    const onCapture = vi.fn();
    render(<Owner captureDisabled={captureDisabled} onCapture={onCapture} />);
    expect(screen.getByTestId(ids.layout.captureRing).getAttribute('opacity')).toBe(opacity);
    expect(screen.getByTestId(ids.layout.captureDisc).getAttribute('opacity')).toBe(opacity);
    expect(screen.getByTestId(ids.layout.captureRing).getAttribute('stroke')).toBe('#00B027');
    tap(screen.getByTestId(ids.layout.captureButton));
    expect(onCapture).toHaveBeenCalledTimes(captures);
  });
});

describe('while a photo is processed', () => {
  const rotation = () => screen.getByTestId(ids.layout.spinner).style.transform;

  it('turns a quarter arc around the shutter once a second, in the warning yellow', () => {
    render(<Owner isProcessingPhoto captureDisabled />);
    const arc = screen.getByTestId(ids.layout.spinnerArc);
    // The circumference is 2π × 30.5 ≈ 191.64. A quarter of it, 47.91, is drawn, and the remaining
    // 143.73 is the gap, so exactly one arc shows.
    const [dash, gap] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(dash).toBeCloseTo(47.91, 2);
    expect(gap).toBeCloseTo(143.73, 2);
    expect(arc.getAttribute('stroke')).toBe('#FFC832');
    expect(arc.getAttribute('r')).toBe('30.5');

    // One turn takes 1000 ms. The checks fall at 250, 750 and 1250 ms, which means 90, 270 and
    // again 90 degrees, so the last one also proves that the turn repeats. The 10 degrees of slack
    // on either side allow for animation frames.
    const degrees = () => Number(/rotate\(([\d.]+)deg\)/.exec(rotation())![1]);
    advanceTime(250);
    expect(degrees()).toBeGreaterThan(80);
    expect(degrees()).toBeLessThan(100);
    advanceTime(500);
    expect(degrees()).toBeGreaterThan(260);
    expect(degrees()).toBeLessThan(280);
    advanceTime(500);
    expect(degrees()).toBeGreaterThan(80);
    expect(degrees()).toBeLessThan(100);
  });

  it('dims help and switch to 0.4 and makes them inert, while back still works', () => {
    const onSwitchCamera = vi.fn();
    const onClose = vi.fn();
    render(<Owner isProcessingPhoto onSwitchCamera={onSwitchCamera} onClose={onClose} />);
    for (const id of [ids.layout.helpButton, ids.layout.switchButton]) {
      expect(getComputedStyle(screen.getByTestId(id)).opacity).toBe('0.4');
      tap(screen.getByTestId(id));
      // Waits out the press lock between taps; otherwise a tap swallowed by the lock would look
      // the same as a disabled button.
      nextPress();
    }
    expect(onSwitchCamera).not.toHaveBeenCalled();
    // The missing close button shows that the tap on help did not open the sheet.
    expect(screen.queryByTestId(ids.helpSheet.closeButton)).toBeNull();
    tap(screen.getByTestId(ids.layout.backButton));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no spinner otherwise, and help and switch answer', () => {
    const onSwitchCamera = vi.fn();
    render(<Owner onSwitchCamera={onSwitchCamera} />);
    expect(screen.queryByTestId(ids.layout.spinner)).toBeNull();
    tap(screen.getByTestId(ids.layout.switchButton));
    expect(onSwitchCamera).toHaveBeenCalledTimes(1);
  });
});

describe('the help sheet', () => {
  // The first wait covers the sheet's opening, the second the lock set by the tap on help, so that
  // the test's own next tap counts.
  function openHelp() {
    render(<Owner />);
    tap(screen.getByTestId(ids.layout.helpButton));
    advanceTime(320);
    nextPress();
  }

  it('closes from its button logging only "instruction_v2_close_button_click"', async () => {
    openHelp();
    tap(screen.getByTestId(ids.helpSheet.closeButton));
    advanceTime(320);
    await flush();
    expect(screen.queryByTestId(ids.helpSheet.closeButton)).toBeNull();
    // Comparing the whole list also rules out the backdrop's event, which would appear here if the
    // button went through the sheet's dismiss handler.
    expect(events()).toEqual(['instruction_v2_close_button_click']);
  });

  it('closes from the backdrop logging only "instruction_v2_close_other"', async () => {
    openHelp();
    tap(screen.getByTestId(TestIds.sheet.backdrop));
    advanceTime(320);
    await flush();
    expect(screen.queryByTestId(ids.helpSheet.closeButton)).toBeNull();
    expect(events()).toEqual(['instruction_v2_close_other']);
  });

  it('lists seven numbered steps, a bold first word shown bold without its tags', () => {
    openHelp();
    expect(screen.getByText('How to take a good photo')).toBeTruthy();
    const first = screen.getByTestId(ids.helpSheet.step(1));
    expect(first.textContent).toBe('1. Look straight into the camera with a neutral expression and your mouth closed.');
    // Looks at descendants only and expects one match, so the step's number and the rest of its
    // sentence must stay in the regular font.
    const bold = [...first.querySelectorAll('*')].filter((node) => getComputedStyle(node).fontFamily === 'Montserrat-Bold');
    expect(bold.map((node) => node.textContent)).toEqual(['Look']);
    expect(getComputedStyle(first).fontFamily).not.toContain('Montserrat-Bold');
    expect(screen.getByTestId(ids.helpSheet.step(7)).textContent).toMatch(/^7\. Keep /);
    // Finding step 7 but no step 8 pins the length of the list.
    expect(screen.queryByTestId(ids.helpSheet.step(8))).toBeNull();
  });
});
