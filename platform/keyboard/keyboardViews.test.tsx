/*
 * Renders the two keyboard-following components and moves the simulated keyboard under them to
 * check their styles and scrolling. State changes run inside `act`, so the re-render and its
 * effects are done before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardAwareScrollView, scrollNeededForField } from './KeyboardAwareScrollView';
import { KeyboardStickyView } from './KeyboardStickyView';
import { hideKeyboard, showKeyboard } from './testing';

// The keyboard's state lives outside React, so unmounting a component would not close it for the
// next test.
afterEach(() => act(() => hideKeyboard()));

describe('KeyboardStickyView', () => {
  it.each<[boolean, string]>([
    [true, 'translateY(-300px)'],
    [false, 'translateY(0px)'],
  ])('enabled %s: with the keyboard up it stands at %s, and back at 0 once it closes', (enabled, lifted) => {
    render(<KeyboardStickyView enabled={enabled} testID="bar" />);
    const transform = () => screen.getByTestId('bar').style.transform;
    expect(transform()).toBe('translateY(0px)');
    act(() => showKeyboard(300));
    expect(transform()).toBe(lifted);
    act(() => hideKeyboard());
    expect(transform()).toBe('translateY(0px)');
  });
});

describe('KeyboardAwareScrollView', () => {
  // With a 768 high window, a 300 high keyboard and an offset of 40, the limit is 428: a field
  // ending there stays, 429 moves by 1 and 700 by 272.
  it.each<[number, number, number, number, number]>([
    [700, 768, 300, 40, 272],
    [428, 768, 300, 40, 0],
    [429, 768, 300, 40, 1],
    [100, 768, 0, 190, 0],
  ])('a field ending at %i in a window of %i, keyboard %i, distance %i: scroll %i', (bottom, windowHeight, keyboard, offset, expected) => {
    expect(scrollNeededForField(bottom, windowHeight, keyboard, offset)).toBe(expected);
  });

  it('makes room for the keyboard below the content and scrolls the focused field clear of it', () => {
    const ref = createRef<ScrollView>();
    render(
      <KeyboardAwareScrollView ref={ref} bottomOffset={40} testID="scroll">
        <input data-testid="field" />
      </KeyboardAwareScrollView>,
    );
    // The ref hands out the same instance the component scrolls, so the spy sees the component's
    // own call.
    const scrollTo = vi.spyOn(ref.current!, 'scrollTo');
    const field = screen.getByTestId('field');
    field.getBoundingClientRect = () => ({ bottom: 700 }) as DOMRect;
    // Focus comes before the keyboard opens, because the effect looks up the active element when
    // the height changes, and focusing alone does not run it.
    field.focus();
    act(() => showKeyboard(300));
    expect(getComputedStyle(screen.getByTestId('scroll_keyboard_room')).height).toBe('300px');
    // No scroll event has fired, so the starting offset is 0 and the target is just the distance
    // needed.
    expect(scrollTo).toHaveBeenCalledWith({ y: 700 - (window.innerHeight - 300 - 40), animated: true });
    act(() => hideKeyboard());
    expect(getComputedStyle(screen.getByTestId('scroll_keyboard_room')).height).toBe('0px');
  });

  it('leaves the scroll alone for a field outside it', () => {
    const ref = createRef<ScrollView>();
    const outside = document.createElement('input');
    document.body.append(outside);
    render(<KeyboardAwareScrollView ref={ref} bottomOffset={40} />);
    const scrollTo = vi.spyOn(ref.current!, 'scrollTo');
    // In a 768 high window this bottom is well past the limit of 428, so only the containment
    // check prevents a scroll.
    outside.getBoundingClientRect = () => ({ bottom: 760 }) as DOMRect;
    outside.focus();
    act(() => showKeyboard(300));
    expect(scrollTo).not.toHaveBeenCalled();
    outside.remove();
  });
});
