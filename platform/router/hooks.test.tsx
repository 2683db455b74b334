/*
 * Checks the focus hooks through one Watcher component, which shows the rendered focus, logs the
 * focus effect and its clean-up, and hands its on-demand check to a module-level probe. It is
 * rendered first without a screen, then inside a test screen whose focus is switched by hand.
 */
import { act, render } from '@testing-library/react';
import { useCallback, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusCheck, useFocusEffect, useIsFocused } from './hooks';
import { createTestScreen } from './testing';

const probe = { isFocusedNow: () => false };
const isFocusedNow = () => probe.isFocusedNow();

function Watcher({ log }: { log: string[] }) {
  const focused = useIsFocused();
  const check = useFocusCheck();
  // No dependency list, so the probe gets the check from the latest render.
  useEffect(() => {
    probe.isFocusedNow = check;
  });
  // Stable while log is the same array: a new callback on a re-render would rerun the effect and
  // log an extra blur and focus.
  useFocusEffect(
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
    expect([getByTestId('focused').textContent, isFocusedNow()]).toEqual(['true', true]);
    // No blur event comes here; unmounting alone must run the clean-up.
    unmount();
    expect(log).toEqual(['focus', 'blur']);
  });

  it('follows the screen as it gains and loses focus', () => {
    const log: string[] = [];
    const focus = createTestScreen(false);
    const { getByTestId } = render(
      <focus.Screen>
        <Watcher log={log} />
      </focus.Screen>,
    );
    // The empty log shows that mounting an unfocused screen does not start the effect.
    expect([getByTestId('focused').textContent, isFocusedNow(), log]).toEqual(['false', false, []]);
    act(() => focus.setFocused(true));
    expect([getByTestId('focused').textContent, isFocusedNow(), log]).toEqual(['true', true, ['focus']]);
    act(() => focus.setFocused(false));
    expect([getByTestId('focused').textContent, isFocusedNow(), log]).toEqual(['false', false, ['focus', 'blur']]);
  });
});
