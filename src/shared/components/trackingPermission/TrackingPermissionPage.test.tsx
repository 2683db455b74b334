/*
 * Tests the tracking step at two levels: the screen alone with mock handlers, and the page opened
 * by its route in a launched first-run app. The page tests look at where navigation ends, at what
 * the key-value store then holds, and at whether a permission was requested. Device state is reset
 * before each test, so flags stored by one do not reach the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import {
  chooseOnTestChooser,
  eventually,
  launchFirstRunApp,
  PICKED,
  settle,
  waitForScreen,
  watchEachTest,
} from '@/devtools/testing/firstRunApp';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance } from '@/platform/keyValue/testing';
import { permissionRequestCount } from '@/platform/notifications/testing';
import { TestIds } from './TestIds';
import { TrackingPermissionScreen } from './TrackingPermissionScreen';

const ids = TestIds.trackingPermission;
/**
 * The tests look these keys up in the store directly, so renaming a key in the app makes them
 * fail.
 */
const TRACKING_SEEN = '@Zentrova:trackingPermissionSeen';
const NOTIFICATION_SEEN = '@Zentrova:notificationPermissionSeen';

runOnFakeTimers({ realImmediates: true });

beforeEach(() => resetDeviceState());
const { keep, errorLines, unhandled } = watchEachTest();

/**
 * Has no control to answer it with, so the notification step stays unanswered beneath the tracking
 * page.
 */
function NotificationStep() {
  return <Text>notification step</Text>;
}

/**
 * The notification step is replaced by the plain text above; the tracking page is the real one,
 * imported when its route asks for it.
 */
const routes = {
  notificationPermission: () => Promise.resolve(NotificationStep),
  trackingPermission: async () => (await import('./TrackingPermissionPage')).TrackingPermissionPage,
};

/**
 * The page opened by its route: over a pick whose notification step is showing (so the flow holds the
 * document), or as the only screen.
 */
async function openPage(over: 'pick' | 'nothing') {
  const launched = await launchFirstRunApp({ routes, initialUrl: over === 'nothing' ? '/trackingPermission' : '/onboarding' });
  keep(launched.app);
  if (over === 'pick') {
    // The pick comes first, so that the tracking page is pushed on top of the notification step it
    // leads to.
    await chooseOnTestChooser(launched.app, 'pick');
    act(() => launched.app.router.push('/trackingPermission'));
    launched.app.finishTransitions();
  }
  // The route loads its component asynchronously, so the page is ready only once its button is
  // found.
  await waitForScreen(() => screen.queryByTestId(ids.continueButton));
  return launched;
}

const press = (testID: string) => act(() => screen.getByTestId(testID).click());
/**
 * A function, so each check reads the store as it is at that moment.
 */
const stored = () => readKeyValueInstance('default');

describe('TrackingPermissionScreen', () => {
  it('back calls its own handler, or the dismiss handler when it has none', () => {
    const onDismiss = vi.fn();
    const onBackPressed = vi.fn();
    const { rerender } = render(
      <TrackingPermissionScreen onDismiss={onDismiss} onPermissionRequested={vi.fn()} onBackPressed={onBackPressed} />,
    );
    press(ids.backButton);
    expect([onBackPressed.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 0]);
    advanceTime(500);
    // The dismiss mock still stands at 0 calls here, so the single call below can only come from
    // the second press.
    rerender(<TrackingPermissionScreen onDismiss={onDismiss} onPermissionRequested={vi.fn()} />);
    press(ids.backButton);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    for (const id of [ids.image, ids.title, ids.description, ids.featureItem1, ids.featureItem2])
      expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('the tracking page', () => {
  // With a pick the flow knows the document and passes it on as JSON to the product screen; alone
  // it has none, so continue leads to the document chooser.
  it.each([
    ['over a pick', 'pick', { name: 'productScreen', params: { documentType: JSON.stringify(PICKED) } }],
    ['alone', 'nothing', { name: 'documentChooser', params: {} }],
  ] as const)('opened %s, continue stores its flag, asks nothing and goes on', async (_name, over, expected) => {
    const { app } = await openPage(over);
    press(ids.continueButton);
    await eventually(() => expect(app.stack().at(-1)).toEqual(expected));
    expect(stored()[TRACKING_SEEN]).toBe('true');
    expect(permissionRequestCount()).toBe(0);
  });

  it('back returns to the unanswered notification step and stores nothing', async () => {
    const { names } = await openPage('pick');
    // Checked before going back, so the test really starts from an unanswered notification step.
    expect(stored()[NOTIFICATION_SEEN]).toBeUndefined();
    press(ids.backButton);
    await eventually(() => expect(names()).toEqual(['onboarding', 'onboardingDocumentChooser', 'notificationPermission']));
    // Lets pending work finish first; a late write would otherwise slip past the check that
    // nothing was stored.
    await settle();
    expect(stored()[TRACKING_SEEN]).toBeUndefined();
  });

  it('with its flag write refused, continue leaves the user on the page with only the store’s lines, and works again', async () => {
    const { names } = await openPage('nothing');
    // Only the first write of this key is refused, so the second press below can succeed on the
    // same page.
    failKeyValue('set', { key: TRACKING_SEEN, times: 1 });
    press(ids.continueButton);
    await eventually(() => expect(errorLines().length).toBeGreaterThan(0));
    await settle();
    expect(names()).toEqual(['trackingPermission']);
    expect(errorLines().filter((line) => line.includes('TrackingPermission'))).toEqual([]);
    expect(unhandled).not.toHaveBeenCalled();
    advanceTime(500);
    press(ids.continueButton);
    await eventually(() => expect(names().at(-1)).toBe('documentChooser'));
  });
});
