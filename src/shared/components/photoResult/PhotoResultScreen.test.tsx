/*
 * Renders the photo result route inside a test app and checks which sections appear for each
 * stored status, where back and re-take lead, and what a pull to refresh sets off. A case saves a
 * photo record, launches the app at a URL naming that record, settles transitions and loading,
 * then reads the screen by test id or inspects the navigation stack. Status checks and polling are
 * replaced by spies, so what the screen shows comes from the record the case stored. Time is
 * faked, so waits go through `until` or explicit timer advances.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { pullDown } from '@/platform/pullToRefresh/testing';
import type { RenderedRouter } from '@/platform/router/testing';
import { renderHomeApp } from '@/devtools/testing/renderHomeApp';
import { logger, LogLevel } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { localPromoNotificationService } from '@/services/promotions/localPromoNotificationService';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import PhotoResultRoute from '@/routes/photoResult';
import { tap } from '@/devtools/testing/gestures';
import { TestIds } from './TestIds';
import { usePhotoResultNavigation } from './usePhotoResultNavigation';

const ids = TestIds.photoResult;

// The stored flags of a user who dismissed the rating banner: no banner unless a case asks for it.
const NO_RATING = { '@Zentrova:ratingBannerDismissed': 'true' };

/**
 * Shadows the global `console` for the whole module; it holds the capture made in `beforeEach`,
 * whose lines the logging case reads back.
 */
let console: ConsoleCapture;
/**
 * Holds the running app so that `afterEach` can unmount it; it stays undefined if a case fails
 * before rendering, hence the optional call there.
 */
let app: RenderedRouter | undefined;
/**
 * Ids of the photos whose status was checked with force; unforced checks are left out, so an empty
 * list does not mean that no check ran.
 */
let forcedChecks: string[];
/**
 * Runs on across cases and is not reset, so each stored photo gets an id of its own (`result-1`,
 * `result-2` and so on).
 */
let counter = 0;

beforeEach(() => {
  resetDeviceState();
  // The clock too: animations measure their time with it, and one left running holds the interaction queue.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  console = captureConsole();
  forcedChecks = [];
  // Resolves without touching the record, so a forced check leaves nothing behind but its id in
  // `forcedChecks`.
  vi.spyOn(statusPollingService, 'checkPhotoStatus').mockImplementation((id, force) => {
    if (force) forcedChecks.push(id);
    return Promise.resolve();
  });
  vi.spyOn(statusPollingService, 'startPolling').mockResolvedValue();
  vi.spyOn(localPromoNotificationService, 'sendAfterPurchasePromoNotificationIfNeeded').mockResolvedValue();
});
afterEach(() => {
  // A running animation holds the interaction queue that later screens wait on before taking the back key.
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  // Unmounts while the fake timers are still installed, so timers that the cleanup clears belong
  // to the same clock that created them.
  act(() => app?.unmount());
  // Cleared so that a following case that fails before it renders does not unmount this app a
  // second time.
  app = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  console.restore();
});

/**
 * Drives the app until `done` holds, for at most 200 rounds. Each round advances the fake clock by
 * 5 ms, so a wait covers up to 1000 ms of app time. The closing expectation makes a condition that
 * never comes true fail here instead of at a later, less telling assertion.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i += 1) {
    await act(async () => {
      // `setImmediate` is not among the faked functions, so this is a real turn of the event loop,
      // which lets pending promises settle before the fake clock moves on.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(5);
    });
  }
  expect(done()).toBe(true);
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

const HOME = () => <Text testID="home">home</Text>;
const PRODUCT = () => <Text testID="product">product</Text>;

/**
 * Saves a paid, printable Polish photo that is still waiting for its check, with `fields` laid
 * over it. The spread comes last, so an explicit `undefined` also wins: `transactionId: undefined`
 * removes the default `t-1`.
 */
async function stored(fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
  counter += 1;
  const photo = photoRecord(`result-${counter}`, {
    documentCountryCode: 'PL',
    numberOfPhotosOnPrintout: 4,
    canBePrinted: true,
    paymentStatus: 'COMPLETED',
    helpdeskStatus: 'TO_CHECK',
    price: 1999,
    transactionId: 't-1',
    ...fields,
  });
  // Awaited so that the record is in place before the screen asks for it.
  await photoMetadataService.savePhoto(photo);
  return photo;
}

/** The app launched at `url`, or at home with the result screen pushed on it when `fromHome`. */
async function open(
  url: string,
  { fromHome = false, stored: values = NO_RATING }: { fromHome?: boolean; stored?: Record<string, string> } = {},
) {
  // Without `fromHome` the result screen is the root of the stack; with it, `documentChooser` lies
  // below and the result is pushed on top.
  app = await renderHomeApp(
    { documentChooser: HOME, productScreen: PRODUCT, photoResult: PhotoResultRoute },
    { documents: [], initialUrl: fromHome ? '/documentChooser' : url, stored: values },
  );
  if (fromHome) {
    act(() => app!.router.push(url));
  }
  app.finishTransitions();
  // Returns once the spinner is gone, so callers can assert on the content at once. A case that
  // wants to see the loading state has to render the app itself.
  await until(() => !shown(ids.loading));
  return app;
}

/**
 * Stores a photo and opens its result as the root screen. It returns the record because the
 * generated id and key are needed for later comparisons.
 */
const resultOf = async (fields: Partial<PhotoMetadata>, source = 'documentChooser') => {
  const photo = await stored(fields);
  await open(`/photoResult?photoId=${photo.id}&source=${source}`);
  return photo;
};

describe('the sections by status', () => {
  // Meets the conditions for the UK code; the three cases spreading it below each break one of
  // them (free, not paid, not checked) and must lose both the code box and the recommendation
  // banner.
  const UK = {
    documentCountryCode: 'GB',
    helpdeskStatus: 'HUMAN_ACCEPTED',
    shortPhotoCodeUrl: 'https://c.example/AB12',
  } as Partial<PhotoMetadata>;
  // Each row gives a name, the record's fields, the ids that must be there and the ids that must
  // not. A pending payment hides the download rows altogether, while a refund keeps their
  // thumbnails but drops checkboxes, share and download button. `CANCELED` belongs to neither
  // group and leaves downloads usable.
  it.each<[string, Partial<PhotoMetadata>, string[], string[]]>([
    [
      'payment pending',
      { paymentStatus: 'PENDING' },
      [ids.statusHeader, ids.timeline],
      [ids.photoCheckbox, ids.photoThumbnail, ids.printoutThumbnail, ids.downloadButton, ids.divider],
    ],
    [
      'payment to refund',
      { paymentStatus: 'TO_REFUND' },
      [ids.photoThumbnail, ids.printoutThumbnail],
      [ids.photoCheckbox, ids.photoShareButton, ids.downloadButton],
    ],
    ['payment canceled', { paymentStatus: 'CANCELED' }, [ids.photoCheckbox, ids.printoutCheckbox, ids.downloadButton], []],
    ['a paid, accepted GB photo with a code', UK, [ids.ukCodeBox, ids.ukRecommendationBanner], []],
    [
      'the same photo free',
      { ...UK, price: 0, transactionId: undefined, paymentStatus: 'FREE' },
      [],
      [ids.ukCodeBox, ids.ukRecommendationBanner],
    ],
    ['the same photo not paid yet', { ...UK, paymentStatus: 'PENDING' }, [], [ids.ukCodeBox, ids.ukRecommendationBanner]],
    ['the same photo still to check', { ...UK, helpdeskStatus: 'TO_CHECK' }, [], [ids.ukCodeBox, ids.ukRecommendationBanner]],
    ['no printout sheet', { numberOfPhotosOnPrintout: 0 }, [ids.photoCheckbox], [ids.printoutCheckbox, ids.printoutThumbnail]],
    ['a document that cannot be printed', { canBePrinted: false }, [ids.photoCheckbox], [ids.printoutCheckbox, ids.printoutThumbnail]],
    ['rejected without a reasons list', { helpdeskStatus: 'HUMAN_REJECTED' }, [ids.statusHeader], [ids.rejectionReasons]],
    [
      'rejected with reasons',
      { helpdeskStatus: 'HUMAN_REJECTED', rejectionReasons: ['blurry'] },
      [ids.rejectionReasons, ids.retakeButton],
      [],
    ],
  ])('%s', async (_case, fields, present, absent) => {
    await resultOf(fields);
    // Comparing the filtered list with an empty one makes a failure name the ids that are missing,
    // where a plain boolean would not.
    expect(present.filter((id) => !shown(id))).toEqual([]);
    expect(absent.filter(shown)).toEqual([]);
    expect(shown(ids.backButton)).toBe(true);
  });

  it.each([
    ['HUMAN_ACCEPTED', '0px'],
    ['HUMAN_CORRECTED', '0px'],
    ['CUSTOMER_ACCEPTED', '1px'],
    ['TO_CHECK', '1px'],
  ])('helpdesk %s: the download button has a border of %s', async (helpdeskStatus, border) => {
    // The border tells the button's variant: 0px is filled, for a verified photo, and 1px is
    // outlined. `HUMAN_CORRECTED` counts as verified but `CUSTOMER_ACCEPTED` does not.
    await resultOf({ helpdeskStatus } as Partial<PhotoMetadata>);
    expect(getComputedStyle(screen.getByTestId(ids.downloadButton)).borderTopWidth).toBe(border);
  });

  // The divider needs both an active download button and a banner below it. The rating banner is
  // dismissed in the stored flags, so the share banner decides; in the refund row the missing
  // button is enough to drop the divider.
  it.each<[string, Partial<PhotoMetadata>, boolean]>([
    ['still to check: no banner', { helpdeskStatus: 'TO_CHECK' }, false],
    ['accepted: the share banner follows', { helpdeskStatus: 'HUMAN_ACCEPTED' }, true],
    ['accepted but refunded: no button', { helpdeskStatus: 'HUMAN_ACCEPTED', paymentStatus: 'TO_REFUND' }, false],
  ])('the divider under the button, %s', async (_case, fields, divider) => {
    await resultOf(fields);
    expect(shown(ids.divider)).toBe(divider);
  });

  it('shows only the spinner while loading, and only the fixed failure text without a record', async () => {
    // Collects one release function per read, which keeps the screen loading until the case lets
    // go of them.
    const waiting: Array<() => void> = [];
    // Bound before the spy replaces the method; reading through the service afterwards would call
    // the mock again.
    const read = photoMetadataService.getPhoto.bind(photoMetadataService);
    const spy = vi
      .spyOn(photoMetadataService, 'getPhoto')
      .mockImplementation((id) => new Promise((resolve) => waiting.push(() => resolve(read(id)))));
    // Rendered directly because `open` waits for the spinner to disappear, which cannot happen
    // while the reads are held.
    app = await renderHomeApp(
      { documentChooser: HOME, photoResult: PhotoResultRoute },
      { documents: [], initialUrl: '/photoResult?photoId=missing', stored: NO_RATING },
    );
    app.finishTransitions();
    await until(() => shown(ids.loading));
    expect(shown(ids.backButton)).toBe(false);
    expect(shown(ids.statusHeader)).toBe(false);
    // Releases each held read, as the screen may have asked more than once. The id `missing` was
    // never stored, so the failure text follows.
    waiting.forEach((release) => release());
    await until(() => shown(ids.loadFailed));
    expect(screen.getByTestId(ids.loadFailed).textContent).toBe('Failed to load photo details');
    expect(shown(ids.backButton)).toBe(false);
    expect(shown(ids.loading)).toBe(false);
    spy.mockRestore();
  });
});

describe('back', () => {
  it('goes one screen back when opened from home', async () => {
    const photo = await stored();
    await open(`/photoResult?photoId=${photo.id}&source=documentChooser`, { fromHome: true });
    navigationLock.unlock();
    act(() => tap(screen.getByTestId(ids.backButton)));
    app!.finishTransitions();
    expect(app!.stack().map((entry) => entry.name)).toEqual(['documentChooser']);
  });

  // At the root there is nothing to pop, so home takes the place of the result. One entry is
  // expected; a push would have left two.
  it('replaces itself with home at the root of the stack', async () => {
    const photo = await stored();
    await open(`/photoResult?photoId=${photo.id}`);
    navigationLock.unlock();
    act(() => tap(screen.getByTestId(ids.backButton)));
    app!.finishTransitions();
    expect(app!.stack().map((entry) => entry.name)).toEqual(['documentChooser']);
  });

  // The stack starts as `documentChooser`, `productScreen`, `photoResult`. Coming from `checkout`,
  // back must not land on the product screen again, so home ends up on top; from any other tested
  // source a single screen is popped and `productScreen` shows.
  it.each([
    ['checkout', ['documentChooser', 'documentChooser']],
    ['documentChooser', ['documentChooser', 'productScreen']],
  ])('from %s with two screens below, the back key leads to %j', async (source, stack) => {
    const photo = await stored();
    app = await renderHomeApp(
      { documentChooser: HOME, productScreen: PRODUCT, photoResult: PhotoResultRoute },
      { documents: [], initialUrl: '/documentChooser', stored: NO_RATING },
    );
    act(() => app!.router.push('/productScreen'));
    act(() => app!.router.push(`/photoResult?photoId=${photo.id}&source=${source}`));
    app.finishTransitions();
    await until(() => shown(ids.statusHeader));
    expect(app.pressBack()).toBe(true);

    // Gives navigation that runs from a timer 20 ms of fake time before the transitions are
    // finished and the stack is read.
    await act(() => vi.advanceTimersByTimeAsync(20));
    app.finishTransitions();
    expect(app.stack().map((entry) => entry.name)).toEqual(stack);
  });

  it('the back key leads out while the record is still being read', async () => {
    // This promise never settles, so the screen stays on its spinner, which has no back button.
    // The back key works only because the screen sets up navigation before its early return for
    // loading.
    vi.spyOn(photoMetadataService, 'getPhoto').mockImplementation(() => new Promise(() => {}));
    app = await renderHomeApp(
      { documentChooser: HOME, photoResult: PhotoResultRoute },
      { documents: [], initialUrl: '/photoResult?photoId=slow' },
    );
    app.finishTransitions();
    await until(() => shown(ids.loading));
    expect(app.pressBack()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(20));
    app.finishTransitions();

    expect(app.pathname()).toBe('/documentChooser');
  });
});

describe('re-take', () => {
  // Country, price, printability and sheet size in the expected document come from the defaults in
  // `stored`; the other fields are given here.
  it('opens the product screen with the document of the rejected photo', async () => {
    const photo = await resultOf({
      helpdeskStatus: 'HUMAN_REJECTED',
      rejectionReasons: ['blurry'],
      documentTypeId: '42',
      documentName: 'Passport',
      documentAlternativeName: 'Biometric passport',
      documentTypeLanguage: 'en',
      documentCategory: 'for-citizens',
      currency: 'EUR',
    });
    navigationLock.unlock();
    act(() => tap(screen.getByTestId(ids.retakeButton)));
    app!.finishTransitions();
    expect(app!.pathname()).toBe('/productScreen');
    const params = app!.params();
    expect(params).toMatchObject({ rejectedPhotoKey: photo.photoKey, rejectedPhotoId: photo.id, useSimpleBackNavigation: 'true' });
    // The document travels as a JSON string in the route parameters. On the way the id `'42'`
    // becomes the number 42, and the alternative name becomes `name` while the plain one stays in
    // `documentName`.
    expect(JSON.parse(params.documentType!)).toMatchObject({
      documentId: 42,
      name: 'Biometric passport',
      documentName: 'Passport',
      documentLanguage: 'en',
      countryCode: 'PL',
      category: 'for-citizens',
      numberOfPhotosOnPrintout: 4,
      canBePrinted: true,
      price: 1999,
      currency: 'EUR',
    });
  });
});

describe('re-take without a record', () => {
  it('only logs its line', async () => {
    // Calls the hook with a null photo from a bare component, since the real screen offers no
    // re-take button without a record.
    function Probe() {
      const { handleRetakePhoto } = usePhotoResultNavigation(null, undefined);
      return (
        <Text testID="probe" onPress={handleRetakePhoto}>
          probe
        </Text>
      );
    }
    app = await renderHomeApp({ documentChooser: HOME, productScreen: PRODUCT, probe: Probe }, { documents: [], initialUrl: '/probe' });
    app.finishTransitions();
    // Raised to INFO so that the message is let through; the `finally` sets ERROR again even when
    // the tap throws, so later cases do not inherit the level.
    logger.configure({ level: LogLevel.INFO });
    try {
      act(() => tap(screen.getByTestId('probe')));
    } finally {
      logger.configure({ level: LogLevel.ERROR });
    }
    app.finishTransitions();
    expect(app.stack().map((entry) => entry.name)).toEqual(['probe']);
    // Gathers three console methods into one list of lines, so the case does not depend on which
    // of them the logger writes to.
    const lines = (['info', 'log', 'warn'] as const).flatMap((level) => console.on(level).map((args) => args.map(String).join(' ')));
    expect(lines.filter((line) => line.includes('Cannot retake photo - photo not available'))).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  it('checks the status with force and reads the record again', async () => {
    const photo = await resultOf({});
    // Installed after the first load and without a replacement, so it counts only reads that
    // follow the pull and still returns the real record.
    const reads = vi.spyOn(photoMetadataService, 'getPhoto');
    pullDown(screen.getByTestId(ids.pullToRefresh));
    await until(() => forcedChecks.length === 1 && reads.mock.calls.length > 0);
    expect(forcedChecks).toEqual([photo.id]);
  });

  it('ignores a pull shorter than the threshold', async () => {
    await resultOf({});
    // A distance of 40 stays under the threshold, unlike the default used in the case above.
    pullDown(screen.getByTestId(ids.pullToRefresh), 40);
    // Leaves 50 ms for a late check to show up; asserting straight after the pull could pass too
    // early.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(forcedChecks).toEqual([]);
  });
});
