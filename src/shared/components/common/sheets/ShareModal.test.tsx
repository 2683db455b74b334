/*
 * Runs the share modal against its real services, with the clipboard, share sheet, remote config
 * and console replaced by controllable ones. Each test calls `launch`, which sets the remote
 * values, resets the module registry, imports the services and the modal anew and renders the
 * modal open. Tests then press elements by test id and look at what was shared, copied, logged or
 * drawn. Time is faked, so delays pass only when a test advances the clock, and `settle` lets
 * pending work finish without moving it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { failNextClipboardWrite, clipboardText } from '@/platform/clipboard/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { answerNextShare, failNextShare, sharedContents } from '@/platform/share/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ShareImageViewTestIds } from './ShareImageView';
import { TestIds } from '../TestIds';

/**
 * Expected texts come from the app's own English file, so rewording a message there does not break
 * these tests.
 */
const english = (await import('@/assets/locales/en/common.json')).default as Record<string, string>;
/**
 * The two images differ in content as well as in name, so the saved files are distinct.
 */
const JPEG_A = `data:image/jpeg;base64,${btoa('\xff\xd8\xff\xe0original')}`;
const JPEG_B = `data:image/jpeg;base64,${btoa('\xff\xd8\xff\xe0processed')}`;
/**
 * A promotion of 25 percent with an end date far ahead, so that it counts as running.
 */
const SPRING = { SPRING25: { promoId: 'SPRING25', promoDiscountPercent: 25, promoDateEnd: '31.12.2099' } };
const PROMO_LINK = 'https://go.example/r/SPRING25';
const PLAIN_LINK = 'https://go.example/share_app';

/**
 * Shadows the global console in this file: `console` below is the capture, renewed for every test.
 */
let console: ConsoleCapture;
beforeAll(async () => {
  // The first load transforms the module graph; later launches reuse that work.
  await import('./ShareModal');
}, 60_000);
beforeEach(() => {
  // Runs before `launch` stores anything, so photos and clipboard contents of one test do not
  // reach the next.
  resetDeviceState();
  vi.useFakeTimers();
  console = captureConsole();
});
afterEach(() => {
  // Undone after every test, so neither the captured console nor the fake clock leaks out.
  console.restore();
  vi.useRealTimers();
});

/**
 * Repeats because one finished step may start another that needs its own turn. Advancing by 0 ms
 * runs what is already due and leaves longer delays, such as the 2000 ms of the copied label,
 * where they are.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Fills the link into the first %s of the text, the way the shared message is expected to read.
 */
const message = (key: string, link: string) => english[key]!.replace('%s', link);
/**
 * Joins the arguments of each console call into one line, so tests can search for a phrase
 * wherever it stands in the call.
 */
const logged = (channel: 'info' | 'warn' | 'error') => console.on(channel).map((args) => args.map(String).join(' '));

interface Launch {
  remote?: Record<string, object | string>;
  /** A photo bought before (so that a promotion link may be offered). */
  bought?: boolean;
  /**
   * 'original-missing' gives a record whose path to the photo as taken leads to no file; null
   * opens the modal without a photo.
   */
  photo?: 'with-files' | 'original-missing' | null;
}

/** A fresh app process with the share page's services, its texts loaded, and the page rendered open. */
async function launch({ remote = {}, bought = false, photo = null }: Launch = {}) {
  // Set before the imports below, so the fresh modules find these values from their first read.
  setRemoteConfigValues(remote);
  // From here on imports create new module instances. Services must therefore be imported inside
  // this function: one imported at the top of the file would be a different instance from the one
  // the modal uses.
  vi.resetModules();
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.INFO });
  const { ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  // The texts are loaded on the real clock. The fake one returns before the modal is rendered, so
  // that its timers are under the test's control.
  vi.useRealTimers();
  await ensureLocaleLoaded('en-US');
  vi.useFakeTimers();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { photoFileService } = await import('@/services/utils/storage/PhotoFileService');
  const { modalRegistry } = await import('./modalRegistry');
  // The back button's handlers belong to the fresh app, like the page.
  const { pressHardwareBack } = await import('@/platform/backHandler/testing');
  // Installed before rendering, since the modal registers as soon as it is shown.
  const registered = vi.spyOn(modalRegistry, 'register');
  const { navigationLock } = await import('../controls/navigationLock');
  const { ShareModal } = await import('./ShareModal');
  const base = {
    status: 'validated',
    creationDate: new Date(),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
  } as const;
  // Saved under a different id from the photo in the modal: the purchase is a fact about the
  // user's history, not about the photo being shared.
  if (bought) await photoMetadataService.savePhoto({ ...base, id: 'photo_bought', boughtDate: new Date() });
  let record: PhotoMetadata | null = null;
  if (photo) {
    const paths = await photoFileService.savePhotoImage('photo_1', { originalUri: JPEG_A, processedUri: JPEG_B });
    record = { ...base, id: 'photo_1', ...paths };
    // Changes just the path in the record; the saved file itself stays on disk under its old name.
    if (photo === 'original-missing') record.originalImagePath = `${paths.originalImagePath}.gone`;
  }
  const onClose = vi.fn();
  const view = render(<ShareModal visible onClose={onClose} photo={record} />);
  await settle();
  const press = async (testId: string) => {
    tap(screen.getByTestId(testId));
    // Released by hand after the tap, so that a later press in the same test is not held back by
    // the lock.
    navigationLock.unlock();
    await settle();
  };
  // The modal component is returned too, because a rerender must use this same instance; another
  // one would be mounted as a new component.
  return { view, onClose, modalRegistry, registered, pressHardwareBack, press, record, photoFileService, ShareModal };
}

/** The pictures come from real files: on a loaded machine their reads can outlast the press's settling. */
async function onceFilesRead(check: () => void): Promise<void> {
  // Tries the check again until it stops throwing, giving pending reads a turn inside act before
  // each attempt.
  await vi.waitFor(async () => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    check();
  });
}

/**
 * Turns a stored file's address into the form the img element shows, so that both sides of a
 * comparison match.
 */
const displayOf = async (uri: string | null | undefined) => (uri ? fileSystem.getDisplayUri(uri) : null);
const pictureOf = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src') ?? null;

describe('ShareModal link and message', () => {
  it('without a promotion shares the app share page when the plain link is empty, as the message alone', async () => {
    const { press } = await launch({ remote: { SHARE_URL: '', SHARE_URL_NO_PROMO: '' } });
    // Imported after `launch`, so it comes from the same fresh modules as the modal.
    const { DEFAULT_SHARE_APP_URL } = await import('@/services/firebase/remoteConfig');
    // The answer is queued before the press, because the press opens the share sheet and waits for
    // it.
    answerNextShare('shared');
    await press(TestIds.share.shareButton);
    expect(sharedContents()).toEqual([{ message: message('common_share_screen_content_messageNoPromo', DEFAULT_SHARE_APP_URL) }]);
    // Guards the comparison above: with an empty default, a message without a link would pass as
    // well.
    expect(DEFAULT_SHARE_APP_URL).not.toBe('');
    expect(logged('info')).toEqual(
      expect.arrayContaining([expect.stringContaining('Share photo clicked'), expect.stringContaining('Content shared successfully')]),
    );
    expect(screen.queryByTestId(ShareImageViewTestIds.badge)).toBeNull();
  });

  it('shares the plain link while no promotion runs, and a dismissal is not reported as shared', async () => {
    // The promotion is configured just as in the next test, but no bought photo is stored, and the
    // plain link is expected.
    const { press } = await launch({ remote: { SHARE_URL: PROMO_LINK, SHARE_URL_NO_PROMO: PLAIN_LINK, DYNAMIC_LINKS_PROMO: SPRING } });
    answerNextShare('dismissed');
    await press(TestIds.share.shareButton);
    expect(sharedContents()).toEqual([{ message: message('common_share_screen_content_messageNoPromo', PLAIN_LINK) }]);
    expect(logged('info').some((line) => line.includes('Content shared successfully'))).toBe(false);
  });

  it('with a live promotion for a buyer shares its link and shows its discount in the picture', async () => {
    const { press } = await launch({
      bought: true,
      photo: 'with-files',
      remote: { SHARE_URL: PROMO_LINK, SHARE_URL_NO_PROMO: PLAIN_LINK, DYNAMIC_LINKS_PROMO: SPRING },
    });
    expect(screen.getByTestId(ShareImageViewTestIds.badgeText).textContent).toBe('-25%');
    // The box starts unticked: opening the modal with a photo does not yet put that photo into the
    // picture.
    expect(screen.getByTestId(TestIds.share.useMyPhotoCheckbox).getAttribute('aria-checked')).toBe('false');
    await press(TestIds.share.useMyPhotoCheckbox);
    expect(screen.getByTestId(TestIds.share.useMyPhotoCheckbox).getAttribute('aria-checked')).toBe('true');
    answerNextShare('shared');
    await press(TestIds.share.shareButton);
    // The photo in the picture changes nothing of what is shared.
    expect(sharedContents()).toEqual([{ message: message('common_share_screen_content_messagePromo', PROMO_LINK) }]);
  });

  it('logs a failing share sheet and stays open', async () => {
    const { press, onClose } = await launch();
    // Makes the next share reject, which the modal has to catch and log.
    failNextShare(new Error('sheet broke'));
    await press(TestIds.share.shareButton);
    expect(logged('error').some((line) => line.includes('Error sharing content'))).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(TestIds.share.title)).toBeTruthy();
  });
});

describe('ShareModal copy link', () => {
  it('puts the link on the clipboard and says so for 2000 ms, without a toast', async () => {
    const { press } = await launch({ remote: { SHARE_URL_NO_PROMO: PLAIN_LINK } });
    // A function, so each call reads the label as it is at that moment.
    const row = () => screen.getByTestId(TestIds.share.copyLinkButton).textContent;
    await press(TestIds.share.copyLinkButton);
    expect(clipboardText()).toBe(PLAIN_LINK);
    expect(row()).toBe(english.common_share_screen_link_copied);
    await act(async () => {
      // Checks both sides of the limit: at 1999 ms the copied text still stands, and 1 ms later
      // the row is back to its first label. The settling after the press adds nothing to the
      // count.
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(row()).toBe(english.common_share_screen_link_copied);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(row()).toBe(english.common_share_screen_link_copy);
    expect(shownToasts()).toEqual([]);
  });

  it('leaves the row as it was when the clipboard refuses the write', async () => {
    const { press } = await launch({ remote: { SHARE_URL_NO_PROMO: PLAIN_LINK } });
    // Applies to one write, so it has to be armed directly before the press.
    failNextClipboardWrite();
    await press(TestIds.share.copyLinkButton);
    expect(screen.getByTestId(TestIds.share.copyLinkButton).textContent).toBe(english.common_share_screen_link_copy);
    expect(clipboardText()).toBe('');
  });
});

describe('ShareModal picture and photo', () => {
  it('without a photo has no use-my-photo row and shows the two samples', async () => {
    await launch();
    expect(screen.queryByTestId(TestIds.share.useMyPhotoCheckbox)).toBeNull();
    expect(pictureOf(ShareImageViewTestIds.beforePicture)).toMatch(/share_before\.jpeg$/);
    expect(pictureOf(ShareImageViewTestIds.afterPicture)).toMatch(/share_after\.jpeg$/);
  });

  it('shows the photo as taken and the processed photo only while use-my-photo is set', async () => {
    const { press, record, photoFileService } = await launch({ photo: 'with-files' });
    expect(pictureOf(ShareImageViewTestIds.beforePicture)).toMatch(/share_before\.jpeg$/);
    await press(TestIds.share.useMyPhotoCheckbox);
    // The expected addresses go through the same file service as the photo's paths, so the test
    // does not depend on where files are stored.
    const taken = await displayOf(await photoFileService.getImageUri(record!.originalImagePath));
    const processed = await displayOf(await photoFileService.getImageUri(record!.processedImagePath));
    // Waits for the reads behind the first frame; the second frame is then checked directly.
    await onceFilesRead(() => expect(pictureOf(ShareImageViewTestIds.beforePicture)).toBe(taken));
    expect(pictureOf(ShareImageViewTestIds.afterPicture)).toBe(processed);
    await press(TestIds.share.useMyPhotoCheckbox);
    expect(pictureOf(ShareImageViewTestIds.afterPicture)).toMatch(/share_after\.jpeg$/);
  });

  it('shows the display image in both frames when the file of the photo as taken is gone', async () => {
    const { press, record, photoFileService } = await launch({ photo: 'original-missing' });
    await press(TestIds.share.useMyPhotoCheckbox);
    const processed = await displayOf(await photoFileService.getImageUri(record!.processedImagePath));
    // Without this, two frames with no picture at all would equal a null address and the test
    // would pass.
    expect(processed).not.toBeNull();
    // Both frames are compared in one check, so the waiting covers them together.
    await onceFilesRead(() =>
      expect([pictureOf(ShareImageViewTestIds.beforePicture), pictureOf(ShareImageViewTestIds.afterPicture)]).toEqual([
        processed,
        processed,
      ]),
    );
  });
});

describe('ShareModal as a modal', () => {
  it('is registered as "ShareModal" while visible and asks to close on the close button and the back button', async () => {
    const { onClose, modalRegistry, registered, pressHardwareBack, press, view, ShareModal } = await launch();
    // The registry receives the owner's own callback, which is why closeAll below counts as a call
    // of onClose.
    expect(registered).toHaveBeenCalledWith('ShareModal', onClose);
    expect(modalRegistry.hasOpenModals()).toBe(true);
    expect(pressHardwareBack()).toBe(true);
    await press(TestIds.share.closeButton);
    modalRegistry.closeAll();
    // One call each from the back button, the close button and closeAll. The modal stays rendered
    // throughout, since closing is up to the owner and this mock does nothing.
    expect(onClose).toHaveBeenCalledTimes(3);

    view.rerender(<ShareModal visible onClose={onClose} photo={null} />);
    // Hiding alone must end the registration; the component is still mounted at this point.
    view.rerender(<ShareModal visible={false} onClose={onClose} photo={null} />);
    expect(modalRegistry.hasOpenModals()).toBe(false);
  });
});
