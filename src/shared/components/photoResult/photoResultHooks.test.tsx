/*
 * Tests the two hooks behind the photo result screen: one loads the record and refreshes it, the
 * other reacts to status changes and starts polling. Records go through the real
 * photoMetadataService, so an updatePhoto call reaches the mounted hooks as an event, while the
 * status checks, the start of polling and the promotion are mocked. open mounts Harness on a
 * focusable test screen and settles it, and the hook's data is then read from latest. Timers are
 * fake, so a test has to call settle or advance the time before it looks at results.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { haptics } from '@/platform/haptics/haptics';
import { hapticsCalls } from '@/platform/haptics/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { createTestScreen } from '@/platform/router/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { markNavigationReady } from '@/services/navigation/navigationReady';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { localPromoNotificationService } from '@/services/promotions/localPromoNotificationService';
import { StatusPollingProvider } from '@/src/shared/components/common/contexts/StatusPollingProvider';
import { usePhotoResultData, usePhotoStatusPolling, type PhotoResultData } from './photoResultHooks';

/**
 * Takes the place of the global console within this module, so console.on below reads captured
 * output.
 */
let console: ConsoleCapture;
/**
 * Status checks as text in the order they were made, with the force flag written out. A check made
 * without the flag is recorded as false.
 */
let checks: string[];
let latest: PhotoResultData;
/**
 * Not reset between tests, so each stored photo gets an id of its own and cannot meet a record
 * left by an earlier test.
 */
let counter = 0;
// The result screen is drawn by the root stack, which has opened the navigation gate by then.
markNavigationReady();

beforeEach(async () => {
  resetDeviceState();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  clearAnalyticsRecords();
  // Starts after the analytics service is ready, so whatever that start printed is not among the
  // captured lines.
  console = captureConsole();
  checks = [];
  vi.spyOn(statusPollingService, 'checkPhotoStatus').mockImplementation((id, force) => {
    checks.push(`check(${id}, ${String(force ?? false)})`);
    return Promise.resolve();
  });
  // Only the calls matter here: the mock starts nothing, and isActive reports false, so the hook
  // is free to start polling unless a test says otherwise.
  vi.spyOn(statusPollingService, 'startPolling').mockResolvedValue();
  vi.spyOn(statusPollingService, 'isActive').mockReturnValue(false);
  vi.spyOn(localPromoNotificationService, 'sendAfterPurchasePromoNotificationIfNeeded').mockResolvedValue();
  // Switched on after the awaited set-up and limited to timeouts and intervals. Promises still run
  // by themselves, which the hooks' asynchronous steps need.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Real timers come back first, then the console, then the spied methods, so nothing leaks into
  // the next test.
  vi.useRealTimers();
  console.restore();
  vi.restoreAllMocks();
});

/**
 * The record is saved before the screen opens, so the first read finds it.
 */
async function stored(fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
  counter += 1;
  const photo = photoRecord(`result-${counter}`, fields);
  await photoMetadataService.savePhoto(photo);
  return photo;
}

const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs the timers already due and lets waiting promises continue. Several
    // rounds are needed because one step may start the next; the clock does not move, so the 2000
    // ms start of polling is not reached.
    for (let i = 0; i < 6; i += 1) await vi.advanceTimersByTimeAsync(0);
  });

function Harness({ photoId, source }: { photoId: string; source?: string }) {
  const data = usePhotoResultData(photoId);
  // The two hooks share the loader and the ref with the last known helpdesk status. The first read
  // fills that ref, so the second hook can tell a real change from a repeat.
  usePhotoStatusPolling({ photoId, source, loadPhotoData: data.loadPhotoData, previousHelpdeskStatusRef: data.previousHelpdeskStatusRef });
  useEffect(() => {
    latest = data;
  });
  return null;
}

async function open(photoId: string, source?: string) {
  // The screen starts focused, so the first load and status check happen during open itself. The
  // settle below lets them finish before the test goes on.
  const screen = createTestScreen(true);
  const client = new QueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <StatusPollingProvider>
        <screen.Screen>
          <Harness photoId={photoId} source={source} />
        </screen.Screen>
      </StatusPollingProvider>
    </QueryClientProvider>,
  );
  await settle();
  return { screen, view };
}

/**
 * Joins the arguments of one call into a single string, so a test can look for a message wherever
 * it stands among them.
 */
const errors = () => console.on('error').map((args) => args.map(String).join(' '));
/**
 * Leaves out screen_view, so the expected lists hold only the events these hooks cause.
 */
const events = () => sentAnalyticsEvents().filter((event) => event.name !== 'screen_view');
const notifications = () => hapticsCalls().filter((call) => call.operation === 'notification');

describe('usePhotoResultData', () => {
  it('reads the record once per focus and checks its status without force', async () => {
    const photo = await stored({ status: 'premium', shortPhotoKey: 'SK', helpdeskStatus: 'TO_CHECK' });
    // Spies without replacing anything: the real read still runs and is only counted.
    const reads = vi.spyOn(photoMetadataService, 'getPhoto');
    const { screen } = await open(photo.id);
    expect(latest.isLoading).toBe(false);
    // The record's short key becomes the order number, and its premium status appears as a
    // completed payment.
    expect(latest.photoStatus).toMatchObject({ photoKey: photo.id, orderNumber: 'SK', paymentStatus: 'COMPLETED' });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(checks).toEqual([`check(${photo.id}, false)`]);

    // Losing and gaining focus need separate act calls. Within one, the two changes could be
    // merged and the screen would never see itself unfocused.
    act(() => screen.setFocused(false));
    act(() => screen.setFocused(true));
    await settle();
    expect(reads).toHaveBeenCalledTimes(2);
    expect(checks).toEqual([`check(${photo.id}, false)`, `check(${photo.id}, false)`]);
  });

  it('holds a copy of the record: a change made in place reaches the screen only through a read', async () => {
    const photo = await stored({ helpdeskStatus: 'TO_CHECK' });
    await open(photo.id);
    const live = await photoMetadataService.getPhoto(photo.id);
    // Changes the object that the service itself holds, without telling anyone. The screen must
    // keep its old value until loadPhotoData reads again; a shared reference would already show
    // the rejection.
    live!.helpdeskStatus = 'HUMAN_REJECTED';
    expect(latest.photo?.helpdeskStatus).toBe('TO_CHECK');
    await act(() => latest.loadPhotoData());
    await settle();
    expect(latest.photoStatus?.helpdeskStatus).toBe('HUMAN_REJECTED');
  });

  it('a record that is gone ends the loading and keeps what was held; a failed read is logged', async () => {
    const missing = await open('nobody-here');
    expect([latest.isLoading, latest.photo, latest.photoStatus]).toEqual([false, null, null]);
    // Unmounted so that a single Harness is left writing to latest.
    missing.view.unmount();

    const photo = await stored({ price: 0 });
    await open(photo.id);
    expect(latest.isFreePhoto).toBe(true);
    // The first read fails and the second finds nothing. After both, the free status from the
    // earlier load must still stand, since neither outcome may clear what is on the screen.
    vi.spyOn(photoMetadataService, 'getPhoto').mockRejectedValueOnce(new Error('store broke')).mockResolvedValueOnce(null);
    await act(() => latest.loadPhotoData());
    await act(() => latest.loadPhotoData());
    await settle();
    expect(latest.photoStatus?.paymentStatus).toBe('FREE');
    expect(errors()).toContainEqual(expect.stringContaining('Failed to load photo details'));
  });

  it('a pull runs the forced check, then a read, and ends refreshing', async () => {
    const photo = await stored({ helpdeskStatus: 'TO_CHECK' });
    await open(photo.id);
    const reads = vi.spyOn(photoMetadataService, 'getPhoto');
    let finish!: () => void;
    // Replaces just the next check, the one made by the pull, and keeps it open until finish is
    // called.
    vi.mocked(statusPollingService.checkPhotoStatus).mockImplementationOnce((id, force) => {
      checks.push(`check(${id}, ${String(force)})`);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    let pull!: Promise<void>;
    // Uses a synchronous act and keeps the promise, so the state in the middle of the pull can be
    // examined.
    act(() => {
      pull = latest.handleRefresh();
    });
    expect(latest.refreshing).toBe(true);
    expect(checks.at(-1)).toBe(`check(${photo.id}, true)`);
    // No read may start before the forced check is over, since it would only fetch the status from
    // before the check.
    expect(reads).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      await pull;
    });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(latest.refreshing).toBe(false);
  });

  it('a failed pull logs, reads again and ends refreshing', async () => {
    const photo = await stored();
    await open(photo.id);
    const reads = vi.spyOn(photoMetadataService, 'getPhoto');
    vi.mocked(statusPollingService.checkPhotoStatus).mockRejectedValueOnce(new Error('offline'));
    await act(() => latest.handleRefresh());
    expect(errors()).toContainEqual(expect.stringContaining('❌ Failed to refresh photo status'));
    // The failed check does not cut the pull short: the stored record is still read once and the
    // refreshing flag is lowered.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(latest.refreshing).toBe(false);
  });

  it('a failed check on focus is only logged', async () => {
    // Queued before the screen opens, because gaining focus triggers the check during open.
    vi.mocked(statusPollingService.checkPhotoStatus).mockRejectedValueOnce(new Error('offline'));
    const photo = await stored();
    await open(photo.id);
    expect(errors()).toContainEqual(expect.stringContaining('❌ Failed to check photo status on focus'));
    expect(latest.photo?.id).toBe(photo.id);
  });
});

describe('usePhotoStatusPolling', () => {
  it('a change from TO_CHECK to HUMAN_CORRECTED: the success haptic, then the event; the same status again does nothing', async () => {
    const photo = await stored({ helpdeskStatus: 'TO_CHECK' });
    await open(photo.id);
    let felt!: () => void;
    // The haptic stays unfinished until felt is called, which makes the gap between haptic and
    // event visible.
    const notification = vi.spyOn(haptics, 'notification').mockImplementationOnce(() => new Promise<void>((resolve) => (felt = resolve)));

    await act(() => photoMetadataService.updatePhoto(photo.id, { helpdeskStatus: 'HUMAN_CORRECTED' }));
    await settle();
    expect(notification).toHaveBeenCalledWith('success');
    // The haptic has started but not ended, so the event must still be waiting for it.
    expect(events()).toEqual([]);
    felt();
    await settle();
    expect(events()).toEqual([{ name: 'changed_to_human_corrected' }]);
    expect(latest.photoStatus?.helpdeskStatus).toBe('HUMAN_CORRECTED');

    // The changed seed makes this a real update of the record with the same status. The counts
    // must stay at one, because the verdict was already announced.
    await act(() => photoMetadataService.updatePhoto(photo.id, { helpdeskStatus: 'HUMAN_CORRECTED', seed: 'x' }));
    await settle();
    expect(notification).toHaveBeenCalledTimes(1);
    expect(events()).toHaveLength(1);
  });

  it('a second event with the same verdict while the first haptic plays is not announced again', async () => {
    const photo = await stored({ helpdeskStatus: 'TO_CHECK' });
    await open(photo.id);
    let felt!: () => void;
    // Holds each haptic and not just the next, so a wrong second one would be counted too.
    const notification = vi.spyOn(haptics, 'notification').mockImplementation(() => new Promise<void>((resolve) => (felt = resolve)));
    await act(() => photoMetadataService.updatePhoto(photo.id, { helpdeskStatus: 'HUMAN_REJECTED' }));
    // Arrives while the first announcement is still waiting. The new status must therefore be
    // remembered before the haptic is awaited; remembered afterwards, this event would still see
    // TO_CHECK and announce the rejection twice.
    await act(() => photoMetadataService.updatePhoto(photo.id, { helpdeskStatus: 'HUMAN_REJECTED', seed: 'again' }));
    felt();
    await settle();
    expect(notification).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([{ name: 'changed_to_human_rejected' }]);
  });

  // Haptic and event are decided separately: a customer's own acceptance is felt but sends
  // nothing, and work in progress causes neither. The event for HUMAN_ACCEPTED carries the
  // record's photoKey and not its id.
  it.each([
    ['HUMAN_ACCEPTED', 'success', [{ name: 'photo_ok', params: { photoKey: 'PK-1' } }]],
    ['CUSTOMER_ACCEPTED', 'success', []],
    ['HUMAN_REJECTED', 'error', [{ name: 'changed_to_human_rejected' }]],
    ['HUMAN_WIP', undefined, []],
  ] as const)('TO_CHECK → %s: haptic %s', async (next, haptic, sent) => {
    const photo = await stored({ helpdeskStatus: 'TO_CHECK', photoKey: 'PK-1' });
    await open(photo.id);
    await act(() => photoMetadataService.updatePhoto(photo.id, { helpdeskStatus: next }));
    await settle();
    expect(notifications().map((call) => call.argument)).toEqual(haptic ? [haptic] : []);
    expect(events()).toEqual(sent);
  });

  it('a photo already accepted when opened: the same status later plays nothing', async () => {
    // The first load already stores the accepted status as the previous one, so the later update
    // is no change.
    const photo = await stored({ helpdeskStatus: 'HUMAN_ACCEPTED' });
    await open(photo.id);
    await act(() => photoMetadataService.updatePhoto(photo.id, { helpdeskStatus: 'HUMAN_ACCEPTED', seed: 'y' }));
    await settle();
    expect(notifications()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('an event for another photo is ignored and starts no read', async () => {
    const photo = await stored({ helpdeskStatus: 'TO_CHECK' });
    const other = await stored({ helpdeskStatus: 'TO_CHECK' });
    await open(photo.id);
    // Placed after open, so the photo's own first read is not counted.
    const reads = vi.spyOn(photoMetadataService, 'getPhoto');
    await act(() => photoMetadataService.updatePhoto(other.id, { helpdeskStatus: 'HUMAN_ACCEPTED' }));
    await settle();
    expect(reads).not.toHaveBeenCalled();
    expect(notifications()).toEqual([]);
  });

  it('starts polling once at 2000 ms; not while it runs, not after a close at 1999 ms', async () => {
    const photo = await stored();
    const first = await open(photo.id);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(statusPollingService.startPolling).not.toHaveBeenCalled();
    // The last millisecond brings the wait to 2000 and starts polling.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(statusPollingService.startPolling).toHaveBeenCalledTimes(1);
    // A long further wait adds no call: the start is a single timeout and does not repeat.
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(statusPollingService.startPolling).toHaveBeenCalledTimes(1);
    first.view.unmount();

    // With polling already active, the second screen passes the 2000 ms mark without starting it
    // again.
    vi.mocked(statusPollingService.isActive).mockReturnValue(true);
    const second = await open(photo.id);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    second.view.unmount();
    vi.mocked(statusPollingService.isActive).mockReturnValue(false);
    const third = await open(photo.id);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    // Closed one millisecond early. The pending timeout has to be cleared on unmount, or it would
    // fire in the 5000 ms that follow. The total of 1 still comes from the first screen.
    third.view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(statusPollingService.startPolling).toHaveBeenCalledTimes(1);
  });

  it('a failed start of polling is logged', async () => {
    vi.mocked(statusPollingService.startPolling).mockRejectedValueOnce(new Error('no network'));
    const photo = await stored();
    await open(photo.id);
    // The rejection appears when the delayed start runs, so the time has to be advanced before
    // there is anything to log.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(errors()).toContainEqual(expect.stringContaining('Failed to start polling'));
  });

  // Only an arrival from the checkout counts as a purchase; other sources, and none at all, must
  // not trigger the promotion.
  it.each([
    ['checkout', 1],
    ['documentChooser', 0],
    ['photoOptions', 0],
    [undefined, 0],
  ])('source %s calls the after-purchase promotion %i times', async (source, times) => {
    const photo = await stored();
    const { view } = await open(photo.id, source);
    // Replaces the whole tree with nothing, which unmounts the screen. The count is taken
    // afterwards, so a promotion sent again on closing would show up.
    view.rerender(<></>);
    expect(localPromoNotificationService.sendAfterPurchasePromoNotificationIfNeeded).toHaveBeenCalledTimes(times);
  });
});
