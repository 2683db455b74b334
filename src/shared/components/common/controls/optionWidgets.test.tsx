/*
 * Checks a group of small controls and hooks: badge colours, the expand animation and the toggle
 * with its chevron, the experiment-driven checkout button style, and the arrow icon. Fake timers
 * step through the animations, which are read either from the animated value itself or from the
 * rendered transform. The experiment cases store an override first and then run the hook inside
 * the real provider, so they cover the way from stored variant to style.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Easing } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { advanceTime } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { EXPERIMENT_OVERRIDES_KEY } from '@/services/experiments/experimentService';
import { ExperimentProvider } from '@/services/experiments/ExperimentProvider';
import { Badge } from './Badge';
import { CtaArrowRightIcon } from '../icons/CtaArrowRightIcon';
import { ExpandCollapseToggle } from './ExpandCollapseToggle';
import { navigationLock } from './navigationLock';
import { useCheckoutCtaStyle } from '../productFrame/useCheckoutCtaStyle';
import { useExpandAnimation } from './useExpandAnimation';

beforeEach(() => {
  resetDeviceState();
  // The lock is a single module-level instance, so a hold left by an earlier test has to be
  // released here.
  navigationLock.unlock();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the current number of an animated value. __getValue is internal to Animated and absent
 * from its public type, hence the cast.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

describe('Badge', () => {
  // Columns are variant, background and border colour; null in the last one means a border width
  // of 0.
  it.each<[string, string, string | null]>([
    ['warning', '#FFC832', null],
    ['success', '#27853B', null],
    ['info', '#0085FF', null],
    ['error', '#B32434', null],
    ['warningLight', '#FFF8E8', '#FFD76B'],
  ])('%s: background %s, border %s, strong text', (variant, background, border) => {
    render(<Badge text="-20%" variant={variant} testID="badge" />);
    const box = getComputedStyle(screen.getByTestId('badge'));
    expect(box.backgroundColor).toBe(cssColor(background));
    expect(box.borderTopWidth).toBe(border ? '1px' : '0px');
    if (border) expect(box.borderTopColor).toBe(cssColor(border));
    expect(getComputedStyle(screen.getByText('-20%')).color).toBe(cssColor('#060A0E'));
  });

  it('draws no background for a variant outside the table, and the warning yellow without one', () => {
    const { rerender } = render(<Badge text="new" variant="sparkly" testID="badge" />);
    // Accepts three spellings of "no background": an empty string, transparent, or black with zero
    // alpha.
    expect(getComputedStyle(screen.getByTestId('badge')).backgroundColor).toMatch(/^(|transparent|rgba\(0, 0, 0, 0\))$/);
    rerender(<Badge text="new" testID="badge" />);
    expect(getComputedStyle(screen.getByTestId('badge')).backgroundColor).toBe(cssColor('#FFC832'));
  });
});

describe('useExpandAnimation', () => {
  it('starts where the flag stands, without movement', () => {
    const expanded = renderHook(() => useExpandAnimation(true));
    expect(valueOf(expanded.result.current)).toBe(1);
    const collapsed = renderHook(() => useExpandAnimation(false));
    expect(valueOf(collapsed.result.current)).toBe(0);
  });

  it('moves in 300 ms along the eased curve, and reverses half-way from the value reached', () => {
    // The flag is passed through initialProps, so that rerender changes it on the same mounted
    // hook and the animation starts from its current value.
    const hook = renderHook(({ open }) => useExpandAnimation(open), { initialProps: { open: false } });
    hook.rerender({ open: true });
    advanceTime(150);
    const halfway = valueOf(hook.result.current);
    // The curve runs ahead of a straight line at the middle.
    expect(halfway).toBeGreaterThan(0.6);
    expect(halfway).toBeLessThan(0.9);
    // Half of the 300 ms is 0.5 on the time axis, where this curve gives about 0.78. One digit of
    // precision allows a difference of up to 0.05, which leaves room for frame steps.
    expect(halfway).toBeCloseTo(Easing.bezier(0.4, 0, 0.2, 1)(0.5), 1);

    hook.rerender({ open: false });
    // One frame after the turn the value must be a little below the halfway one and still above
    // 0.5, which rules out a jump to 0 and a restart from 1.
    advanceTime(16);
    const afterTurn = valueOf(hook.result.current);
    expect(afterTurn).toBeLessThan(halfway);
    expect(afterTurn).toBeGreaterThan(0.5);
    advanceTime(400);
    expect(valueOf(hook.result.current)).toBe(0);
  });

  it('a new duration alone starts a movement to the same target', () => {
    const hook = renderHook(({ duration }) => useExpandAnimation(true, duration), { initialProps: { duration: 300 } });
    // The flag stays true, so the value already rests at its target of 1. Moving it to 0.5 by hand
    // makes the new movement visible; without this the final check would pass even if nothing ran.
    hook.result.current.setValue(0.5);
    hook.rerender({ duration: 400 });
    advanceTime(400);
    expect(valueOf(hook.result.current)).toBe(1);
  });
});

describe('ExpandCollapseToggle', () => {
  // The toggle takes its state from isExpanded, so the test needs an owner that flips the flag
  // when onToggle is called.
  function Owner({ initial, showChevron }: { initial: boolean; showChevron?: boolean }) {
    const [open, setOpen] = useState(initial);
    return <ExpandCollapseToggle isExpanded={open} onToggle={() => setOpen(!open)} showChevron={showChevron} testID="toggle" />;
  }
  // Reads the angle from the inline transform, such as 180 from "rotate(180deg)". With no match,
  // indexing null throws and the test fails at this point.
  const degrees = () => Number(/rotate\(([\d.]+)deg\)/.exec(screen.getByTestId('toggle_chevron').style.transform)![1]);

  it('mounted expanded: "Show less" and the chevron at 180 degrees at once', () => {
    render(<Owner initial />);
    expect(screen.getByText('Show less')).toBeTruthy();
    expect(degrees()).toBe(180);
  });

  it('a press flips the label at once and turns the chevron over 300 ms', () => {
    render(<Owner initial={false} />);
    expect(degrees()).toBe(0);
    tap(screen.getByTestId('toggle'));
    // Checked before any time passes, because the label must not wait for the chevron.
    expect(screen.getByText('Show less')).toBeTruthy();
    advanceTime(150);
    expect(degrees()).toBeGreaterThan(0);
    expect(degrees()).toBeLessThan(180);
    // Together with the 150 ms above this makes 350, which is past the 300 ms turn.
    advanceTime(200);
    expect(degrees()).toBe(180);
  });

  it('draws no chevron when told, with its own labels', () => {
    render(
      <ExpandCollapseToggle isExpanded={false} onToggle={() => undefined} showChevron={false} collapsedLabel="Read more" testID="toggle" />,
    );
    expect(screen.getByText('Read more')).toBeTruthy();
    expect(screen.queryByTestId('toggle_chevron')).toBeNull();
  });
});

describe('useCheckoutCtaStyle', () => {
  // Returns a wrapper for renderHook. The override is stored when this is called, which is before
  // the provider mounts, so the provider can find it on its first read. With null nothing is
  // stored.
  function withVariant(variant: string | null) {
    if (variant) seedKeyValue('default', { [EXPERIMENT_OVERRIDES_KEY]: JSON.stringify({ checkout_cta_style: variant }) });
    return ({ children }: { children: ReactNode }) => <ExperimentProvider>{children}</ExperimentProvider>;
  }

  it('"control": no style at all', () => {
    const { result } = renderHook(() => useCheckoutCtaStyle(true), { wrapper: withVariant(null) });
    expect(result.current).toEqual({});
  });

  it('"withYellowCta", enabled: brand background at 54, strong text, the arrow in strong', () => {
    const { result } = renderHook(() => useCheckoutCtaStyle(), { wrapper: withVariant('withYellowCta') });
    expect(result.current.primaryButtonStyle).toEqual({ backgroundColor: '#FCB900', height: 54 });
    expect(result.current.primaryButtonTextStyle).toEqual({ color: '#060A0E' });
    // The icon is a React element that is not rendered here, so its props are compared directly.
    expect(result.current.primaryButtonRightIcon?.props).toEqual({ size: 20, color: '#060A0E' });
  });

  it('"withYellowCta", disabled: height 54 only and the arrow in "#77838D" only', () => {
    const { result } = renderHook(() => useCheckoutCtaStyle(false), { wrapper: withVariant('withYellowCta') });
    // The height stays 54 as in the enabled state, so the button does not change size when it is
    // enabled or disabled; only the background is left out.
    expect(result.current.primaryButtonStyle).toEqual({ height: 54 });
    expect(result.current.primaryButtonTextStyle).toBeUndefined();
    expect(result.current.primaryButtonRightIcon?.props).toEqual({ size: 20, color: '#77838D' });
  });

  it('keeps the same record until the enabled state changes', () => {
    const hook = renderHook(({ enabled }) => useCheckoutCtaStyle(enabled), {
      wrapper: withVariant('withYellowCta'),
      initialProps: { enabled: true },
    });
    const first = hook.result.current;
    hook.rerender({ enabled: true });
    // toBe compares identity, not content. A stable record lets memoized children that receive it
    // skip a render.
    expect(hook.result.current).toBe(first);
    hook.rerender({ enabled: false });
    expect(hook.result.current).not.toBe(first);
  });
});

describe('CtaArrowRightIcon', () => {
  it('strokes the shaft and the two head strokes in its colour at its size', () => {
    act(() => {
      render(<CtaArrowRightIcon size={20} color="#77838D" />);
    });
    const icon = screen.getByTestId('cta_arrow_right_icon');
    // The size sets only width and height; the viewBox stays 24 by 24, so the path scales with the
    // icon.
    expect([icon.getAttribute('width'), icon.getAttribute('height'), icon.getAttribute('viewBox')]).toEqual(['20', '20', '0 0 24 24']);
    const path = icon.querySelector('path')!;
    // The shaft runs from x 5 to 19 at y 12. Both head strokes start at its tip and end at x
    // 13.73, 5 units above and 5 below the shaft, so the head is symmetrical.
    expect(path.getAttribute('d')).toBe('M5 12H19M19 12L13.73 7M19 12L13.73 17');
    expect([path.getAttribute('stroke'), path.getAttribute('stroke-width'), path.getAttribute('fill')]).toEqual(['#77838D', '1.5', 'none']);
  });
});
