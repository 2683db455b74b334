/*
 * Checks that three animated controls show their final state at once when mounted and move
 * gradually when a prop changes later. Time advances only by hand, so a test can stop in the
 * middle of an animation and read inline styles there. Layout events are also fired by hand, since
 * the collapsible learns its open height from them. Exact values are asserted at rest, and ranges
 * while something is moving.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { fireLayout } from '@/devtools/testing/layout';
import { AnimatedCollapsible, AnimatedCollapsibleTestIds as ids } from './AnimatedCollapsible';
import { AnimatedRadioButton } from './AnimatedRadioButton';
import { AnimatedSelectionCard } from './AnimatedSelectionCard';

runOnFakeTimers();

const box = () => screen.getByTestId(ids.box);
/**
 * parseFloat drops the unit, so "120px" reads as 120.
 */
const heightOf = (element: HTMLElement) => Number.parseFloat(element.style.height);

/**
 * Without expandedHeight the collapsible has to measure its content; with it, no measuring copy is
 * rendered.
 */
function Section({ collapsed, expandedHeight }: { collapsed: boolean; expandedHeight?: number }) {
  return (
    <AnimatedCollapsible collapsed={collapsed} expandedHeight={expandedHeight}>
      <Text testID="form_field">Card form</Text>
    </AnimatedCollapsible>
  );
}

describe('AnimatedCollapsible', () => {
  it('open at mount is 0 high until measured, then full at once; changes of 1 or less are ignored', () => {
    render(<Section collapsed={false} />);
    expect(heightOf(box())).toBe(0);
    fireLayout(screen.getByTestId(ids.measure), { width: 390, height: 120 });
    // No time passes: the measured height shows without an animation.
    expect([heightOf(box()), box().style.opacity]).toEqual([120, '1']);

    // 121 differs from the known 120 by exactly 1 and is ignored, while 150 is taken. A later 0 is
    // ignored despite the large difference, so an open section does not shut when its content
    // reports no height.
    fireLayout(screen.getByTestId(ids.measure), { height: 121 });
    expect(heightOf(box())).toBe(120);
    fireLayout(screen.getByTestId(ids.measure), { height: 150 });
    expect(heightOf(box())).toBe(150);
    fireLayout(screen.getByTestId(ids.measure), { height: 0 });
    expect(heightOf(box())).toBe(150);
  });

  it('opens over the duration and, closed mid-way, reverses from where it was', () => {
    const view = render(<Section collapsed />);
    // The height is measured while collapsed, so the first opening already has a target of 100.
    fireLayout(screen.getByTestId(ids.measure), { height: 100 });
    expect([heightOf(box()), box().style.opacity]).toEqual([0, '0']);

    view.rerender(<Section collapsed={false} />);
    advanceTime(150);
    const midway = heightOf(box());
    expect(midway).toBeGreaterThan(10);
    expect(midway).toBeLessThan(90);

    view.rerender(<Section collapsed />);
    // A short step after the turn, the height must be below the midway value but by less than 30.
    // An animation restarted from the full height would not pass through this range so soon.
    advanceTime(32);
    const reversing = heightOf(box());
    expect(reversing).toBeLessThan(midway);
    expect(reversing).toBeGreaterThan(midway - 30);
    advanceTime(300);
    expect(heightOf(box())).toBe(0);

    view.rerender(<Section collapsed={false} />);
    advanceTime(320);
    expect(heightOf(box())).toBe(100);
  });

  it('holds its content twice while measuring, only the visible copy touchable; with a fixed height once', () => {
    const view = render(<Section collapsed={false} />);
    // The measuring copy carries the same test IDs as the visible one, so a query for a single
    // form_field would throw here.
    expect(screen.getAllByTestId('form_field')).toHaveLength(2);
    expect(getComputedStyle(screen.getByTestId(ids.measure)).pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByTestId(ids.measure)).opacity).toBe('0');
    view.unmount();

    render(<Section collapsed={false} expandedHeight={80} />);
    expect(screen.getAllByTestId('form_field')).toHaveLength(1);
    expect(screen.queryByTestId(ids.measure)).toBeNull();
    expect(heightOf(box())).toBe(80);
  });
});

describe('AnimatedRadioButton', () => {
  it('mounted selected shows the full dot at once; unselecting shrinks it while the ring fades', () => {
    const view = render(<AnimatedRadioButton isSelected testID="radio" />);
    expect(screen.getByTestId('radio_dot').style.transform).toBe('scale(1)');
    expect(screen.getByTestId('radio').style.borderTopColor).toBe('rgb(6, 10, 14)');

    view.rerender(<AnimatedRadioButton isSelected={false} testID="radio" />);
    advanceTime(150);
    // Takes the number out of a transform such as "scale(0.5)". If nothing matches, the result is
    // NaN, which fails both range checks below.
    const scale = Number(/scale\(([\d.]+)\)/.exec(screen.getByTestId('radio_dot').style.transform)?.[1]);
    expect(scale).toBeGreaterThan(0.2);
    expect(scale).toBeLessThan(0.8);
    advanceTime(200);
    expect(screen.getByTestId('radio_dot').style.transform).toBe('scale(0)');
    expect(screen.getByTestId('radio').style.borderTopColor).toBe('rgb(210, 214, 217)');
  });
});

describe('AnimatedSelectionCard', () => {
  it('mounted selected has the selected border at once; the border covers the content instead of moving it', () => {
    // Builds the same tree for either state, so that rerender updates the mounted card and its
    // border animates instead of starting afresh.
    const card = (isSelected: boolean) => (
      <AnimatedSelectionCard isSelected={isSelected} testID="card" style={{ padding: 16 }}>
        <Text testID="card_title">Card</Text>
      </AnimatedSelectionCard>
    );
    const view = render(card(true));
    const border = () => screen.getByTestId('card_border');
    // The direct parent of the title, which is the element a border in the normal layout would
    // push inwards.
    const content = () => screen.getByTestId('card_title').parentElement as HTMLElement;
    expect([border().style.borderTopWidth, border().style.borderTopColor]).toEqual(['1.5px', 'rgb(6, 10, 14)']);
    // Saved while selected and compared after unselecting: the border goes from 1.5px to 1px, and
    // the content's inline style must not change with it.
    const contentStyle = content().getAttribute('style');

    view.rerender(card(false));
    advanceTime(350);
    expect([border().style.borderTopWidth, border().style.borderTopColor]).toEqual(['1px', 'rgb(232, 234, 236)']);
    expect(content().getAttribute('style')).toBe(contentStyle);
    // The border lies over the content, so it has to let touches through to what is below.
    expect(getComputedStyle(border()).pointerEvents).toBe('none');
    expect(getComputedStyle(border()).position).toBe('absolute');
  });
});
