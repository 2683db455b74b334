/*
 * Checks the colours, the tick and the tick's size of CheckBox for combinations of its flags,
 * showing that disabled outranks error and error outranks selected.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([
    ['unselected', {}, '#D2D6D9', '#FFFFFF', false],
    ['selected', { isSelected: true }, '#060A0E', '#060A0E', true],
    ['selected in error', { isSelected: true, isError: true }, '#B32434', '#FFFFFF', false],
    ['selected and disabled', { isSelected: true, isDisabled: true }, '#E8EAEC', '#FFFFFF', false],
    ['disabled in error', { isError: true, isDisabled: true }, '#E8EAEC', '#FFFFFF', false],
  ])('%s: border %s, background %s, ticked %s', (_case, flags, border, background, ticked) => {
    // The flags are spread after isSelected, so a row that names it overrides the false given
    // here.
    render(<CheckBox testID="box" isSelected={false} {...flags} />);
    const style = getComputedStyle(screen.getByTestId('box'));
    expect([style.borderTopColor, style.backgroundColor]).toEqual([cssColor(border), cssColor(background)]);
    // The mark is absent from the tree when unticked, not merely hidden, so its presence is the
    // test.
    expect(screen.queryByTestId('box_mark') !== null).toBe(ticked);
  });

  it('draws the tick at 0.6 of its size', () => {
    render(<CheckBox testID="box" isSelected size={20} />);
    // 20 × 0.6 = 12.
    expect(screen.getByTestId('box_mark').getAttribute('width')).toBe('12');
  });
});
