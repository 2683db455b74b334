/*
 * Drives the dropdown as a person would, on a fake clock and with a made-up field position,
 * because the component measures itself before it opens. `show` renders it with defaults that a
 * test can override, and `openList` taps the field and waits out each stage of the opening. The
 * tests then read the list's size and scroll offset, the reported choice, the accessible names and
 * the error text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { setWindowRect } from '@/devtools/testing/windowRects';
import { ElegantDropdown, ElegantDropdownTestIds, type DropdownItem, type ElegantDropdownProps } from './ElegantDropdown';

runOnFakeTimers();

const FIELD = 'field';
const ERROR = 'field_error';
/**
 * Name, value and state code differ within an entry, so a test can tell which of them made the
 * match.
 */
const items = (count: number): DropdownItem[] =>
  Array.from({ length: count }, (_, index) => ({ name: `Item ${index}`, value: `V${index}`, stateCode: `S${index}` }));
const itemId = (item: DropdownItem) => `item_${item.value}`;

function show(props: Partial<ElegantDropdownProps> = {}) {
  const full: ElegantDropdownProps = {
    label: 'Country',
    value: '',
    data: items(3),
    onSelect: vi.fn(),
    testID: FIELD,
    errorTestID: ERROR,
    getItemTestID: itemId,
    ...props,
  };
  const view = render(<ElegantDropdown {...full} />);
  // `next` is laid over the props of the first render, so a rerender names only what changes.
  return { ...full, rerender: (next: Partial<ElegantDropdownProps>) => view.rerender(<ElegantDropdown {...full} {...next} />) };
}

/** Opens the list over a field drawn at (16, 300) and lets the growth and the centring run. */
function openList() {
  // The component measures the view around the pressable, not the pressable itself, so the
  // rectangle goes on the parent.
  const field = screen.getByTestId(FIELD).parentElement!;
  setWindowRect(field, { top: 300, height: 54, left: 16, width: 343 });
  tap(screen.getByTestId(FIELD));
  // Each stage starts the next, hence three steps: the measurement reports, 250 ms outlasts the
  // 200 ms growth, and 100 ms outlasts the 50 ms wait before centring.
  advanceTime(0);
  advanceTime(250);
  advanceTime(100);
}

const box = () => screen.getByTestId(ElegantDropdownTestIds.listBox);
const list = () => screen.getByTestId(ElegantDropdownTestIds.list);

describe('opening the list', () => {
  // A row is 54 high, so 3 entries give 162. With 200 entries the box stops at five rows, 270, and
  // scrolling is turned on.
  it.each([
    [3, 162, false],
    [200, 270, true],
    [0, 0, false],
  ])('%i entries grow the box to %i; scrolls: %s', (count, height, scrolls) => {
    show({ data: items(count) });
    openList();
    expect(box().style.height).toBe(`${height}px`);
    expect(box().style.top).toBe('300px');
    expect(box().style.left).toBe('16px');
    expect(getComputedStyle(list()).overflowY === 'hidden').toBe(!scrolls);
  });

  // The box is 270 high, so index 3 gives 3 × 54 − 135 + 27 = 54 and index 10 gives 432. Index 2
  // comes to exactly 0, and index 0 would be negative and is held at 0.
  it.each([
    [0, 0],
    [2, 0],
    [3, 54],
    [10, 432],
  ])('the chosen index %i leaves the list scrolled to %i', (index, offset) => {
    show({ data: items(20), value: `V${index}` });
    openList();
    expect(list().scrollTop).toBe(offset);
  });

  it('does not open when disabled', () => {
    show({ disabled: true });
    openList();
    expect(screen.queryByTestId(ElegantDropdownTestIds.listBox)).toBeNull();
  });
});

describe('the choice', () => {
  it.each([
    ['a value', 'V1'],
    ['a name', 'Item 1'],
    ['a state code', 'S1'],
  ])('%s chooses its entry, and a tap reports the entry and closes the list', (_kind, value) => {
    const { onSelect } = show({ value });
    expect(screen.getByTestId(FIELD).textContent).toContain('Item 1');
    openList();
    expect(screen.getByTestId('item_V1').textContent).toContain('✓');
    tap(screen.getByTestId('item_V2'));
    // Compared by content, so a freshly built entry will do.
    expect(onSelect).toHaveBeenCalledWith(items(3)[2]);
    // The box leaves the tree only when the 200 ms shrinking has ended.
    advanceTime(250);
    expect(screen.queryByTestId(ElegantDropdownTestIds.listBox)).toBeNull();
  });

  it.each([
    ['an empty value rests the label', '', 'resting'],
    ['an unknown non-empty value raises it with no row', 'Atlantis', 'raised'],
  ])('%s', (_name, value, label) => {
    show({ value });
    const field = screen.getByTestId(FIELD);
    // The label lies outside the pressable, so an empty field holds the arrow alone, even for a
    // value that matches no entry.
    expect(field.textContent).toBe('▾');
    // The raised label sits on the box's top edge.
    const labelBox = field.parentElement!.firstElementChild as HTMLElement;
    expect(getComputedStyle(labelBox).top === '-10px').toBe(label === 'raised');
  });

  // The choice belongs to the field's name only; the open list keeps the bare label in both cases.
  it.each([
    ['with a choice', 'V1', 'Country: Item 1'],
    ['without one', '', 'Country'],
  ])('the field is named by its label and the choice it shows, %s; the open list by its label', async (_case, value, name) => {
    show({ value });
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(FIELD));
    openList();
    // The name follows the layer's dialog role, which the browser's modal sets after it mounts.
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Country' })).toBeTruthy();
  });

  it('a tap outside the box closes the list without a choice', () => {
    const { onSelect } = show();
    openList();
    tap(screen.getByTestId(ElegantDropdownTestIds.overlay));
    advanceTime(250);
    expect(screen.queryByTestId(ElegantDropdownTestIds.listBox)).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the error', () => {
  // The error arrives while the list is open, so this also shows that it is held back, not lost,
  // and that reopening hides it again.
  it('shows when closed, hides while open, and an error given while open shows only after closing', () => {
    const { rerender } = show();
    openList();
    rerender({ error: 'Required' });
    expect(screen.queryByTestId(ERROR)).toBeNull();
    tap(screen.getByTestId(ElegantDropdownTestIds.overlay));
    advanceTime(250);
    expect(screen.getByTestId(ERROR).textContent).toBe('Required');
    openList();
    expect(screen.queryByTestId(ERROR)).toBeNull();
  });
});
