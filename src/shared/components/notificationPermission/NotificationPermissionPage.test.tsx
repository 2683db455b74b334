/*
 * Tests the notification step at two levels: the screen rendered alone with mock callbacks, and
 * the page inside a launched first-run app on fake timers. Most of the app tests walk from the
 * onboarding through the chooser to the step, press a button and read the outcome from the route
 * stack, the stored flags and the number of permission requests. The last group makes storing the
 * seen flag fail once or twice, to follow the way from enable into the fallback of not now.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import {
  chooseOnTestChooser,
  eventually,
  FIRST_RUN_IDS,
  launchFirstRunApp,
  PICKED,
  settle,
  waitForScreen,
  watchEachTest,
} from '@/devtools/testing/firstRunApp';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { failKeyValue, readKeyValueInstance } from '@/platform/keyValue/testing';
import { answerPermissionRequestWith, permissionRequestCount, setNotificationPermission } from '@/platform/notifications/testing';
import { NotificationPermissionScreen } from './NotificationPermissionScreen';
import { TestIds } from './TestIds';

const ids = TestIds.notificationPermission;
const ONBOARDING_SEEN = '@Zentrova:onboardingSeen';
const NOTIFICATION_SEEN = '@Zentrova:notificationPermissionSeen';

// Immediates stay real, so work queued on them still runs while the other timers are faked.
runOnFakeTimers({ realImmediates: true });

// The step registers the push token with the photo service once the permission is granted.
runAgainstStandIn(() => import('./NotificationPermissionPage'));

afterEach(() => vi.restoreAllMocks());
const { keep, errorLines, unhandled } = watchEachTest();

/** A new user's run, from the onboarding to the notification step through a pick or see-all. */
async function reachStep(from: 'pick' | 'seeAll' = 'pick') {
  const launched = await launchFirstRunApp({
    routes: { notificationPermission: async () => (await import('./NotificationPermissionPage')).NotificationPermissionPage },
  });
  keep(launched.app);
  await chooseOnTestChooser(launched.app, from);
  await waitForScreen(() => screen.queryByTestId(ids.enableButton));
  // Both earlier routes must lie beneath the step; the back tests count on the chooser being
  // there.
  expect(launched.names()).toEqual(['onboarding', 'onboardingDocumentChooser', 'notificationPermission']);
  return launched;
}

const press = (testID: string) => act(() => screen.getByTestId(testID).click());
const stored = () => readKeyValueInstance('default');
/**
 * The test product screen prints its route parameters as JSON, so this reads what really arrived
 * there.
 */
const productParams = () => JSON.parse(screen.getByTestId(FIRST_RUN_IDS.product).textContent) as Record<string, string>;

describe('NotificationPermissionScreen', () => {
  it('shows the picture, the texts, the two feature rows and both buttons; the back button unless told not to', () => {
    const { rerender } = render(<NotificationPermissionScreen onBack={vi.fn()} onDismiss={vi.fn()} onPermissionGranted={vi.fn()} />);
    for (const id of [ids.image, ids.title, ids.description, ids.featureItem1, ids.featureItem2, ids.backButton]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Also passes when the attribute is missing, which means enabled just as "false" does.
    expect(screen.getByTestId(ids.enableButton).getAttribute('aria-disabled')).not.toBe('true');
    rerender(<NotificationPermissionScreen onBack={vi.fn()} onDismiss={vi.fn()} onPermissionGranted={vi.fn()} showBackButton={false} />);
    expect(screen.queryByTestId(ids.backButton)).toBeNull();
  });
});

describe('the notification step', () => {
  // A row holds the permission beforehand, the answer at the prompt and the expected number of
  // prompts. An undecided permission prompts once, a granted one not at all, and the destination
  // is the same for all three because the page ignores the answer.
  it.each([
    ['already granted', 'granted', undefined, 0],
    ['granted at the prompt', 'undetermined', 'granted', 1],
    ['refused at the prompt', 'undetermined', 'denied', 1],
  ] as const)('enable, %s: stores the flag and opens the picked document', async (_name, before, answer, prompts) => {
    setNotificationPermission(before);
    if (answer) answerPermissionRequestWith(answer);
    const { app } = await reachStep();
    // The onboarding flag is already stored on arrival, before any button of this step is pressed.
    expect(stored()[ONBOARDING_SEEN]).toBe('true');
    press(ids.enableButton);
    await eventually(() => expect(app.stack().at(-1)).toEqual({ name: 'productScreen', params: { documentType: JSON.stringify(PICKED) } }));
    expect(permissionRequestCount()).toBe(prompts);
    expect(stored()[NOTIFICATION_SEEN]).toBe('true');
    expect(productParams()).toEqual({ documentType: JSON.stringify(PICKED) });
  });

  it('not now asks nothing, stores the flag and, after see-all, ends on home without parameters', async () => {
    // See-all picks no document, so there is nothing to open and the flow ends on the document
    // chooser with empty parameters.
    const { app } = await reachStep('seeAll');
    press(ids.skipButton);
    await eventually(() => expect(app.stack().at(-1)).toEqual({ name: 'documentChooser', params: {} }));
    expect(permissionRequestCount()).toBe(0);
    expect(stored()[NOTIFICATION_SEEN]).toBe('true');
  });

  it('reached straight from the start route, not now ends on home', async () => {
    const launched = await launchFirstRunApp({
      routes: { notificationPermission: async () => (await import('./NotificationPermissionPage')).NotificationPermissionPage },
      stored: { [ONBOARDING_SEEN]: 'true' },
      initialUrl: '/',
    });
    keep(launched.app);
    await waitForScreen(() => screen.queryByTestId(ids.skipButton));
    // With the onboarding flag stored, the start route leads directly here and leaves no other
    // route beneath.
    expect(launched.names()).toEqual(['notificationPermission']);
    press(ids.skipButton);
    await eventually(() => expect(launched.app.stack().at(-1)).toEqual({ name: 'documentChooser', params: {} }));
  });

  it('back returns to the chooser beneath and stores nothing', async () => {
    const { names } = await reachStep();
    // The onboarding has written its own flag by now, so the store is compared with its state on
    // arrival instead of with an empty one.
    const before = stored();
    press(ids.backButton);
    await eventually(() => expect(names()).toEqual(['onboarding', 'onboardingDocumentChooser']));
    await settle();
    expect(stored()).toEqual(before);
  });

  it('while enable is busy shows a spinner, neither button reacts, and back still does', async () => {
    const { names } = await reachStep();
    // The module graph the step runs in.
    const { notificationService } = await import('@/services/notifications/notificationService');
    // Receives the resolve function of the pending request, so the test decides when enable stops
    // being busy.
    let answer: (result: { granted: boolean; fcmReady: boolean }) => void = () => undefined;
    const request = vi
      .spyOn(notificationService, 'requestPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    press(ids.enableButton);
    await eventually(() => expect(screen.getByTestId(`${ids.enableButton}_spinner`)).toBeTruthy());
    // Time passes before the next presses, so it is the busy state that has to hold them off and
    // not their closeness to the first press.
    advanceTime(600);
    press(ids.enableButton);
    press(ids.skipButton);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(stored()[NOTIFICATION_SEEN]).toBeUndefined();
    expect(names().at(-1)).toBe('notificationPermission');
    press(ids.backButton);
    await eventually(() => expect(names()).toEqual(['onboarding', 'onboardingDocumentChooser']));
    // Ends the request only after the step has been left, which covers an answer that arrives
    // late.
    answer({ granted: false, fcmReady: false });
    await settle();
  });
});

describe('the notification step when the flag cannot be stored', () => {
  it('not now leaves the user on the step, with only the store’s lines, and works again', async () => {
    const { names } = await reachStep();
    // Only the first write of this one key fails; other keys and the second attempt go through.
    failKeyValue('set', { key: NOTIFICATION_SEEN, times: 1 });
    press(ids.skipButton);
    await eventually(() => expect(errorLines().length).toBeGreaterThan(0));
    await settle();
    expect(names().at(-1)).toBe('notificationPermission');
    // The failed write has its own lines from the store, and the screen must not add another under
    // its name.
    expect(errorLines().filter((line) => line.includes('NotificationPermission'))).toEqual([]);
    expect(unhandled).not.toHaveBeenCalled();
    advanceTime(500);
    // The single failure was used up by the first press, so this one stores the flag and moves on.
    press(ids.skipButton);
    await eventually(() => expect(names().at(-1)).toBe('productScreen'));
  });

  it('enable logs the failure and goes on through one try of not now', async () => {
    const { names } = await reachStep();
    // The one failure hits the write after the permission request. The screen logs it and calls
    // onDismiss, whose write is the second and succeeds.
    failKeyValue('set', { key: NOTIFICATION_SEEN, times: 1 });
    press(ids.enableButton);
    await eventually(() => expect(names().at(-1)).toBe('productScreen'));
    expect(errorLines().filter((line) => line.includes('Error handling notification permission'))).toHaveLength(1);
    expect(stored()[NOTIFICATION_SEEN]).toBe('true');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('enable, with the try of not now failing too, leaves the user on the step with both buttons working', async () => {
    const { names } = await reachStep();
    // Two failures cover the write of enable and the write of its fallback; the third write, from
    // the later press on not now, succeeds.
    failKeyValue('set', { key: NOTIFICATION_SEEN, times: 2 });
    press(ids.enableButton);
    await eventually(() => expect(errorLines().filter((line) => line.includes('Error handling notification permission'))).toHaveLength(1));
    await settle();
    expect(names().at(-1)).toBe('notificationPermission');
    expect(errorLines().filter((line) => line.includes('Failed to dismiss'))).toEqual([]);
    // The spinner must be gone after a double failure too, or both buttons would stay blocked.
    expect(screen.queryByTestId(`${ids.enableButton}_spinner`)).toBeNull();
    expect(unhandled).not.toHaveBeenCalled();
    advanceTime(500);
    press(ids.skipButton);
    await eventually(() => expect(names().at(-1)).toBe('productScreen'));
    expect(stored()[NOTIFICATION_SEEN]).toBe('true');
  });
});
