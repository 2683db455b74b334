/*
 * Tests how a photo's image files are chosen and how the download, share and preview hooks act on
 * that choice. A test creates a record with photoWith, naming the files that really exist, mounts
 * the three hooks together in Harness and calls their handlers through the shared variable latest.
 * Results are read from the platform's test records: saved images, shared files, toasts, logs and
 * analytics events. Two choices are kept apart: thumbnails move on to a file that exists, while
 * saving and sharing settle on one path and treat a missing file as a failure.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { mediaLibrary } from '@/platform/mediaLibrary/mediaLibrary';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { failNextMediaLibrarySave, savedToMediaLibrary, setMediaLibraryPermission } from '@/platform/mediaLibrary/testing';
import { setDeviceFacts } from '@/platform/deviceInfo/testing';
import { closeHeldShare, holdNextShare, setFileSharingAvailable, sharedFiles } from '@/platform/share/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { LogLevel } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { getPhotoImageUri, getSavedPhotoPath } from './getPhotoImageUri';
import type { PhotoResultStatus } from './PhotoResultStatus';
import { usePhotoDownload, type PhotoDownload } from './usePhotoDownload';
import { usePhotoPreview, type PhotoPreview } from './usePhotoPreview';
import { usePhotoShare, type PhotoShare } from './usePhotoShare';

/**
 * Translates when called, so it gives real texts only after beforeAll has loaded the locale. Calls
 * belong inside tests, not in the tables, which hold keys for that reason.
 */
const en = (key: string) => i18n.t(key);
/**
 * Kept across tests and moved forward one hour before each, so time never jumps back to an earlier
 * test's moment.
 */
let clock = Date.UTC(2026, 0, 1);

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(async () => {
  resetDeviceState();
  // The toasts drop a repeat within two seconds: every test starts well apart from the one before.
  clock += 3_600_000;
  // Fakes Date alone. Real timers keep running, and vi.waitFor and the hooks' asynchronous work
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
  // The stored flag comes after the device reset and before initialize, so that the service starts
  // with analytics switched on. The records are cleared last, which keeps start-up events out of
  // the expected lists.
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  clearAnalyticsRecords();
  setDeviceFacts({ apiLevel: 34 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
// After the device reset, which would drop the capture.
const logs = captureLogsFrom(LogLevel.WARN);
/**
 * Matches on a part of the first logged argument, so details added after the message do not
 * matter.
 */
const logged = (text: string) => logs.capture().lines.filter((line) => String(line.args[0]).includes(text));

/**
 * A function, so the document directory is read when a test runs and not while the module loads.
 */
const FOLDER = () => `${fileSystem.documentDirectory}photos/p1/`;
type ImageName = 'bought' | 'boughtPrint' | 'processed' | 'processedPrint' | 'preview' | 'original';
/**
 * The Record type demands an entry for each image name. photoWith walks this table to fill in the
 * paths, so a new name also needs its metadata field here.
 */
const FIELD: Record<ImageName, keyof PhotoMetadata> = {
  bought: 'boughtImagePath',
  boughtPrint: 'boughtPrintImagePath',
  processed: 'processedImagePath',
  processedPrint: 'processedPrintImagePath',
  preview: 'previewImagePath',
  original: 'originalImagePath',
};
const pathOf = (name: ImageName) => `${FOLDER()}${name}.jpg`;

/** A bought photo whose six image paths are set; only the named files exist on the device. */
async function photoWith(files: ImageName[], fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
  // The folder and its parents have to exist before the files are written into it.
  await fileSystem.makeDirectory(FOLDER(), { intermediates: true });
  for (const name of files) await fileSystem.writeAsString(pathOf(name), '/9j/4AAQ', { encoding: 'base64' });
  const paths = Object.fromEntries(Object.entries(FIELD).map(([name, field]) => [field, pathOf(name as ImageName)]));
  // The caller's fields come last, so a test can blank a path or change the status. A printout
  // count of 4 keeps the printout selected; a count of 0 would unselect it.
  return photoRecord('p1', { numberOfPhotosOnPrintout: 4, ...paths, ...fields });
}

/**
 * The cast allows a status with just the two fields that these tests vary. Both constants are
 * paid, so the helpdesk status alone separates a verified photo from an unverified one.
 */
const ACCEPTED = { helpdeskStatus: 'HUMAN_ACCEPTED', paymentStatus: 'COMPLETED' } as PhotoResultStatus;
const UNVERIFIED = { helpdeskStatus: 'TO_CHECK', paymentStatus: 'COMPLETED' } as PhotoResultStatus;

interface Accessors {
  download: PhotoDownload;
  share: PhotoShare;
  preview: PhotoPreview;
}
let latest: Accessors;

function Harness({ photo, status, isFree }: { photo: PhotoMetadata | null; status: PhotoResultStatus | null; isFree: boolean }) {
  const download = usePhotoDownload(photo, status, isFree);
  const share = usePhotoShare(photo, isFree);
  const preview = usePhotoPreview(photo, status?.paymentStatus);
  // Without a dependency list the effect runs after each commit. Handlers have to be read from
  // latest again after a state change, since ones taken earlier belong to an older render.
  useEffect(() => {
    latest = { download, share, preview };
  });
  return null;
}

function withQueries(children: ReactNode) {
  return <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>;
}

/**
 * Leaving status out means an accepted photo, while an explicit null is passed on, because a
 * default value replaces undefined only.
 */
function mount(
  photo: PhotoMetadata | null,
  { status = ACCEPTED, isFree = false }: { status?: PhotoResultStatus | null; isFree?: boolean } = {},
) {
  const view = render(withQueries(<Harness photo={photo} status={status} isFree={isFree} />));
  return {
    // Swaps the photo and keeps the status and the free flag from the first mount, as when a
    // record finishes loading.
    rerender: (next: PhotoMetadata | null) => view.rerender(withQueries(<Harness photo={next} status={status} isFree={isFree} />)),
  };
}

const savedNames = () => savedToMediaLibrary().map((saved) => saved.name);
/**
 * Picks the four fields that matter here, so other toast fields cannot break the comparison with
 * toast().
 */
const toasts = () => shownToasts().map(({ type, text1, visibilityTime, position }) => ({ type, text1, visibilityTime, position }));
const toast = (type: string, key: string) => ({ type, text1: en(key), visibilityTime: 3000, position: 'bottom' });
const eventNames = () => sentAnalyticsEvents().map((event) => event.name);

describe('file choice', () => {
  // All six files exist, so only the photo's status decides. getPhotoImageUri is given no free
  // flag, unlike getSavedPhotoPath, so a free photo that was bought shows its bought files here
  // but is saved from its processed one.
  it("shows the bought files of a bought photo, even a free one, and the photo's own files otherwise", async () => {
    const bought = await photoWith(['bought', 'boughtPrint', 'processed', 'processedPrint', 'preview', 'original']);
    await expect(getPhotoImageUri(bought, 'digital')).resolves.toBe(pathOf('bought'));
    await expect(getPhotoImageUri(bought, 'printout')).resolves.toBe(pathOf('boughtPrint'));
    const unbought = { ...bought, status: 'validated' as const };
    await expect(getPhotoImageUri(unbought, 'digital')).resolves.toBe(pathOf('processed'));
    await expect(getPhotoImageUri(unbought, 'printout')).resolves.toBe(pathOf('processedPrint'));
  });

  // Every path is set but few files exist, so each row shows the next step of the search. A
  // printout without its processed print takes the processed image, and without that the preview.
  it.each([
    ['digital', ['preview', 'original'], 'preview'],
    ['digital', ['original'], 'original'],
    ['printout', ['processed', 'preview'], 'processed'],
    ['printout', ['preview', 'original'], 'preview'],
  ] as const)('moves a %s thumbnail of an unbought photo on to the next file that exists (%j)', async (kind, files, expected) => {
    const photo = await photoWith([...files], { status: 'preview' });
    await expect(getPhotoImageUri(photo, kind)).resolves.toBe(pathOf(expected));
  });

  it('gives nothing when no candidate exists', async () => {
    // The record still holds six paths; with no file behind them the answer is null and not a path
    // that cannot be drawn.
    await expect(getPhotoImageUri(await photoWith([]), 'digital')).resolves.toBeNull();
  });

  // The third row blanks the bought paths and the processed one, so both kinds reach the preview.
  // The processed print path is still set there, yet the printout passes over it.
  it.each([
    ['a free photo takes its processed image for both kinds', true, {}, 'processed', 'processed'],
    ['a bought photo takes its bought files', false, {}, 'bought', 'boughtPrint'],
    [
      'without bought paths, the first set of processed, preview, original',
      false,
      { boughtImagePath: '', boughtPrintImagePath: undefined, processedImagePath: '' },
      'preview',
      'preview',
    ],
  ] as const)('saving and sharing: %s', async (_case, isFree, fields, digital, printout) => {
    // No file is written, and paths come back all the same: this choice looks at which fields are
    // set, not at the device. Handling a missing file is left to the code that saves or shares.
    const photo = await photoWith([], fields);
    expect(getSavedPhotoPath(photo, 'digital', isFree)).toBe(pathOf(digital));
    expect(getSavedPhotoPath(photo, 'printout', isFree)).toBe(pathOf(printout));
  });
});

describe('download', () => {
  it("saves a free photo's processed image for both kinds although its bought files exist", async () => {
    mount(await photoWith(['bought', 'boughtPrint', 'processed']), { isFree: true });
    await act(() => latest.download.handleDownload());
    // Both kinds are selected by default and lead to the same file for a free photo, so it is
    // saved twice. Two saves make the toast use its plural text.
    expect(savedNames()).toEqual(['processed.jpg', 'processed.jpg']);
    expect(toasts()).toEqual([toast('success', 'common_photo_photos_toast_savedMultiple')]);
    expect(eventNames()).toEqual(['save_verified_photo', 'save_printout_photo']);
    expect(sentAnalyticsEvents()[0]!.params).toEqual({ photoKey: 'k_p1' });
  });

  it('skips a selected image whose bought file is missing and reports the one saved', async () => {
    // The bought print is missing while a processed image exists. The download must not replace
    // one with the other, so a single file is saved and the toast is singular.
    mount(await photoWith(['bought', 'processed']));
    await act(() => latest.download.handleDownload());
    expect(savedNames()).toEqual(['bought.jpg']);
    expect(toasts()).toEqual([toast('success', 'common_photo_photos_toast_saved')]);
    // The events follow the selection, not the files saved.
    expect(eventNames()).toEqual(['save_verified_photo', 'save_printout_photo']);
  });

  it('tells the user when none of the chosen files is on the device, and sends no save events', async () => {
    // Files are present, but not the ones a bought photo is saved from. Nothing is saved, so this
    // is an error and not a smaller success.
    mount(await photoWith(['processed', 'preview']));
    await act(() => latest.download.handleDownload());
    expect(savedNames()).toEqual([]);
    expect(toasts()).toEqual([toast('error', 'common_camera_preview_toast_saveError')]);
    expect(eventNames()).toEqual([]);
  });

  it('keeps the first image when the permission is refused on the second, and shows no toast', async () => {
    // Differs from the level 34 set for the other tests, and the permission is set by hand,
    // because a refusal between two saves is the whole point here.
    setDeviceFacts({ apiLevel: 30 });
    setMediaLibraryPermission('granted');
    mount(await photoWith(['bought', 'boughtPrint']));
    // The user takes the permission back in the settings while the first image is being saved.
    const realSave = mediaLibrary.saveToLibrary.bind(mediaLibrary);
    const save = vi.spyOn(mediaLibrary, 'saveToLibrary').mockImplementation(async (uri) => {
      await realSave(uri);
      // Runs after the real save, so the first image is already in the library when the permission
      // goes. With canAskAgain false, asking again cannot bring it back.
      setMediaLibraryPermission('denied', { canAskAgain: false });
    });
    await act(() => latest.download.handleDownload());
    // One call for two selected images: the refusal is noticed before the second save is tried.
    expect(save).toHaveBeenCalledTimes(1);
    expect(savedNames()).toEqual(['bought.jpg']);
    expect(toasts()).toEqual([]);
    // A refusal ends the run without events although one image was saved, unlike a missing file,
    // after which the events for the whole selection are still sent.
    expect(eventNames()).toEqual([]);
  });

  it('logs a gallery failure that is not about the permission and shows the error toast', async () => {
    mount(await photoWith(['bought', 'boughtPrint']));
    failNextMediaLibrarySave(new Error('disk full'));
    await act(() => latest.download.handleDownload());
    expect(toasts()).toEqual([toast('error', 'common_camera_preview_toast_saveError')]);
    // Exactly one line, even with two images selected.
    expect(logged('Failed to save photo to media library')).toHaveLength(1);
    // The loading flag has to be lowered on the failure path as well, or the button would stay
    // busy.
    expect(latest.download.downloadLoading).toBe(false);
  });

  // The columns are digital, printout, verified and the text key. With nothing selected the button
  // keeps the single-photo text, so the last two rows equal the two above them.
  it.each([
    [true, true, true, 'common_photo_photos_button_downloadAllVerified'],
    [true, true, false, 'common_photo_photos_button_downloadAllUnverified'],
    [false, true, true, 'common_photo_photos_button_downloadTemplateVerified'],
    [false, true, false, 'common_photo_photos_button_downloadTemplateUnverified'],
    [true, false, true, 'common_photo_photos_button_downloadPhotoVerified'],
    [true, false, false, 'common_photo_photos_button_downloadPhotoUnverified'],
    [false, false, true, 'common_photo_photos_button_downloadPhotoVerified'],
    [false, false, false, 'common_photo_photos_button_downloadPhotoUnverified'],
  ])('digital %s, printout %s, verified %s: "%s"', async (digital, printout, verified, key) => {
    mount(await photoWith(['bought', 'boughtPrint']), { status: verified ? ACCEPTED : UNVERIFIED });
    // Both selections change in one act, and the text is read from latest afterwards. The function
    // from before the change would still describe the old selection.
    act(() => {
      latest.download.setDigitalSelected(digital);
      latest.download.setPrintoutSelected(printout);
    });
    expect(latest.download.getDownloadButtonText()).toBe(en(key));
  });

  it('sends the save events of the selection only', async () => {
    mount(await photoWith(['bought', 'boughtPrint']));
    act(() => latest.download.setDigitalSelected(false));
    await act(() => latest.download.handleDownload());
    expect(savedNames()).toEqual(['boughtPrint.jpg']);
    expect(eventNames()).toEqual(['save_printout_photo']);
  });

  it('unselects the printout of a photo without printout photos once it is loaded', async () => {
    const view = mount(null);
    // With no photo yet the printout counts as selected. It is dropped when the loaded record says
    // that its printout holds 0 photos, without any press by the user.
    expect(latest.download.printoutSelected).toBe(true);
    view.rerender(await photoWith(['bought', 'boughtPrint'], { numberOfPhotosOnPrintout: 0 }));
    expect(latest.download.printoutSelected).toBe(false);
    expect(latest.download.getDownloadButtonText()).toBe(en('common_photo_photos_button_downloadPhotoVerified'));
  });

  it('leaves out a printout whose row is hidden because the photo cannot be printed', async () => {
    mount(await photoWith(['bought', 'boughtPrint'], { canBePrinted: false }));
    // The selection itself stays true here, unlike with a count of 0. The button text, the saved
    // files and the events each have to leave the printout out on their own account.
    expect(latest.download.printoutSelected).toBe(true);
    expect(latest.download.getDownloadButtonText()).toBe(en('common_photo_photos_button_downloadPhotoVerified'));
    await act(() => latest.download.handleDownload());
    expect(savedNames()).toEqual(['bought.jpg']);
    expect(eventNames()).toEqual(['save_verified_photo']);
  });
});

describe('share', () => {
  // Runs after the outer beforeEach, so the device reset there cannot undo this setting.
  beforeEach(() => setFileSharingAvailable(true));

  // The file is the same for both kinds, but the event still names the kind that was pressed.
  it.each([
    ['digital', 'processed.jpg'],
    ['printout', 'processed.jpg'],
  ])("shares a free photo's processed image as the %s image", async (kind, name) => {
    mount(await photoWith(['bought', 'boughtPrint', 'processed']), { isFree: true });
    await act(() => latest.share.handlePhotoOptionShare(kind));
    expect(sharedFiles().map((file) => [file.name, file.mimeType])).toEqual([[name, 'image/jpeg']]);
    expect(sentAnalyticsEvents()).toEqual([{ name: 'share_photo_clicked', params: { type: kind } }]);
  });

  // In the first row a processed image exists and must not stand in for the missing bought print.
  // In the second the right file exists, so the unavailable sharing is the sole reason to stop.
  it.each([
    ['the chosen file is missing', ['processed'] as ImageName[], true, 'Could not load printout image for sharing'],
    ['sharing is not available', ['boughtPrint'] as ImageName[], false, 'Sharing is not available on this device'],
  ])('stops and only logs when %s', async (_case, files, available, message) => {
    setFileSharingAvailable(available);
    mount(await photoWith(files));
    await act(() => latest.share.handlePhotoOptionShare('printout'));
    expect(sharedFiles()).toEqual([]);
    expect(eventNames()).toEqual([]);
    expect(logged(message)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('logs a second share while the sheet is open as a warning', async () => {
    mount(await photoWith(['bought']));
    holdNextShare();
    let first!: Promise<void>;
    act(() => {
      // Started without waiting: the held share does not finish until closeHeldShare, so awaiting
      // it here would hang the test.
      first = latest.share.handlePhotoOptionShare('digital');
    });
    // Makes sure the first file has reached the share sheet, so that the second call really
    // overlaps with it.
    await vi.waitFor(() => expect(sharedFiles()).toHaveLength(1));
    await act(() => latest.share.handlePhotoOptionShare('digital'));
    // Exactly one entry, on the warn channel: a double press is not treated as an error, and no
    // toast follows.
    expect(logged('Failed to share photo').map((line) => line.channel)).toEqual(['warn']);
    closeHeldShare();
    // The first share is finished inside act, so its last state changes are applied before the
    // test ends.
    await act(() => first);
    expect(toasts()).toEqual([]);
  });

  it('opens the share page with its event', async () => {
    mount(await photoWith([]));
    act(() => latest.share.handleShare());
    expect(latest.share.showShareModal).toBe(true);
    // The page opens at once, while the event is sent a little later and has to be waited for.
    await vi.waitFor(() => expect(sentAnalyticsEvents()).toEqual([{ name: 'opened_share_screen' }]));
  });
});

describe('preview', () => {
  it("opens the thumbnail's file and closes it again", async () => {
    mount(await photoWith(['bought', 'boughtPrint']));
    await act(() => latest.preview.handleThumbnailPress('printout'));
    // The full-screen view gets the same file as the thumbnail pressed, here the bought print.
    expect(latest.preview).toMatchObject({ showFullScreenImage: true, fullScreenImageUri: pathOf('boughtPrint') });
    expect(eventNames()).toEqual(['preview_user_photo_click']);
    act(() => latest.preview.closeFullScreenImage());
    // Closing also clears the address, so the next opening cannot start from the previous image.
    expect(latest.preview).toMatchObject({ showFullScreenImage: false, fullScreenImageUri: null });
  });

  it.each(['REFUND', 'TO_REFUND'])('opens nothing for a %s payment', async (paymentStatus) => {
    // The bought file exists, so the refund status is the only thing that can keep the view
    // closed. The press is not counted as a preview click either.
    mount(await photoWith(['bought']), { status: { ...ACCEPTED, paymentStatus } as PhotoResultStatus });
    await act(() => latest.preview.handleThumbnailPress('digital'));
    expect(latest.preview.showFullScreenImage).toBe(false);
    expect(eventNames()).toEqual([]);
  });
});
