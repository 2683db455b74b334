import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { pressAlertButton, visibleAlert } from '@/platform/alert/testing';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { setDeviceFacts } from '@/platform/deviceInfo/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { shownImages } from '@/platform/imageView/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import {
  answerMediaLibraryDialog,
  failNextMediaLibrarySave,
  savedToMediaLibrary,
  setMediaLibraryPermission,
} from '@/platform/mediaLibrary/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import FreePhotoSamplePage from '@/routes/freePhotoSample';
import { TestIds } from './TestIds';

const ids = TestIds.freePhotoSample;
const en = (key: string) => i18n.t(key);
const running = runAgainstStandIn();
let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;
let app: RenderedRouter | undefined;
/**
 * Shared by all tests and only ever moved forward. It grows before each test, so the first runs at
 * 01:00 UTC of the starting day and the second at 02:00.
 */
let clock = Date.UTC(2026, 11, 28);

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(async () => {
  standIn = running();
  console = captureConsole();
  // The toasts drop a repeat within two seconds: every test starts well apart from the one before.
  clock += 3_600_000;
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  setDeviceFacts({ apiLevel: 34 });
});
afterEach(() => {
  // `app` is undefined if a test failed before rendering, hence the optional call.
  act(() => app?.unmount());
  app = undefined;
  vi.useRealTimers();
  console.restore();
});

/**
 * Fills the routes below the sample, where the path alone matters.
 */
const Blank = () => null;

/** The sample opened over the options screen for the stored photo, if any. */
async function openSample(photo: PhotoMetadata | null, query = photo ? `?photoId=${photo.id}` : '') {
  // Stored before the router renders, so that the route can find the photo by the id in its query.
  if (photo) await photoMetadataService.savePhoto(photo);
  if (photo?.photoKey) await standIn.control('photoStatus', 'add', { photoKey: photo.photoKey });
  app = await renderRouter({ index: Blank, photoOptions: Blank, freePhotoSample: FreePhotoSamplePage });
  // Two pushes leave the stack as index, options, sample. One step back gives `/photoOptions`, a
  // second one would give the index.
  act(() => app!.router.push('/photoOptions'));
  act(() => app!.router.push(`/freePhotoSample${query}`));
}

/**
 * Keeps four fields, so that exact comparison does not depend on others a toast may carry.
 */
const toasts = () => shownToasts().map(({ type, text1, visibilityTime, position }) => ({ type, text1, visibilityTime, position }));
const sampleFiles = async () =>
  (await fileSystem.readDirectory(fileSystem.cacheDirectory!)).filter((name) => name.startsWith('free_photo_'));
/** A press as a user makes it, apart from the last one: the app-wide press lock only keeps out double taps. */
async function press(testID: string) {
  const control = await screen.findByTestId(testID);
  // Tests press faster than a user would; without the unlock a second press could be swallowed as
  // a double tap.
  navigationLock.unlock();
  fireEvent.click(control);
}
const save = () => press(ids.downloadButton);

describe('the free sample route', () => {
  it('alerts "No photo ID provided" without an id, and its OK goes back', async () => {
    await openSample(null);
    await waitFor(() => expect(visibleAlert()).not.toBeNull());
    expect(visibleAlert()).toMatchObject({ title: 'Error', message: 'No photo ID provided', buttons: [{ text: 'OK' }] });
    // The alert stands alone, with no sample content behind it.
    expect(screen.queryByTestId(ids.content)).toBeNull();
    act(() => pressAlertButton('OK'));
    expect(app!.pathname()).toBe('/photoOptions');
  });

  it.each([
    ['the rulers image first', { rulersImagePath: 'file:///r.jpg', previewImagePath: 'file:///p.jpg' }, 'file:///r.jpg'],
    ['else the preview', { previewImagePath: 'file:///p.jpg' }, 'file:///p.jpg'],
    ['else no picture', {}, undefined],
  ])('shows %s, with all texts and both buttons', async (_case, paths, shown) => {
    // `paths` is spread over the record, so each case sets just the image paths it names. The last
    // case sets none and expects no listed image.
    await openSample(photoRecord('p1', { status: 'validated', ...paths }));
    const content = await screen.findByTestId(ids.content);
    // The image view lists itself from an effect, which may run after the content is on the page.
    await waitFor(() => expect(shownImages().find((image) => image.testID === ids.photo)?.uri).toBe(shown));
    for (const key of ['title_title', 'content_desc', 'content_list1', 'content_list2', 'content_list3']) {
      expect(content.textContent).toContain(en(`common_freeSample_screen_${key}`));
    }
    expect(screen.getByTestId(ids.downloadButton).textContent).toBe(en('common_freeSample_screen_button_watchAd'));
    await press(ids.backToCartButton);
    expect(app!.pathname()).toBe('/photoOptions');
  });

  it('closes with its close button', async () => {
    await openSample(photoRecord('p1', { status: 'validated' }));
    await press(ids.closeButton);
    expect(app!.pathname()).toBe('/photoOptions');
  });
});

describe('saving the sample', () => {
  it('saves it, says so at the bottom for 3000 ms, reports it and closes', async () => {
    await openSample(photoRecord('p1', { status: 'validated' }));
    await save();
    // The close comes last in a successful save, after the toast, so the checks below need no
    // waiting of their own.
    await waitFor(() => expect(app!.pathname()).toBe('/photoOptions'));
    expect(toasts()).toEqual([
      { type: 'success', text1: en('common_freeSample_screen_toast_saved'), visibilityTime: 3000, position: 'bottom' },
    ]);
    expect(savedToMediaLibrary()).toHaveLength(1);
    expect(sentAnalyticsEvents()).toContainEqual({ name: 'saving_public_photo', params: { photo_key: 'k_p1', photo_type: 'free_sample' } });
    // The file written to the cache for the gallery must not stay behind.
    expect(await sampleFiles()).toEqual([]);
  });

  it.each([
    [
      'an answer that is not OK',
      () => standIn.fail('GET /v3/api/result-free', { status: 200, body: { status: 404, info: 'Not ready' } }),
      true,
    ],
    ['a failing gallery', () => failNextMediaLibrarySave(new Error('Disk full')), true],
    [
      'a refused permission',
      () => {
        // Replaces the level 34 set before each test. With the permission undetermined the dialog
        // is asked, and it refuses.
        setDeviceFacts({ apiLevel: 30 });
        setMediaLibraryPermission('undetermined');
        answerMediaLibraryDialog('deny');
      },
      false,
    ],
  ])('after %s stays, with its button ready again', async (_case, arrange, errorToast) => {
    await openSample(photoRecord('p1', { status: 'validated' }));
    // Runs after the screen is open and right before the press, so the prepared failure meets this
    // save and nothing earlier.
    arrange();
    await save();
    // The idle button carries the same title, so checking the title alone could pass before the
    // attempt had started.
    await waitFor(() => expect(standIn.requests.some((request) => request.path === '/v3/api/result-free')).toBe(true));
    // The button takes presses again once the attempt has ended.
    await waitFor(() => expect(screen.getByTestId(ids.downloadButton).textContent).toBe(en('common_freeSample_screen_button_watchAd')));
    // A refused permission is the user's own choice and gets no error toast; the other two cases
    // get one.
    expect(toasts()).toEqual(
      errorToast ? [{ type: 'error', text1: en('common_camera_preview_toast_saveError'), visibilityTime: 3000, position: 'bottom' }] : [],
    );
    expect(app!.pathname()).toBe('/freePhotoSample');
    expect(savedToMediaLibrary()).toEqual([]);
    expect(await sampleFiles()).toEqual([]);
  });

  // The record helper sets a key by default, so it has to be overridden with undefined.
  it('does nothing without a photo key', async () => {
    await openSample(photoRecord('p1', { status: 'validated', photoKey: undefined }));
    await save();
    // Needs no waiting: without a key the handler returns before its first asynchronous step.
    expect(standIn.requests.filter((request) => request.path === '/v3/api/result-free')).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(app!.pathname()).toBe('/freePhotoSample');
  });

  it('leaves the navigation alone when the save ends after the screen was closed', async () => {
    await openSample(photoRecord('p1', { status: 'validated' }));
    // Only delays the answer by 150 ms, which leaves time to close the screen while the save is
    // open.
    standIn.fail('GET /v3/api/result-free', { delayMs: 150 });
    await save();
    await press(ids.closeButton);
    expect(app!.pathname()).toBe('/photoOptions');
    // Closing does not cancel the save: the picture still reaches the gallery and the toast still
    // appears.
    await waitFor(() => expect(savedToMediaLibrary()).toHaveLength(1));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // A second step back from the finished save would have left the options screen for the index.
    expect(app!.pathname()).toBe('/photoOptions');
  });
});
