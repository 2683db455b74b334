/*
 * Exercises the search field through a small stateful parent, because the field holds no text of
 * its own. The tests cover the clear button, the border colour on focus and blur, and focus from a
 * tap on the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { tap } from '@/devtools/testing/gestures';
import { SearchBar, type SearchBarProps } from './SearchBar';

const PLAIN = '#D2D6D9';
const FOCUSED = '#060A0E';

/**
 * Plays the caller: passes each change to the test's spy, then stores it so that the field shows
 * it.
 */
function Controlled({ onChangeText, ...props }: Partial<SearchBarProps>) {
  const [value, setValue] = useState('');
  return (
    <SearchBar
      {...props}
      value={value}
      onChangeText={(text) => {
        onChangeText?.(text);
        setValue(text);
      }}
      borderColor={PLAIN}
      testID="field"
      clearButtonTestID="clear"
    />
  );
}

const field = () => screen.getByTestId<HTMLInputElement>('field');
/**
 * The border belongs to the bar, which is the input's direct parent.
 */
const border = () => getComputedStyle(field().parentElement!).borderTopColor;

describe('SearchBar', () => {
  it('shows the clear button only with a value; clearing empties the text through the caller and focuses the field again', () => {
    const onChangeText = vi.fn();
    render(<Controlled onChangeText={onChangeText} />);
    expect(screen.queryByTestId('clear')).toBeNull();
    fireEvent.change(field(), { target: { value: 'p' } });
    expect(screen.getByTestId('clear')).toBeTruthy();
    // Focus is removed first, so the later check proves that clearing brought it back.
    act(() => field().blur());
    tap(screen.getByTestId('clear'));
    expect(onChangeText.mock.calls).toEqual([['p'], ['']]);
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    expect(screen.queryByTestId('clear')).toBeNull();
  });

  // Without a focused colour the border must stay plain during focus.
  it.each([
    [FOCUSED, cssColor(FOCUSED)],
    [undefined, cssColor(PLAIN)],
  ])('with the focused colour %j the border on focus is %s, and plain again on blur', (focusedBorderColor, onFocus) => {
    render(<Controlled focusedBorderColor={focusedBorderColor} />);
    expect(border()).toBe(cssColor(PLAIN));
    act(() => field().focus());
    expect(border()).toBe(onFocus);
    act(() => field().blur());
    expect(border()).toBe(cssColor(PLAIN));
  });

  it('gives the field focus on a tap anywhere on the bar', () => {
    render(<Controlled />);
    // The bar's first child is the icon box, a spot outside the input itself.
    tap(field().parentElement!.firstElementChild!);
    expect(document.activeElement).toBe(field());
  });
});
