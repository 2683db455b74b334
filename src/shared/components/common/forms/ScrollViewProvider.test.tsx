/*
 * Checks the handles that form fields read from context, first the empty defaults and then a
 * mounted provider. A reader component records the value it gets on each render, so identity can
 * be compared across redraws.
 */
import { act, render, renderHook } from '@testing-library/react';
import { createRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ScrollViewProvider, useScrollViewRef, type ScrollViewContextValue } from './ScrollViewProvider';

describe('ScrollViewProvider', () => {
  it('outside a provider gives two empty handles', () => {
    const { result } = renderHook(() => useScrollViewRef());
    expect(result.current.scrollViewRef.current).toBeNull();
    expect(result.current.contentRef.current).toBeNull();
  });

  it('gives the scroll view handle and the mounted content view, the same value across redraws', () => {
    const scrollViewRef = createRef<ScrollView>();
    const seen: ScrollViewContextValue[] = [];
    // Replaced on each render of `Owner`, which lets the test trigger a state change from outside.
    let redraw: () => void = () => undefined;
    function Reader() {
      seen.push(useScrollViewRef());
      return <span data-testid="field" />;
    }
    function Owner() {
      const [count, setCount] = useState(0);
      redraw = () => setCount(count + 1);
      return (
        <ScrollViewProvider scrollViewRef={scrollViewRef}>
          <Reader key="reader" />
          {count}
        </ScrollViewProvider>
      );
    }
    const view = render(<Owner />);
    expect(seen[0]!.scrollViewRef).toBe(scrollViewRef);
    // Read after `render`, because React fills the ref only when the view mounts; on the web the
    // view is a DOM element.
    const content = seen[0]!.contentRef.current as unknown as HTMLElement;
    expect(content).toBeInstanceOf(HTMLElement);
    expect(content.contains(view.getByTestId('field'))).toBe(true);
    act(() => redraw());
    // A new object here would redraw each consumer along with the screen.
    expect(seen.at(-1)).toBe(seen[0]);
  });
});
