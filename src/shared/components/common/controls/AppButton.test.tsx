/*
 * Renders AppButton to the DOM and checks its content, title fitting, press routing, colours and
 * heights. Time is faked, and the navigation lock is one object shared by the tests, so it is
 * released before each of them and waited out between two presses that should both count. Title
 * widths are not measured from a real font: setOneLineRoom states how many pixels a title needs
 * per point and how much room it has.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { cssColor } from '@/devtools/testing/cssColor';
import { tap } from '@/devtools/testing/gestures';
import { setOneLineRoom } from '@/platform/textLayout/testing';
import { AppButton } from './AppButton';
import { navigationLock } from './navigationLock';

runOnFakeTimers();

// A press leaves the lock taken, and the lock outlives the rendered button. Without this release a
// test could start locked and lose its first tap.
beforeEach(() => {
  navigationLock.unlock();
});

/**
 * A second press straight after the first would be dropped by the lock, so half a second of fake
 * time passes first. The act wrapper lets React apply whatever the timers change before the tap.
 */
function pressAgainLater() {
  act(() => {
    vi.advanceTimersByTime(500);
  });
  tap(screen.getByTestId('button'));
}

describe('AppButton', () => {
  it('shows a spinner and neither title nor icons while loading', () => {
    render(<AppButton testID="button" title="Pay now" loading leftIcon={<Text testID="left">L</Text>} onPress={vi.fn()} />);
    expect(screen.getByTestId('button_spinner')).toBeTruthy();
    expect(screen.queryByText('Pay now')).toBeNull();
    expect(screen.queryByTestId('left')).toBeNull();
  });

  it('shows only the left icon when given both', () => {
    render(
      <AppButton testID="button" title="Continue" leftIcon={<Text testID="left">L</Text>} rightIcon={<Text testID="right">R</Text>} />,
    );
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.queryByTestId('right')).toBeNull();
  });

  // The title is 14 points: 10 px a point needs 140 px.
  it.each([
    ['that fits keeps its size', 140, 140, '14px'],
    ['a fifth too wide shrinks to fit', 168, 140, '11.62px'],
    ['too wide even at three quarters shrinks no further', 210, 140, '10.5px'],
  ])('a title %s, on one line', (_case, needs, box, fontSize) => {
    // Dividing by the full size of 14 gives the pixels per point: 168 / 14 = 12. The room then
    // allows a scale of 140 / 168 = 0.833, and the expected 11.62 is 14 × 0.83, a scale cut to
    // whole hundredths. For 210 the room allows just 0.667, so the floor applies: 14 × 0.75 =
    // 10.5.
    setOneLineRoom('Zrób zdjęcie ponownie', needs / 14, box);
    render(<AppButton testID="button" title="Zrób zdjęcie ponownie" />);
    const title = screen.getByText('Zrób zdjęcie ponownie');
    expect([title.style.fontSize, getComputedStyle(title).whiteSpace]).toEqual([fontSize, 'nowrap']);
  });

  it('fits a new title afresh, from its full size', () => {
    setOneLineRoom('Zrób zdjęcie ponownie', 210 / 14, 140);
    // At 8 px a point this title needs 8 × 14 = 112 of the 140 px, so it fits unshrunk. If the
    // first title's scale were carried over, it would show at 10.5px instead.
    setOneLineRoom('Akceptuj', 8, 140);
    const view = render(<AppButton testID="button" title="Zrób zdjęcie ponownie" />);
    view.rerender(<AppButton testID="button" title="Akceptuj" />);
    expect(screen.getByText('Akceptuj').style.fontSize).toBe('14px');
  });

  it('shows the right icon when it is the only one', () => {
    render(<AppButton testID="button" title="Next" rightIcon={<Text testID="right">R</Text>} />);
    expect(screen.getByTestId('right')).toBeTruthy();
  });

  it.each([
    ['active', { disabled: false, loading: false }, 'onPress'],
    ['disabled', { disabled: true, loading: false }, 'onDisabledPress'],
    ['loading', { disabled: false, loading: true }, 'onDisabledPress'],
  ] as const)('while %s a press runs %s only', (_state, flags, expected) => {
    const onPress = vi.fn();
    const onDisabledPress = vi.fn();
    render(<AppButton testID="button" title="Go" onPress={onPress} onDisabledPress={onDisabledPress} {...flags} />);
    tap(screen.getByTestId('button'));
    pressAgainLater();
    const calls = { onPress: onPress.mock.calls.length, onDisabledPress: onDisabledPress.mock.calls.length };
    // The computed key replaces one of the two zeros, so the comparison also proves that the other
    // handler did not run. The 2 stands for the first press and the later one.
    expect(calls).toEqual({ onPress: 0, onDisabledPress: 0, [expected]: 2 });
  });

  it('ignores presses while inactive without onDisabledPress, and takes no lock', () => {
    const onPress = vi.fn();
    render(<AppButton testID="button" title="Go" onPress={onPress} disabled />);
    tap(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(navigationLock.isNavigationLocked()).toBe(false);
  });

  it('takes the app-wide lock with onDisabledPress too', () => {
    const onDisabledPress = vi.fn();
    render(<AppButton testID="button" title="Go" onDisabledPress={onDisabledPress} disabled />);
    tap(screen.getByTestId('button'));
    // No time passes between the two taps, so the second one meets the lock that the first has
    // taken.
    tap(screen.getByTestId('button'));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
    expect(navigationLock.isNavigationLocked()).toBe(true);
  });

  it.each([
    ['filled', false, '#060A0E', null, '#FFFFFF'],
    ['filled', true, '#E8EAEC', null, '#77838D'],
    ['outlined', false, '#FFFFFF', '#A6ABB5', '#060A0E'],
    ['outlined', true, '#FFFFFF', '#E8EAEC', '#77838D'],
    // Inactive but pressable: the title keeps a readable contrast on the inactive fill.
    ['filled', 'pressable', '#E8EAEC', null, '#4A5967'],
  ] as const)('%s, inactive %s: fill %s, outline %s, title %s', (variant, inactive, fill, outline, title) => {
    // The 'pressable' rows are disabled as well, since the flag below tests for anything but
    // false; what sets them apart is the extra handler.
    const pressable = inactive === 'pressable' ? { onDisabledPress: vi.fn() } : {};
    render(<AppButton testID="button" title="Look" variant={variant} disabled={inactive !== false} {...pressable} />);
    const container = getComputedStyle(screen.getByTestId('button'));
    expect(container.backgroundColor).toBe(cssColor(fill));
    if (outline) expect([container.borderTopWidth, container.borderTopColor]).toEqual(['1px', cssColor(outline)]);
    else expect(container.borderTopWidth).toBe('0px');
    expect(getComputedStyle(screen.getByText('Look')).color).toBe(cssColor(title));
  });

  it.each([
    ['large', '48px'],
    ['small', '40px'],
  ] as const)('is %s: %s high', (size, height) => {
    render(<AppButton testID="button" title="Size" size={size} />);
    expect(getComputedStyle(screen.getByTestId('button')).height).toBe(height);
  });
});
