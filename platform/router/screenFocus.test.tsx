/*
 * Runs the focus hooks through one small component that prints the focus flag and logs each start
 * and cleanup of its effect. It is rendered once with the default context and once under a source
 * the test switches by hand, so the shown text and the order of the log are checked together.
 */
import { act, render } from '@testing-library/react';
import { useCallback } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenFocusContext, useIsScreenFocused, useScreenFocusEffect } from './screenFocus';
import { createFocusSource } from './testing';

function Watcher({ log }: { log: string[] }) {
  const focused = useIsScreenFocused();
  useScreenFocusEffect(
    useCallback(() => {
      log.push('focus');
      return () => log.push('blur');
    }, [log]),
  );
  return <span data-testid="focused">{String(focused)}</span>;
}

describe('screen focus', () => {
  it('counts anything outside a screen as focused', () => {
    const log: string[] = [];
    const { getByTestId, unmount } = render(<Watcher log={log} />);
    expect(getByTestId('focused').textContent).toBe('true');
    unmount();
    expect(log).toEqual(['focus', 'blur']);
  });

  it('follows the screen as it gains and loses focus', () => {
    const log: string[] = [];
    const focus = createFocusSource(false);
    const { getByTestId } = render(
      <ScreenFocusContext.Provider value={focus.source}>
        <Watcher log={log} />
      </ScreenFocusContext.Provider>,
    );
    expect([getByTestId('focused').textContent, log]).toEqual(['false', []]);
    act(() => focus.setFocused(true));
    act(() => focus.setFocused(false));
    // Each switch also re-renders the component, so a single pair of entries shows that
    // re-rendering does not restart the effect.
    expect([getByTestId('focused').textContent, log]).toEqual(['false', ['focus', 'blur']]);
  });
});
