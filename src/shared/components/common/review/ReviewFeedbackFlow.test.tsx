import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { openedURLs, setOpenableSchemes } from '@/platform/linking/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { navigationLock } from '../controls/navigationLock';
import { TestIds } from '../TestIds';
import { openAppStoreReview } from './openAppStoreReview';
import { ReviewFeedbackFlow } from './ReviewFeedbackFlow';

const ids = TestIds.review;
const STORE_APP = 'market://details?id=app.zentrova';
const STORE_WEB = 'https://play.google.com/store/apps/details?id=app.zentrova';
/**
 * Storage key of the rating flag; the tests read it back and also make its write fail.
 */
const FLAG = '@Zentrova:ratingBannerDismissed';

let console: ConsoleCapture;
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
});
// Analytics is enabled in storage before the service initialises, and the records are cleared
// afterwards so that only events of the test count. Fake timers start last, leaving the awaited
// initialisation on the real clock.
beforeEach(async () => {
  resetDeviceState();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  clearAnalyticsRecords();
  vi.useFakeTimers();
  console = captureConsole();
});
// The navigation lock is module state that outlives a test, so it is released here. Time advances
// while the timers are still fake, letting leftover ones run out before the real clock returns.
afterEach(() => {
  navigationLock.unlock();
  advanceTime(2000);
  vi.useRealTimers();
  console.restore();
});

const calls: string[] = [];
/**
 * Holds the state setter of the mounted caller, so a test can change the request from outside the
 * component without a tap. It does nothing until a caller has mounted.
 */
const requester = { set: (_visible: boolean): void => {} };
const setRequested = (visible: boolean) => requester.set(visible);

/** A caller like the app menu: it asks with `visible` and clears it in its close callback. */
function Caller({ clearsOnClose = true }: { clearsOnClose?: boolean }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    requester.set = setVisible;
  }, []);
  return (
    <>
      <Pressable testID="ask" onPress={() => setVisible(true)} />
      <ReviewFeedbackFlow
        visible={visible}
        onClose={() => {
          calls.push('close');
          // With `clearsOnClose` false the request stays true after a close, which imitates a
          // caller that never resets it.
          if (clearsOnClose) setVisible(false);
        }}
        onOpenFeedback={() => calls.push('feedback')}
      />
    </>
  );
}

const events = (name: string) => sentAnalyticsEvents().filter((event) => event.name === name);
const sheetShown = () => screen.queryByTestId(ids.rateUsButton) !== null;
/**
 * Gives pending promise callbacks a turn inside act; it does not move the fake clock.
 */
const flush = () => act(async () => Promise.resolve());
const press = (testID: string) => {
  // Released first so that a lock left by an earlier press cannot swallow this one.
  navigationLock.unlock();
  tap(screen.getByTestId(testID));
};

/**
 * Empties the shared call list before rendering, so each test sees only its own callbacks.
 */
function open(clearsOnClose = true) {
  calls.length = 0;
  const view = render(<Caller clearsOnClose={clearsOnClose} />);
  act(() => {
    setRequested(true);
  });
  return view;
}

describe('ReviewFeedbackFlow rate', () => {
  it('closes at once, logs the tap, stores the rating flag and opens the store app 300 ms later', async () => {
    open();
    await flush();
    expect(events('review_modal_show')).toHaveLength(1);
    press(ids.rateUsButton);
    await flush();
    expect(calls).toEqual(['close']);
    expect(events('review_modal_rate_clicked')).toHaveLength(1);
    expect(readKeyValueInstance('default')[FLAG]).toBe('true');
    // Checks both sides of the delay: nothing is open at 299 ms, and one more millisecond opens
    // the store.
    advanceTime(299);
    await flush();
    expect(openedURLs()).toEqual([]);
    advanceTime(1);
    await flush();
    expect(openedURLs()).toEqual([STORE_APP]);
  });

  it('still opens the store when the flag cannot be stored', async () => {
    failKeyValue('set', { key: FLAG });
    open();
    press(ids.rateUsButton);
    // The clock moves before any flush, so the delay has to run from the press and not from the
    // end of the failed write.
    advanceTime(300);
    await flush();
    expect(openedURLs()).toEqual([STORE_APP]);
    expect(readKeyValueInstance('default')[FLAG]).toBeUndefined();
  });

  it('opens nothing when the flow goes away within the 300 ms', async () => {
    const view = open();
    press(ids.rateUsButton);
    advanceTime(100);
    // Unmounting at 100 ms must cancel the pending opening; the further 1000 ms go well past the
    // point where it would have fired.
    view.unmount();
    advanceTime(1000);
    await flush();
    expect(openedURLs()).toEqual([]);
  });
});

describe('ReviewFeedbackFlow tell us and reopening', () => {
  it('tell us closes before handing over to feedback, and sends no second show', async () => {
    open();
    await flush();
    press(ids.tellUsButton);
    await flush();
    // The order matters: the sheet reports its close before feedback is asked for, so the two are
    // not requested on top of each other.
    expect(calls).toEqual(['close', 'feedback']);
    expect(events('review_modal_suggestion_clicked')).toHaveLength(1);
    expect(events('review_modal_show')).toHaveLength(1);
  });

  it('reopens with the next request after a caller cleared it; one that keeps asking must ask anew', async () => {
    open(true);
    press(ids.closeButton);
    // Lets the closing run its course before the sheet is expected to be gone.
    advanceTime(600);
    expect(sheetShown()).toBe(false);
    act(() => {
      setRequested(true);
    });
    expect(sheetShown()).toBe(true);
  });

  it('stays closed while the caller keeps `visible` true after a close, until it goes false and true again', () => {
    open(false);
    press(ids.closeButton);
    advanceTime(600);
    expect(calls).toEqual(['close']);
    expect(sheetShown()).toBe(false);
    // The flag is already true, so setting it again changes nothing and the sheet stays closed.
    // Only the change to false and back to true below counts as a new request.
    act(() => {
      setRequested(true);
    });
    expect(sheetShown()).toBe(false);
    act(() => {
      setRequested(false);
    });
    act(() => {
      setRequested(true);
    });
    expect(sheetShown()).toBe(true);
  });
});

describe('openAppStoreReview', () => {
  // With both schemes available only the store app opens, so the web page is a fallback and not an
  // extra. With neither, the promise still resolves and nothing opens.
  it.each([
    ['the store app', ['market', 'https'], [STORE_APP]],
    ['the store web page without the store app', ['https'], [STORE_WEB]],
    ['nothing, without failing, when neither opens', [], []],
  ])('opens %s', async (_what, schemes, expected) => {
    setOpenableSchemes(schemes);
    await expect(openAppStoreReview()).resolves.toBeUndefined();
    expect(openedURLs()).toEqual(expected);
  });
});
