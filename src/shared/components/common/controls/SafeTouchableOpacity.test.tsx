/*
 * Runs one set of press-guard checks against both guarded controls, so that they keep the same
 * behaviour. Gestures are simulated on fake timers, because whether a press is accepted depends on
 * the milliseconds since the last accepted one. Both controls go through the app-wide
 * navigationLock, so it is released before each test; a hold left by one test would make the next
 * one lose its first tap.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { pressIn, release, tap } from '@/devtools/testing/gestures';
import { createTestScreen } from '@/platform/router/testing';
import { navigationLock } from './navigationLock';
import { SafePressable, type SafePressableProps } from './SafePressable';
import { SafeTouchableOpacity, type SafeTouchableOpacityProps } from './SafeTouchableOpacity';

runOnFakeTimers();

type GuardedProps = SafePressableProps & SafeTouchableOpacityProps;

const controls: [string, ComponentType<GuardedProps>][] = [
  ['SafeTouchableOpacity', SafeTouchableOpacity],
  ['SafePressable', SafePressable],
];

beforeEach(() => {
  navigationLock.unlock();
});

const button = (testID: string) => screen.getByTestId(testID);

describe.each(controls)('%s', (_name, Guarded) => {
  function Two({ first, second, firstIn }: { first?: () => void; second?: () => void; firstIn?: () => void }) {
    return (
      <View>
        <Guarded testID="first" onPress={first} onPressIn={firstIn}>
          <Text>First</Text>
        </Guarded>
        <Guarded testID="second" onPress={second}>
          <Text>Second</Text>
        </Guarded>
      </View>
    );
  }

  it('drops any guarded press within 500 ms of an accepted one, and takes one at 500 ms', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<Two first={first} second={second} />);
    tap(button('first'));
    // At 300 ms both taps are refused. The next 200 ms bring the clock to 500, where the lock's
    // timer has fired, so the second button's tap gets through and each handler ends with one
    // call.
    advanceTime(300);
    tap(button('second'));
    tap(button('first'));
    advanceTime(200);
    tap(button('second'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('is not held longer by the presses it refused', () => {
    const first = vi.fn();
    render(<Two first={first} second={vi.fn()} />);
    tap(button('first'));
    // Refused taps land at 100, 200, 300 and 400 ms. If a refusal restarted the 500 ms, the lock
    // would last until 900 and the tap on the first button at 500 would be lost.
    for (let i = 0; i < 4; i += 1) {
      advanceTime(100);
      tap(button('second'));
    }
    advanceTime(100);
    tap(button('first'));
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('drops a press whose finger went down while the lock was held, even if it has run out since', () => {
    const first = vi.fn();
    const firstIn = vi.fn();
    render(<Two first={first} second={vi.fn()} firstIn={firstIn} />);
    tap(button('second'));
    advanceTime(400);
    // The lock runs from 0 to 500 ms. The finger goes down at 400, while it is held, and comes up
    // at 600, when it is free, so the refusal at press-in has to carry over to the release.
    pressIn(button('first'));
    advanceTime(200);
    release(button('first'));
    expect([first.mock.calls.length, firstIn.mock.calls.length]).toEqual([0, 0]);
    tap(button('first'));
    expect([first.mock.calls.length, firstIn.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes no lock when it has no press handler', () => {
    const second = vi.fn();
    render(<Two second={second} />);
    tap(button('first'));
    tap(button('second'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('guards the long press like the press', () => {
    const longPress = vi.fn();
    const press = vi.fn();
    render(
      <View>
        <Guarded testID="holder" onLongPress={longPress} onPress={vi.fn()}>
          <Text>Hold</Text>
        </Guarded>
        <Guarded testID="other" onPress={press}>
          <Text>Other</Text>
        </Guarded>
      </View>,
    );
    // The finger is not lifted before the other button is tapped, so the lock that stops that tap
    // can only come from the long press.
    pressIn(button('holder'));
    advanceTime(600);
    expect(longPress).toHaveBeenCalledTimes(1);
    tap(button('other'));
    expect(press).not.toHaveBeenCalled();
  });

  it('does nothing on a screen that is not focused, nor when focus leaves between press-in and press', () => {
    const focus = createTestScreen(false);
    const press = vi.fn();
    const pressInHandler = vi.fn();
    render(
      <focus.Screen>
        <Guarded testID="covered" onPress={press} onPressIn={pressInHandler}>
          <Text>Covered</Text>
        </Guarded>
      </focus.Screen>,
    );
    tap(button('covered'));
    expect([press.mock.calls.length, pressInHandler.mock.calls.length]).toEqual([0, 0]);

    focus.setFocused(true);
    pressIn(button('covered'));
    focus.setFocused(false);
    release(button('covered'));
    expect([press.mock.calls.length, pressInHandler.mock.calls.length]).toEqual([0, 1]);
    // A press dropped for lack of focus must leave the lock free, or it would block controls on
    // the screen that now has focus.
    expect(navigationLock.isNavigationLocked()).toBe(false);
  });
});
