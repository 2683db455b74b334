/*
 * Drives the pull-to-refresh control with simulated touches inside a real ScrollView and checks
 * when onRefresh is called and when the spinner shows. Touches are fired at the row inside the
 * scroll view, so they reach the control's handlers by bubbling, as a finger on the content would.
 * The refreshing flag comes in from outside, so a test turns it on and off by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefreshControl } from './PullToRefreshControl';
import { pullDown } from './testing';
import { PULL_THRESHOLD } from './types';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function List({ refreshing = false, onRefresh }: { refreshing?: boolean; onRefresh: () => void }) {
  return (
    <ScrollView
      testID="scroll"
      refreshControl={
        <PullToRefreshControl refreshing={refreshing} onRefresh={onRefresh} color="#FCB900" accessibilityLabel="Refreshing" testID="pull" />
      }
    >
      <Text testID="row">row</Text>
    </ScrollView>
  );
}

describe('PullToRefreshControl', () => {
  // The threshold is inclusive: with 80, pulls of 81 and 80 refresh once, while 79 and the upward
  // -100 do not.
  it.each([
    ['past the threshold', PULL_THRESHOLD + 1, 1],
    ['exactly the threshold', PULL_THRESHOLD, 1],
    ['short of the threshold', PULL_THRESHOLD - 1, 0],
    ['upwards', -(PULL_THRESHOLD + 20), 0],
  ])('a pull %s refreshes %s times', (_case, distance, calls) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    pullDown(screen.getByTestId('row'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('is no pull when the content is scrolled away from its top', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    // The default pull of 100 would pass the threshold, so only this scroll offset can stop the
    // refresh.
    screen.getByTestId('scroll').scrollTop = 120;
    pullDown(screen.getByTestId('row'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('is no pull with two fingers', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const row = screen.getByTestId('row');
    const touch = (y: number, identifier: number) => ({ identifier, clientX: 10, clientY: y, pageX: 10, pageY: y, target: row });
    // Both fingers travel 200 down, well past the threshold, so the touch count at the start is
    // what rules the gesture out.
    fireEvent.touchStart(row, { touches: [touch(100, 1), touch(100, 2)], changedTouches: [touch(100, 2)] });
    fireEvent.touchMove(row, { touches: [touch(300, 1), touch(300, 2)], changedTouches: [touch(300, 1)] });
    fireEvent.touchEnd(row, { touches: [], changedTouches: [touch(300, 1)] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while refreshing and takes no second pull meanwhile', () => {
    const onRefresh = vi.fn();
    const view = render(<List onRefresh={onRefresh} />);
    expect(screen.queryByTestId('pull_spinner')).toBeNull();
    view.rerender(<List refreshing onRefresh={onRefresh} />);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBe(screen.getByTestId('pull_spinner'));
    // This pull is long enough too; the refreshing flag alone holds it back.
    pullDown(screen.getByTestId('row'));
    expect(onRefresh).not.toHaveBeenCalled();
    view.rerender(<List onRefresh={onRefresh} />);
    expect(screen.queryByTestId('pull_spinner')).toBeNull();
  });
});
