/*
 * Checks when the rating banner, the share banner, the review drawer and the platform's review
 * prompt appear, and what they store, send and open. Hooks are run inside small harness
 * components; for the banners and the drawer the harness hands the hook's latest result to the
 * test, while the prompt is observed through counted requests, the stored attempt time and toasts.
 * All suites share the simulated device state, which is reset before each test. The drawer and
 * prompt suites run on fake timers, so their waits can be checked to the millisecond.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setAppState } from '@/platform/appState/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { reviewRequestCount, setInAppReviewAvailable } from '@/platform/inAppReview/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { openedURLs } from '@/platform/linking/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { promoService } from '@/services/promotions/promoService';
import type { Promotion } from '@/services/promotions/promoStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';
import { buildPhotoResultStatus, type PhotoResultStatus } from './PhotoResultStatus';
import { RatingBanner } from './RatingBanner';
import { ShareBanner } from './ShareBanner';
import { TestIds } from './TestIds';
import { useBannerVisibility, type BannerVisibility } from './useBannerVisibility';
import { useCustomInAppReview, type CustomInAppReview } from './useCustomInAppReview';
import { useNativeInAppReview } from './useNativeInAppReview';

const ids = TestIds.photoResult;
/**
 * These four strings must equal the keys the hooks store under, because the tests seed them, read
 * them back and make access to them fail.
 */
const DISMISSED = '@Zentrova:ratingBannerDismissed';
const COMPLETED = '@Zentrova:ratingCompleted';
const DRAWER = '@Zentrova:reviewDrawerShown';
const ATTEMPT = 'NATIVE_IN_APP_REVIEW_LAST_ATTEMPT_TIME';
const MINUTE = 60000;

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
// The order matters: the analytics switch is seeded after the reset and before the service starts,
// and the records are cleared last, so a test sees just the events it caused.
beforeEach(async () => {
  resetDeviceState();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  clearAnalyticsRecords();
});
// Fake timers and the promoService spies would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A new client for each call keeps query results cached by one test from answering the next one.
 */
function withQueries(children: ReactNode) {
  return <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>;
}
/**
 * Advancing by 0 ms lets pending promises and timers that are already due finish, with React's
 * updates applied, while the fake clock stands still. It needs fake timers to be on.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const stored = () => readKeyValueInstance('default');
const eventNames = () => sentAnalyticsEvents().map((event) => event.name);

/** The status record the result data builds for a stored record. */
const statusOf = (fields: Partial<PhotoMetadata>) => buildPhotoResultStatus(photoRecord('s1', fields), 's1');
/**
 * The starting point for the cases below: a paid and accepted photo. Most cases spread it and
 * override what they are about, so a changed result can be traced to that field.
 */
const BOUGHT: Partial<PhotoMetadata> = { price: 19, transactionId: 't1', paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_ACCEPTED' };

describe('rating and share banners', () => {
  let latest: BannerVisibility;
  function Harness({ status, isFree = false }: { status: PhotoResultStatus; isFree?: boolean }) {
    const visibility = useBannerVisibility(photoRecord('s1'), status, isFree);
    // Without a dependency list the effect runs after each render, so the test reads the newest
    // state and calls the newest handlers.
    useEffect(() => {
      latest = visibility;
    });
    return null;
  }
  // The rating state starts as null until it is known, and a check made before then would say
  // nothing about the rule. A value left by an earlier test cannot end the wait early, because
  // render has run the new harness's effect by the time it returns.
  const mount = async (status: PhotoResultStatus, isFree?: boolean) => {
    render(withQueries(<Harness status={status} isFree={isFree} />));
    await vi.waitFor(() => expect(latest.showRatingBanner).not.toBeNull());
  };

  it('shows both for a bought, accepted, unrefunded photo', async () => {
    await mount(statusOf(BOUGHT));
    expect(latest).toMatchObject({ showRatingBanner: true, shouldShowRatingBanner: true, shouldShowShareBanner: true });
  });

  // The first case differs from the passing one only in the isFree argument; the others change a
  // single status field. Either is enough to hide both banners.
  it.each([
    ['a free photo', BOUGHT, true],
    ['a refunded photo', { ...BOUGHT, paymentStatus: 'REFUND' }, false],
    ['a photo to refund', { ...BOUGHT, paymentStatus: 'TO_REFUND' }, false],
    ["a photo in the experts' hands", { ...BOUGHT, helpdeskStatus: 'HUMAN_WIP' }, false],
    ['a photo on hold', { ...BOUGHT, helpdeskStatus: 'HUMAN_HOLD' }, false],
    ['a rejected photo', { ...BOUGHT, helpdeskStatus: 'HUMAN_REJECTED' }, false],
  ] as const)('shows neither for %s', async (_case, fields, isFree) => {
    await mount(statusOf(fields), isFree);
    expect([latest.shouldShowRatingBanner, latest.shouldShowShareBanner]).toEqual([false, false]);
  });

  // The write goes through the storage adapter and not through the hook's own handlers, so the
  // hook has to notice changes made by others. The share banner staying visible shows that these
  // flags concern the rating banner alone.
  it.each([DISMISSED, COMPLETED])('hides the rating banner at once when %s is written elsewhere', async (key) => {
    await mount(statusOf(BOUGHT));
    await act(() => storage.setItem(key, 'true'));
    await vi.waitFor(() => expect(latest.shouldShowRatingBanner).toBe(false));
    expect(latest.shouldShowShareBanner).toBe(true);
  });

  it('rates: the event, the store listing, then the completion flag', async () => {
    await mount(statusOf(BOUGHT));
    await act(() => latest.handleRate());
    expect(openedURLs()).toHaveLength(1);
    expect(stored()[COMPLETED]).toBe('true');
    await vi.waitFor(() => expect(latest.shouldShowRatingBanner).toBe(false));
    // Comparing the whole list also proves that rating sends no second event.
    await vi.waitFor(() => expect(eventNames()).toEqual(['rate_like_app']));
  });

  // The failure set up here hits one write only, so the second close succeeds. The event goes out
  // on both attempts, which is why it is expected twice although the dismissal was stored once.
  it('closes: the event and the dismissal; a failing write rejects and keeps the banner', async () => {
    await mount(statusOf(BOUGHT));
    failKeyValue('set', { key: DISMISSED });
    // The expectation sits inside act so that the rejection is awaited and consumed there,
    // together with any state updates it causes.
    await act(() => expect(latest.handleRateDismiss()).rejects.toThrow());
    expect(latest.shouldShowRatingBanner).toBe(true);
    await act(() => latest.handleRateDismiss());
    expect(stored()[DISMISSED]).toBe('true');
    await vi.waitFor(() => expect(latest.shouldShowRatingBanner).toBe(false));
    await vi.waitFor(() => expect(eventNames()).toEqual(['rate_dont_like_app', 'rate_dont_like_app']));
  });
});

describe('rating banner view', () => {
  // The dismiss callback rejects on purpose: the view must hide all the same, and the rejection
  // must not stay unhandled, since Vitest fails a run for that.
  it('hides itself on close and reports it; rate only reports', () => {
    const onRate = vi.fn();
    const onDismiss = vi.fn().mockRejectedValue(new Error('store full'));
    render(<RatingBanner onRate={onRate} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByTestId(ids.ratingBannerRateButton));
    expect(screen.getByTestId(ids.ratingBannerRateButton)).toBeTruthy();
    fireEvent.click(screen.getByTestId(ids.ratingBannerCloseButton));
    // Checked right after the click with no waiting, so hiding cannot depend on the callback's
    // promise.
    expect(screen.queryByTestId(ids.ratingBannerRateButton)).toBeNull();
    expect([onRate.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('share banner', () => {
  // Replaces both steps of the lookup, the share address and the promotion behind it. Null stands
  // for an address that yields no promotion; the cast allows an object holding only the percent.
  function promotionOf(percent: number | null) {
    vi.spyOn(promoService, 'getSharePromoUrl').mockResolvedValue('https://s.example/share');
    vi.spyOn(promoService, 'getPromoModelFromUrl').mockResolvedValue(
      percent === null ? null : ({ promoDiscountPercent: percent } as Promotion),
    );
  }

  it.each([[0], [null]])('draws nothing without a discount (%s)', async (percent) => {
    promotionOf(percent);
    const { container } = render(withQueries(<ShareBanner onShare={vi.fn()} photo={photoRecord('s1')} />));
    // An empty container right after the render would prove little, so the test first waits until
    // the promotion has been asked for.
    await vi.waitFor(() => expect(promoService.getPromoModelFromUrl).toHaveBeenCalled());
    await act(() => Promise.resolve());
    expect(container.innerHTML).toBe('');
  });

  it('titles the card with the percent and shares on a press', async () => {
    promotionOf(20);
    const onShare = vi.fn();
    render(withQueries(<ShareBanner onShare={onShare} photo={photoRecord('s1')} />));
    const card = await screen.findByTestId(ids.shareBanner);
    expect(card.textContent).toContain(i18n.t('common_photo_discount_title_title', { postProcess: 'sprintf', sprintf: ['20%'] }));
    // If the translation were missing, both sides of the check above could hold the bare key and
    // still match; the literal "20%" rules that out.
    expect(card.textContent).toContain('20%');
    fireEvent.click(card);
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});

describe('review drawer', () => {
  let latest: CustomInAppReview;
  function Harness({ status }: { status: PhotoResultStatus }) {
    const drawer = useCustomInAppReview(photoRecord('s1'), status);
    useEffect(() => {
      latest = drawer;
    });
    return null;
  }
  // The override is stored before the first render so that the hook finds it from the start. The
  // returned load function renders again with a status newly built from the same fields, which
  // stands for the screen loading its data again.
  function mount(fields: Partial<PhotoMetadata>, featureOn = true) {
    if (featureOn) seedKeyValue('default', { '@Zentrova:reviewFeatureOverride': 'true' });
    vi.useFakeTimers();
    const view = render(<Harness status={statusOf(fields)} />);
    return { ...view, load: () => view.rerender(<Harness status={statusOf(fields)} />) };
  }

  // The load at 2000 ms restarts the wait, so the drawer is due at 5000 ms: still hidden at 4999,
  // shown 1 ms later. Without the restart it would have appeared at 3000.
  it('shows 3000 ms after the last load and stores its flag; a load within the wait postpones it', async () => {
    const { load } = mount(BOUGHT);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    load();
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(latest.shouldShowReviewModal).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await flush();
    expect([latest.shouldShowReviewModal, stored()[DRAWER]]).toEqual([true, 'true']);
    act(() => latest.dismissReviewModal());
    expect(latest.shouldShowReviewModal).toBe(false);
  });

  // Closing 1 ms early must cancel the timer. The flag has to stay unset, because a stored flag
  // keeps the drawer from ever showing and the user would have lost it unseen.
  it('leaves the drawer unshown and unflagged when the screen closes before the wait ends', async () => {
    const { unmount } = mount(BOUGHT);
    await act(() => vi.advanceTimersByTimeAsync(2999));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(stored()[DRAWER]).toBeUndefined();
  });

  // The two cases with price 0 differ in outcome: a payment status of FREE keeps the drawer away,
  // while COMPLETED lets it show. The price alone therefore does not decide.
  it.each([
    ['the feature is off', BOUGHT, false, false],
    ['the payment status is FREE', { ...BOUGHT, price: 0, transactionId: undefined, paymentStatus: 'FREE' }, true, false],
    ['a photo made free through the options (price 0, COMPLETED, default status)', { price: 0, paymentStatus: 'COMPLETED' }, true, true],
    ['a refunded photo', { ...BOUGHT, paymentStatus: 'REFUND' }, true, false],
    ['a photo being checked', { ...BOUGHT, helpdeskStatus: 'TO_CHECK' }, true, false],
  ] as const)('when %s: shown %s', async (_case, fields, featureOn, shown) => {
    mount(fields, featureOn);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await flush();
    expect(latest.shouldShowReviewModal).toBe(shown);
  });

  it('does not come back once its flag is stored', async () => {
    seedKeyValue('default', { [DRAWER]: 'true' });
    mount(BOUGHT);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await flush();
    expect(latest.shouldShowReviewModal).toBe(false);
  });
});

describe('platform review prompt', () => {
  // Never reset, so each stored photo gets an id of its own: n1, n2 and so on across the tests of
  // this suite.
  let counter = 0;
  async function storedPhoto(fields: Partial<PhotoMetadata> = { helpdeskStatus: 'HUMAN_ACCEPTED' }): Promise<string> {
    counter += 1;
    const id = `n${counter}`;
    // The hook receives only an id, so the photo has to be in the metadata store before the
    // harness renders.
    await photoMetadataService.savePhoto(photoRecord(id, fields));
    return id;
  }
  function Harness({ photoId }: { photoId: string }) {
    useNativeInAppReview(photoId);
    return null;
  }
  // A fixed moment lets a test compare the stored attempt time exactly.
  const START = Date.UTC(2026, 5, 1, 12);

  // Runs after the outer setup, so these settings come on top of the device reset. The fake clock
  // covers Date too, which makes advancing the timers also age the stored attempt.
  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    setInAppReviewAvailable(true);
    setBuildFacts({ environment: 'production', isDevelopmentBuild: false });
  });

  // The attempt is stored at once, with the clock still at START, and the request follows only
  // when the wait is over.
  it('asks once, 5000 ms after an accepted photo, having stored the attempt as a number', async () => {
    render(<Harness photoId={await storedPhoto()} />);
    await flush();
    expect(stored()[ATTEMPT]).toBe(START);
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(reviewRequestCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reviewRequestCount()).toBe(1);
    expect(shownToasts()).toEqual([]);
  });

  // The first photo's attempt is at minute 0. The second photo at minute 14 falls inside the 15
  // minutes and is refused; the third comes at 16 minutes and 5 seconds and is allowed. This also
  // shows that a refusal does not renew the stored time, or the third would be just over 2 minutes
  // after it.
  it('asks for no other photo within 15 minutes, and again after', async () => {
    const first = render(<Harness photoId={await storedPhoto()} />);
    await act(() => vi.advanceTimersByTimeAsync(14 * MINUTE));
    first.unmount();
    const second = render(<Harness photoId={await storedPhoto()} />);
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(1);
    second.unmount();
    await act(() => vi.advanceTimersByTimeAsync(2 * MINUTE));
    render(<Harness photoId={await storedPhoto()} />);
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(2);
  });

  // The app state counts when the wait ends, not when the photo is seen. The attempt was stored
  // before the app went to the background, so the second photo, 5 seconds later, is still within
  // the 15 minutes.
  it('skips the prompt in the background, and the attempt still counts', async () => {
    const view = render(<Harness photoId={await storedPhoto()} />);
    await flush();
    act(() => setAppState('background'));
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(0);
    view.unmount();
    act(() => setAppState('active'));
    render(<Harness photoId={await storedPhoto()} />);
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(0);
  });

  // Unlike the drawer's timer, this wait outlives the component: it is unmounted at 1000 ms and
  // the request still comes.
  it('asks although the screen was left during the wait', async () => {
    const view = render(<Harness photoId={await storedPhoto()} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(1);
  });

  // The seeded attempt is only a minute old and would block the prompt if it were read. The
  // failing read makes the hook go on as if there were none.
  it('counts an attempt time it cannot read as none', async () => {
    seedKeyValue('default', { [ATTEMPT]: START - MINUTE });
    failKeyValue('getNumber', { key: ATTEMPT });
    render(<Harness photoId={await storedPhoto()} />);
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(1);
  });

  // Without a stored time the 15 minute limit could not hold for the next photo, so a failed write
  // has to stop the request.
  it('shows no prompt when the attempt cannot be stored', async () => {
    failKeyValue('set', { key: ATTEMPT });
    render(<Harness photoId={await storedPhoto()} />);
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(0);
  });

  // The attempt must stay unset as well, otherwise a photo that was never eligible would use up
  // the 15 minutes of one that is.
  it.each([
    ['a photo without its own helpdesk status', {}],
    ['a photo being checked', { helpdeskStatus: 'TO_CHECK' }],
  ] as const)('asks nothing for %s', async (_case, fields) => {
    render(<Harness photoId={await storedPhoto(fields)} />);
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect([reviewRequestCount(), stored()[ATTEMPT]]).toEqual([0, undefined]);
  });

  // The flush lets the hook see the photo while it is not yet accepted, so the later request can
  // only come from following the update.
  it('follows an update of the photo that makes it accepted', async () => {
    const id = await storedPhoto({ helpdeskStatus: 'HUMAN_WIP' });
    render(<Harness photoId={id} />);
    await flush();
    await act(() => photoMetadataService.updatePhoto(id, { helpdeskStatus: 'HUMAN_ACCEPTED' }));
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(1);
  });

  // Both harnesses mount in the same render, so both hooks start before either attempt time can
  // have been stored. Reading the stored time alone would let both through.
  it('asks once when two screens see accepted photos at the same moment', async () => {
    const [first, second] = [await storedPhoto(), await storedPhoto()];
    render(
      <>
        <Harness photoId={first} />
        <Harness photoId={second} />
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(reviewRequestCount()).toBe(1);
  });

  // Replaces the production facts set before each test. Only the three compared fields are picked
  // from the toast, so its other fields may change freely.
  it('tells a development build that the prompt would show', async () => {
    setBuildFacts({ environment: 'development', isDevelopmentBuild: true });
    render(<Harness photoId={await storedPhoto()} />);
    await act(() => vi.advanceTimersByTimeAsync(NATIVE_DELAY));
    expect(shownToasts().map(({ type, text1, position }) => ({ type, text1, position }))).toEqual([
      { type: 'success', text1: 'Would show in-app review', position: 'top' },
    ]);
  });
});

/**
 * Declared after its uses, which works because they all sit inside test bodies, and those run
 * after the whole module has been evaluated. Used directly in a describe body it could be read
 * before it is set.
 */
const NATIVE_DELAY = 5000;
