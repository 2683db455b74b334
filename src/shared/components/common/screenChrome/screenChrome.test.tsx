/*
 * Checks how back presses and header buttons behave on screens mounted in a test router. Handlers
 * write labels into a `calls` array, so a test sees both which handler ran and that no other did.
 * Transitions end only when a test calls `finishTransitions`, which makes it possible to press
 * back before a screen is ready. A handler runs one animation frame after its press, so tests call
 * `frame` before reading `calls`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appExitRequests } from '@/platform/backHandler/testing';
import { renderRouter } from '@/platform/router/testing';
import { BottomModal } from '../sheets/BottomModal';
import { LogoHeader } from './LogoHeader';
import { navigationLock } from '../controls/navigationLock';
import { ScreenHeader } from './ScreenHeader';
import { useHardwareBackButton } from './useHardwareBackButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // A press in one test must not hold the app-wide lock into the next.
  navigationLock.unlock();
  vi.useRealTimers();
});

/**
 * Moves the fake clock 20 ms, enough for one animation frame of about 16 ms, inside `act` so that
 * resulting state updates are applied.
 */
function frame() {
  act(() => {
    vi.advanceTimersByTime(20);
  });
}

describe('useHardwareBackButton', () => {
  function Handled({ label, calls, enabled = true }: { label: string; calls: string[]; enabled?: boolean }) {
    useHardwareBackButton(() => calls.push(label), enabled);
    return <Text>{label}</Text>;
  }

  it('swallows a press during the entry transition, then runs the screen handler and nothing below it', async () => {
    const calls: string[] = [];
    const app = await renderRouter({ index: () => <Text>home</Text>, settings: () => <Handled label="settings" calls={calls} /> });
    act(() => app.router.push('/settings'));
    // The press counts as handled although no handler runs; otherwise it would travel on and leave
    // the screen during its transition.
    expect(app.pressBack()).toBe(true);
    frame();
    expect(calls).toEqual([]);
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'settings']);

    app.finishTransitions();
    expect(app.pressBack()).toBe(true);
    frame();
    expect(calls).toEqual(['settings']);
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'settings']);
  });

  it('lets a disabled registration pass the press on to the next listener', async () => {
    const calls: string[] = [];
    function Home() {
      const [conditional] = useState(false);
      useHardwareBackButton(() => calls.push('always-on'));
      // Registered last, so it would be asked first if it were enabled. A disabled hook adds no
      // listener, which leaves the press to the one above.
      useHardwareBackButton(() => calls.push('conditional'), conditional);
      return null;
    }
    const app = await renderRouter({ index: Home });
    app.finishTransitions();
    app.pressBack();
    frame();
    expect(calls).toEqual(['always-on']);
    // The press was consumed by a handler and did not fall through to closing the app.
    expect(appExitRequests()).toBe(0);
  });

  it('keeps only the focused screen registered; the covered one registers again once focused and ready', async () => {
    const calls: string[] = [];
    const app = await renderRouter({
      index: () => <Handled label="home" calls={calls} />,
      settings: () => <Handled label="settings" calls={calls} />,
    });
    app.finishTransitions();
    act(() => app.router.push('/settings'));
    app.finishTransitions();
    // Home has focus again but its transition is unfinished, so the next press is swallowed. The
    // empty `calls` also proves that the handler of the settings screen is gone.
    act(() => app.router.back());
    app.pressBack();
    frame();
    expect(calls).toEqual([]);
    app.finishTransitions();
    app.pressBack();
    frame();
    expect(calls).toEqual(['home']);
  });
});

describe('a sheet over a screen with its own back handler', () => {
  // When the screen becomes ready, useHardwareBackButton removes its listener and adds a new one.
  // That can make it newer than the sheet's, and the newest listener is normally asked first, so
  // the sheet needs to keep its precedence some other way.
  it('answers the back press first, though the screen registered again when it became ready', async () => {
    const calls: string[] = [];
    function Settings() {
      useHardwareBackButton(() => calls.push('screen'));
      return <BottomModal visible onDismiss={() => calls.push('sheet')} />;
    }
    const app = await renderRouter({ index: () => null, settings: Settings });
    act(() => app.router.push('/settings'));
    app.finishTransitions();
    app.pressBack();
    frame();
    expect(calls).toEqual(['sheet']);
  });
});

describe('ScreenHeader', () => {
  it('without onBack steps back once, however quickly it is pressed twice', async () => {
    const app = await renderRouter({
      index: () => <Text>home</Text>,
      search: () => <Text>search</Text>,
      countrySelector: () => <ScreenHeader title="Country" testID="header_back" />,
    });
    // Builds a stack of three, so a second step back would be visible: it would leave only
    // `index`.
    act(() => {
      app.router.push('/search');
      app.router.push('/countrySelector');
    });
    app.finishTransitions();
    const back = screen.getByTestId('header_back');
    // Both clicks come with no time between them, so the second falls within the guard that the
    // first one set.
    fireEvent.click(back);
    fireEvent.click(back);
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'search']);
  });

  it('calls its own onBack instead of the router', () => {
    const onBack = vi.fn();
    // Uses the plain `render`, with no route tree around the header, so `useRouter` must work
    // there even though its result is not used.
    render(<ScreenHeader title="Settings" onBack={onBack} testID="header_back" />);
    fireEvent.click(screen.getByTestId('header_back'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});

describe('LogoHeader', () => {
  it('calls onClose for every press: its close button is not guarded', () => {
    const onClose = vi.fn();
    render(<LogoHeader onClose={onClose} logoTestID="menu_logo" closeButtonTestID="menu_close" />);
    // Two immediate presses must both arrive, in contrast to the guarded back button of
    // ScreenHeader.
    fireEvent.click(screen.getByTestId('menu_close'));
    fireEvent.click(screen.getByTestId('menu_close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('menu_logo')).toBeTruthy();
  });
});
