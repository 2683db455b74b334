/*
 * Exercises the drawer's open state through a real bar on a test screen, with time, keyboard,
 * focus and analytics under the test's control. The first group follows presses through the
 * keyboard wait to the open state and the logged event. The second renders the bar and the top row
 * directly and checks what their props show or hide.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { hideKeyboard, keyboardDismissCount, setKeyboardClosesSlowly, showKeyboard } from '@/platform/keyboard/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { createTestScreen, type TestScreen } from '@/platform/router/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '../controls/navigationLock';
import { TestIds } from '../TestIds';
import { OrderSummaryBar } from './OrderSummaryBar';
import { OrderSummaryTopRow } from './OrderSummaryTopRow';
import { useOrderSummaryDrawer } from './useOrderSummaryDrawer';

// Immediates stay real because `opensLogged` waits for one; a faked immediate would not fire by
// itself and the wait would hang.
runOnFakeTimers({ realImmediates: true });

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
  await analyticsService.initialize();
});
// Lock, locales and recorded events live outside the component and outlast a test. The event
// counts below rely on starting from none.
beforeEach(() => {
  navigationLock.unlock();
  setPreferredLocales(['en-US']);
  clearAnalyticsRecords();
});
// The keyboard's state outlives a test as well, so slow closing is switched off and the keyboard
// put away for the next one.
afterEach(() => {
  setKeyboardClosesSlowly(false);
  hideKeyboard();
});

const ids = TestIds.orderSummary;

/**
 * Connects the hook to the bar as a screen would, and writes the open state as text so that no
 * drawer has to be rendered.
 */
function Funnel() {
  const { showOrderSummaryDrawer, handleOrderSummaryPress } = useOrderSummaryDrawer();
  return (
    <>
      <OrderSummaryBar
        price={19.99}
        currency="USD"
        subtitle="Digital photo"
        onPress={handleOrderSummaryPress}
        isExpanded={showOrderSummaryDrawer}
      />
      <Text testID="drawer_state">{showOrderSummaryDrawer ? 'open' : 'closed'}</Text>
    </>
  );
}

/**
 * Kept outside `showFunnel` so that a test can take focus away from the screen later.
 */
let testScreen: TestScreen;
function showFunnel() {
  testScreen = createTestScreen();
  render(
    <testScreen.Screen>
      <Funnel />
    </testScreen.Screen>,
  );
}

const state = () => screen.getByTestId('drawer_state').textContent;
/**
 * Moves on 500 ms after the tap, because a second tap within that time is ignored. Two calls in a
 * row therefore count as two presses.
 */
const press = () => {
  tap(screen.getByTestId(ids.bar));
  advanceTime(500);
};
/** Analytics calls finish after a turn of the event loop. */
async function opensLogged(): Promise<number> {
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return sentAnalyticsEvents().filter((event) => event.name === 'order_summary_drawer_open').length;
}

describe('opening and closing the drawer', () => {
  // Two presses but one event: closing logs nothing.
  it('opens at once with the keyboard hidden, and a press while open closes it without an event', async () => {
    showFunnel();
    press();
    expect(state()).toBe('open');
    press();
    expect(state()).toBe('closed');
    expect(await opensLogged()).toBe(1);
  });

  // With slow closing, `dismiss` merely asks the keyboard to go. The drawer has to stay closed
  // until `hideKeyboard` reports the hide, although the event is already logged.
  it('with the keyboard up: the event goes at once, the drawer opens only after the keyboard has hidden', async () => {
    showFunnel();
    showKeyboard();
    setKeyboardClosesSlowly();
    press();
    expect(await opensLogged()).toBe(1);
    expect(keyboardDismissCount()).toBe(1);
    expect(state()).toBe('closed');
    act(() => hideKeyboard());
    expect(state()).toBe('open');
  });

  // Here the hide is reported during `dismiss` itself, so the drawer opens only if the hook added
  // its listener beforehand.
  it('a keyboard that hides as it is dismissed still opens the drawer', () => {
    showFunnel();
    showKeyboard();
    press();
    expect(state()).toBe('open');
  });

  // Losing focus removes the waiting listener, so the hide that follows finds nobody to open the
  // drawer.
  it('losing focus before the keyboard has hidden cancels the opening; a later hide opens nothing', () => {
    showFunnel();
    showKeyboard();
    setKeyboardClosesSlowly();
    press();
    act(() => testScreen.setFocused(false));
    act(() => hideKeyboard());
    expect(state()).toBe('closed');
  });

  // The drawer still counts as closed while it waits, so the second press takes the opening path
  // again: it logs a second event and replaces the first listener.
  it('a second press while waiting logs again and still opens only once', async () => {
    showFunnel();
    showKeyboard();
    setKeyboardClosesSlowly();
    press();
    press();
    expect(await opensLogged()).toBe(2);
    act(() => hideKeyboard());
    expect(state()).toBe('open');
  });

  it('losing focus closes the open drawer', () => {
    showFunnel();
    press();
    act(() => testScreen.setFocused(false));
    expect(state()).toBe('closed');
  });

  // Pins the edge of the window: the tap at 499 ms is ignored, and the one at 500 ms closes the
  // drawer. The single event confirms that the ignored tap never reached the handler.
  it('a second tap within 500 ms does nothing', async () => {
    showFunnel();
    tap(screen.getByTestId(ids.bar));
    advanceTime(499);
    tap(screen.getByTestId(ids.bar));
    expect(state()).toBe('open');
    advanceTime(1);
    tap(screen.getByTestId(ids.bar));
    expect(state()).toBe('closed');
    expect(await opensLogged()).toBe(1);
  });
});

describe('the bar and the top row', () => {
  const rotation = () => getComputedStyle(screen.getByTestId(ids.chevron)).transform;

  // Mounting expanded shows 180 degrees at once, with no turn from 0. At 150 of the 300 ms the
  // angle must be neither end value; another 166 ms brings it to 316, just past the end, so the
  // last frame has been drawn.
  it('the chevron turns over 300 ms as the drawer opens, the first value taken as it is', () => {
    const view = render(<OrderSummaryBar price={5.5} currency="PLN" onPress={() => {}} isExpanded />);
    expect(rotation()).toBe('rotate(180deg)');
    view.rerender(<OrderSummaryBar price={5.5} currency="PLN" onPress={() => {}} isExpanded={false} />);
    advanceTime(150);
    expect(rotation()).not.toMatch(/rotate\((0|180)deg\)/);
    advanceTime(166);
    expect(rotation()).toBe('rotate(0deg)');
    expect(screen.getByTestId(ids.barPrice).textContent).toBe('5.50 zł');
  });

  // A whole amount prints without decimals, 12 as "$12", whereas 5.5 in the test above prints as
  // "5.50 zł".
  it('without onPress the bar shows its price and subtitle, no chevron, and takes no press', () => {
    render(<OrderSummaryBar price={12} currency="USD" subtitle="Printed" />);
    expect([screen.getByTestId(ids.barPrice).textContent, screen.getByTestId(ids.barSubtitle).textContent]).toEqual(['$12', 'Printed']);
    expect(screen.queryByTestId(ids.chevron)).toBeNull();
    expect(screen.getByTestId(ids.bar).getAttribute('role')).not.toBe('button');
  });

  // The second render passes a handler and no subtitle, so the one test covers both sides of the
  // row being absent.
  it('the top row has its summary link only with onPress', () => {
    const view = render(<OrderSummaryTopRow subtitle="Digital photo" />);
    expect(screen.queryByTestId(ids.topRowLink)).toBeNull();
    expect(screen.getByTestId(ids.topRowSubtitle).textContent).toBe('Digital photo');
    view.rerender(<OrderSummaryTopRow onPress={() => {}} />);
    expect(screen.getByTestId(ids.topRowLink).textContent).toBe(i18n.t('common_checkout_bottom_link_summary'));
    expect(screen.queryByTestId(ids.topRowSubtitle)).toBeNull();
  });
});
