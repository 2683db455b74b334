/*
 * Runs the photo menu inside a freshly loaded app with real photo storage, deletion scheduling,
 * routing and toasts, and checks what the user sees and what is stored. `launch` resets the
 * modules, stores the photos, mounts a screen with the menu open and hands back the services of
 * that same app. Tests then act through `press` and move the clock with `settle`, because the menu
 * carries out some choices only after its closing animation. A wait of 320 ms stands for that
 * animation throughout.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { clipboardText, failNextClipboardWrite } from '@/platform/clipboard/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { setDeviceFacts } from '@/platform/deviceInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue } from '@/platform/keyValue/testing';
import type { ToastRequest } from '@/platform/toastHost/types';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { isShareablePhoto } from './isShareablePhoto';
import { TestIds } from '../TestIds';

/**
 * Expected texts are read from the English locale, the language `launch` loads, so a change of
 * wording does not break the tests.
 */
const english = (await import('@/assets/locales/en/common.json')).default as Record<string, string>;

/**
 * Hides the global `console` within this module; each test gets a new capture and restores it
 * afterwards.
 */
let console: ConsoleCapture;
const cleanups: (() => void)[] = [];
// The toast on screen is the fresh app's; set by each launch.
let visibleToast: () => ToastRequest | null;
let shownToasts: () => ToastRequest[];
beforeAll(async () => {
  // The first load transforms the module graph; later launches reuse that work.
  await import('./PhotoOptionsSheet');
}, 60_000);
// The device state is reset before the test body runs, so facts a test sets ahead of `launch` are
// kept.
beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers();
  console = captureConsole();
});
afterEach(() => {
  // `splice(0)` empties the list as it returns its entries, so no clean-up runs a second time
  // after a later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  console.restore();
  vi.useRealTimers();
});

/**
 * Moves the clock by `ms`, then gives promises and React updates time to finish. The default of 0
 * flushes work that is already due without letting an animation proceed.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // Work finished in one round can start more, such as a lookup that sets state whose effect
  // awaits again. Four rounds without any time passing let such chains run out.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Joins the arguments of each call into one line, so a test can search for a part of the message
 * without knowing how it was split.
 */
const logged = (channel: 'info' | 'warn' | 'error') => console.on(channel).map((args) => args.map(String).join(' '));

/**
 * Fulfils the conditions for sharing, as the table of shareable photos shows, so a test can change
 * one field and see the effect of that field alone.
 */
const BOUGHT: Partial<PhotoMetadata> = {
  photoKey: 'key-1',
  shortPhotoKey: 'ZX-1234',
  status: 'premium',
  paymentStatus: 'COMPLETED',
  helpdeskStatus: 'HUMAN_ACCEPTED',
  boughtDate: new Date('2030-01-02T10:00:00Z'),
};

interface Launch {
  /**
   * Leaving it out stores `BOUGHT`, whereas null stores no photo at all, because a default value
   * replaces only undefined.
   */
  photo?: Partial<PhotoMetadata> | null;
  /** More stored photos, by id. */
  others?: Record<string, Partial<PhotoMetadata>>;
  /**
   * Replaces the default sheet as a whole: giving just `photoId` means that no `photoKey` is
   * passed.
   */
  sheet?: { photoKey?: string | null; photoId?: string | null; hideOrderNumber?: boolean };
}

/** A fresh app with a stored photo, its stack at home then the screen that opens the photo menu. */
async function launch({ photo = BOUGHT, others = {}, sheet = { photoKey: 'key-1', photoId: 'photo_1' } }: Launch = {}) {
  // From here on the app's modules have to be imported dynamically. A copy imported earlier would
  // have its own state and know nothing of the photos, toasts or locks of this launch.
  vi.resetModules();
  const { logger, LogLevel } = await import('@/services/logging/logger');
  // Set on the fresh logger, since the tests look for messages at info level.
  logger.configure({ level: LogLevel.INFO });
  const { ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  // The locale loads on real timers, because nothing would advance the fake clock while this is
  // awaited. The fake clock is back before any photo is stored.
  vi.useRealTimers();
  await ensureLocaleLoaded('en-US');
  vi.useFakeTimers();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { deletionSchedulerService } = await import('@/services/photos/deletionSchedulerService');
  const { renderRouter } = await import('@/platform/router/testing');
  // The fresh router renders through a fresh Testing Library, whose renders the shared clean-up does not know.
  const { cleanup } = await import('@testing-library/react');
  cleanups.push(cleanup);
  const { ToastHost } = await import('@/platform/toastHost/toastHost');
  const toasts = await import('@/platform/toastHost/testing');
  visibleToast = toasts.visibleToast;
  shownToasts = toasts.shownToasts;
  const { toastConfig } = await import('../feedback/toastConfig');
  const { navigationLock } = await import('../controls/navigationLock');
  const { PhotoOptionsSheet } = await import('./PhotoOptionsSheet');
  if (photo) {
    // The fields of the test photo come last and win over the defaults, so `BOUGHT` turns the
    // status from `validated` into `premium`.
    await photoMetadataService.savePhoto({
      id: 'photo_1',
      status: 'validated',
      creationDate: new Date(),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
      ...photo,
    });
  }
  // Stored after the main photo and under their own ids, so one test can tell two photos apart.
  for (const [id, fields] of Object.entries(others)) {
    await photoMetadataService.savePhoto({
      id,
      status: 'validated',
      creationDate: new Date(),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
      ...fields,
    });
  }
  const menu = { open: () => {}, openFor: (_photo: NonNullable<Launch['sheet']>) => {} };
  function PhotoScreen() {
    const [visible, setVisible] = useState(true);
    // Kept as state so that a test can point the same mounted sheet at another photo, as a real
    // screen reusing it would.
    const [shown, setShown] = useState(sheet);
    menu.open = () => setVisible(true);
    menu.openFor = (photoOfMenu) => {
      setShown(photoOfMenu);
      setVisible(true);
    };
    return (
      <>
        <Text>photo screen</Text>
        <PhotoOptionsSheet visible={visible} onDismiss={() => setVisible(false)} {...shown} />
        <ToastHost config={toastConfig} />
      </>
    );
  }
  // The pushes build the stack `index`, `documentChooser`, `photoResult`. A successful deletion
  // leaves just the middle one, while a failed one leaves the three as they are.
  const app = await renderRouter({ index: () => <Text>start</Text>, documentChooser: () => <Text>home</Text>, photoResult: PhotoScreen });
  act(() => app.router.push('/documentChooser'));
  act(() => app.router.push('/photoResult'));
  app.finishTransitions();
  // Lets the sheet's photo lookup finish, so the menu has its final items when the test takes
  // over.
  await settle();
  // Releases the lock after each tap so that the next press is not swallowed, and uses the lock of
  // the fresh app, which its controls share. No time passes, so a closing animation is still
  // running on return.
  const press = async (element: Element) => {
    tap(element);
    navigationLock.unlock();
    await settle();
  };
  return { app, menu, press, photoMetadataService, deletionSchedulerService };
}

/**
 * Returns null for an absent item, which the tests compare against directly.
 */
const menuItem = (testId: string) => screen.queryByTestId(testId);

describe('PhotoOptionsSheet items', () => {
  it.each([
    ['with an order number', BOUGHT, false, true],
    ['when the order number is hidden', BOUGHT, true, false],
    ['without an order number', { ...BOUGHT, shortPhotoKey: undefined }, false, false],
  ])('offers copying the order number only %s', async (_case, photo, hideOrderNumber, shown) => {
    // Without a `photoId` the sheet has to find the photo by its key.
    await launch({ photo, sheet: { photoKey: 'key-1', hideOrderNumber } });
    expect(menuItem(TestIds.photoMenu.copyOrderNumberButton) !== null).toBe(shown);
    if (shown) expect(menuItem(TestIds.photoMenu.copyOrderNumberButton)?.textContent).toBe('Order number: ZX-1234');
    expect(menuItem(TestIds.photoMenu.deleteButton)).not.toBeNull();
  });

  it.each([
    ['a bought photo the helpdesk accepted', BOUGHT, true],
    ['a refund pending', { ...BOUGHT, paymentStatus: 'TO_REFUND' }, false],
    ['a refunded one', { ...BOUGHT, paymentStatus: 'REFUND' }, false],
    ['no purchase date', { ...BOUGHT, boughtDate: undefined }, false],
    ['the helpdesk still to check', { ...BOUGHT, helpdeskStatus: 'TO_CHECK' }, false],
    ['a photo the customer accepted', { ...BOUGHT, helpdeskStatus: 'CUSTOMER_ACCEPTED' }, true],
  ] as const)('shares %s: %s', (_case, photo, shareable) => {
    // The rule is a plain function of the photo, so these rows need no launched app.
    expect(isShareablePhoto({ id: 'p', ...photo } as PhotoMetadata)).toBe(shareable);
  });

  it('shows the share item for a shareable photo and opens the share page once the menu has closed', async () => {
    const { press } = await launch();
    await press(screen.getByText(english.common_photo_discount_link_share!));
    // Right after the press the menu is still closing, so the share page must not be there yet.
    expect(screen.queryByTestId(TestIds.share.title)).toBeNull();
    await settle(320);
    expect(screen.getByTestId(TestIds.share.title)).toBeTruthy();
    expect(logged('info').some((line) => line.includes('Share functionality triggered'))).toBe(true);
  });

  it('finds the photo by id when it is given an id only, and has no share item for a photo that is not shareable', async () => {
    await launch({ photo: { ...BOUGHT, helpdeskStatus: 'TO_CHECK' }, sheet: { photoId: 'photo_1' } });
    // The order number can only come from the stored photo, so this item proves that the lookup by
    // id worked. Without it, the missing share item could also mean that no photo was found.
    expect(menuItem(TestIds.photoMenu.copyOrderNumberButton)).not.toBeNull();
    expect(screen.queryByText(english.common_photo_discount_link_share!)).toBeNull();
  });

  it('keeps the menu of a photo that is not found, logging it', async () => {
    // Nothing is stored, yet the sheet is still given a key and an id, so both lead nowhere.
    await launch({ photo: null });
    expect(logged('warn').some((line) => line.includes('Photo not found'))).toBe(true);
    expect(menuItem(TestIds.photoMenu.copyOrderNumberButton)).toBeNull();
    expect(menuItem(TestIds.photoMenu.deleteButton)).not.toBeNull();
  });
});

describe('PhotoOptionsSheet copying the order number', () => {
  // From API level 33 on, Android itself confirms a copy on screen, so the app's own toast would
  // be a second one. The two rows sit on either side of that limit.
  it.each([
    [32, [english.common_photoMenu_menu_toast_orderNumberCopied]],
    [33, []],
  ])('on API level %i shows %j, and the menu closes', async (apiLevel, toasts) => {
    // Set before the launch, so the app sees this level from its first moment.
    setDeviceFacts({ apiLevel });
    const { press } = await launch();
    await press(menuItem(TestIds.photoMenu.copyOrderNumberButton)!);
    expect(clipboardText()).toBe('ZX-1234');
    expect(shownToasts().map((toast) => toast.text1)).toEqual(toasts);
    if (toasts.length > 0) expect(shownToasts()[0]).toMatchObject({ type: 'success', position: 'bottom' });
    await settle(320);
    expect(menuItem(TestIds.photoMenu.copyOrderNumberButton)).toBeNull();
  });

  it('keeps the menu open when the clipboard refuses', async () => {
    setDeviceFacts({ apiLevel: 32 });
    const { press } = await launch();
    failNextClipboardWrite();
    await press(menuItem(TestIds.photoMenu.copyOrderNumberButton)!);
    // Waits as long as a closing menu would need, so that finding the item afterwards means the
    // menu never closed.
    await settle(320);
    expect(menuItem(TestIds.photoMenu.copyOrderNumberButton)).not.toBeNull();
    expect(shownToasts()).toEqual([]);
  });
});

describe('PhotoOptionsSheet deleting', () => {
  it('opens the confirmation only after the menu has closed', async () => {
    const { press } = await launch();
    await press(menuItem(TestIds.photoMenu.deleteButton)!);
    // `press` lets no time pass, so this is 250 ms after the tap and the menu is still closing.
    // The further 70 ms make 320 ms, by which time the confirmation is there.
    await settle(250);
    expect(screen.queryByTestId(TestIds.photoMenu.confirmYesButton)).toBeNull();
    await settle(70);
    expect(screen.getByTestId(TestIds.photoMenu.confirmYesButton)).toBeTruthy();
  });

  it('deletes with an undo window, shows home as the only screen, and undo restores the status before', async () => {
    const launched = await launch();
    const { app, photoMetadataService, deletionSchedulerService } = launched;
    // Copied because the service may hand out the stored object itself, which the test that
    // changes `live` relies on. Without a copy, `before` would change along with the photo and the
    // last comparison would prove nothing.
    const before = structuredClone(await photoMetadataService.getPhoto('photo_1'));
    await launched.press(menuItem(TestIds.photoMenu.deleteButton)!);
    await settle(320);
    await launched.press(screen.getByTestId(TestIds.photoMenu.confirmYesButton));

    expect((await photoMetadataService.getPhoto('photo_1'))?.status).toBe('deleted');
    const [entry] = await deletionSchedulerService.getScheduledDeletions();
    // The fake clock has stood still since the press, so the due time can be compared exactly. It
    // matches the toast's 5000 ms, so the offer to undo lasts as long as the deletion is pending.
    expect(entry).toEqual({ photoId: 'photo_1', deleteAt: Date.now() + 5000 });
    expect(visibleToast()).toMatchObject({
      type: 'success',
      text1: english.common_photoMenu_menu_toast_delete,
      visibilityTime: 5000,
      position: 'bottom',
      props: { actionText: english.common_photoMenu_menu_link_deleteUndo },
    });
    // The replaced screens leave the stack when their transitions end, so this comes before the
    // stack is read.
    app.finishTransitions();
    expect(app.stack().map((screenEntry) => screenEntry.name)).toEqual(['documentChooser']);

    // The undo runs from the toast, after the sheet and its screen are gone.
    const undo = visibleToast()?.props?.onActionPress as () => void;
    // The callback was taken from the toast and is called directly, so it must work without the
    // sheet still being mounted.
    act(() => undo());
    await settle();
    expect(visibleToast()).toBeNull();
    expect(await deletionSchedulerService.getScheduledDeletions()).toEqual([]);
    // Deletion and undo write the status alone.
    expect(await photoMetadataService.getPhoto('photo_1')).toEqual(before);
  });

  // Guards against a late answer: the lookup for the first photo returns after the one for the
  // second, and must replace neither the order number shown nor the photo to be deleted.
  it('opened for one photo, then for another while the first lookup is out, deletes the second and only it', async () => {
    const launched = await launch({ others: { photo_2: { ...BOUGHT, photoKey: 'key-2', shortPhotoKey: 'ZX-2' } } });
    const { photoMetadataService, menu } = launched;
    // `launch` starts with the menu open, so it is closed first to make the next call a real
    // opening.
    await launched.press(screen.getByTestId(TestIds.photoMenu.closeButton));
    await settle(320);
    // The first photo's lookup is held until the second photo's menu has its own.
    let releaseFirst = () => {};
    // Taken before the spy is installed, so it reaches the original method instead of calling the
    // mock again. Binding keeps its `this`.
    const byKey = photoMetadataService.getPhotoByKey.bind(photoMetadataService);
    vi.spyOn(photoMetadataService, 'getPhotoByKey').mockImplementation(async (key: string) => {
      // Only the first photo's lookup waits. `releaseFirst` becomes its resolver once the lookup
      // is called, and until then does nothing.
      if (key === 'key-1') await new Promise<void>((resolve) => (releaseFirst = resolve));
      return byKey(key);
    });
    act(() => menu.openFor({ photoKey: 'key-1', photoId: 'photo_1' }));
    await settle();
    act(() => menu.openFor({ photoKey: 'key-2', photoId: 'photo_2' }));
    await settle();
    // The second photo's lookup is already done, so the older answer arrives last, the order that
    // could do harm.
    releaseFirst();
    await settle();

    expect(screen.getByTestId(TestIds.photoMenu.copyOrderNumberButton).textContent).toContain('ZX-2');
    await launched.press(menuItem(TestIds.photoMenu.deleteButton)!);
    await settle(320);
    await launched.press(screen.getByTestId(TestIds.photoMenu.confirmYesButton));
    expect((await photoMetadataService.getPhoto('photo_2'))?.status).toBe('deleted');
    expect((await photoMetadataService.getPhoto('photo_1'))?.status).toBe('premium');
  });

  it('restores a photo that had no status as a checked one', async () => {
    const launched = await launch();
    const live = await launched.photoMetadataService.getPhoto('photo_1');
    // Changes the object obtained from the service rather than saving a new one, so the photo
    // loses its status while the menu is open.
    (live as { status?: string }).status = undefined;
    await launched.press(menuItem(TestIds.photoMenu.deleteButton)!);
    await settle(320);
    await launched.press(screen.getByTestId(TestIds.photoMenu.confirmYesButton));
    act(() => (visibleToast()?.props?.onActionPress as () => void)());
    await settle();
    // Undo has no earlier status to put back here, so it falls back to `validated`.
    expect((await launched.photoMetadataService.getPhoto('photo_1'))?.status).toBe('validated');
  });

  it.each([
    ['no', () => screen.getByTestId(TestIds.photoMenu.confirmNoButton)],
    ['the close button', () => screen.getAllByTestId(TestIds.photoMenu.closeButton).at(-1)!],
  ])('cancels on %s and changes nothing', async (_case, control) => {
    const launched = await launch();
    await launched.press(menuItem(TestIds.photoMenu.deleteButton)!);
    await settle(320);
    await launched.press(control());
    await settle(320);
    expect(screen.queryByTestId(TestIds.photoMenu.confirmYesButton)).toBeNull();
    expect((await launched.photoMetadataService.getPhoto('photo_1'))?.status).toBe('premium');
    expect(await launched.deletionSchedulerService.getScheduledDeletions()).toEqual([]);
  });

  it('opens nothing after the menu is closed by the back button', async () => {
    const { app } = await launch();
    // True means the back press was handled; here it closes the menu rather than leaving the
    // screen.
    expect(app.pressBack()).toBe(true);
    // A choice waiting for the menu to close would have been carried out by now, so the checks
    // below show that none was pending.
    await settle(320);
    expect(screen.queryByTestId(TestIds.photoMenu.confirmYesButton)).toBeNull();
    expect(screen.queryByTestId(TestIds.share.title)).toBeNull();
    expect(menuItem(TestIds.photoMenu.deleteButton)).toBeNull();
  });

  it('reports a failed deletion at the bottom and leaves what was done before', async () => {
    const launched = await launch();
    await launched.press(menuItem(TestIds.photoMenu.deleteButton)!);
    await settle(320);
    // Set up just before the confirmation, so the launch and the opening of the sheet are not
    // affected. Only writing the list of scheduled deletions fails.
    failKeyValue('set', { key: '@Zentrova:scheduledDeletions' });
    await launched.press(screen.getByTestId(TestIds.photoMenu.confirmYesButton));
    expect(logged('error').some((line) => line.includes('Failed to delete photo'))).toBe(true);
    expect(visibleToast()).toMatchObject({ type: 'error', text1: english.common_photoMenu_menu_toast_deleteError, position: 'bottom' });
    // The status is written before the deletion is scheduled and is not taken back when scheduling
    // fails. The stack below is also untouched, so going home comes after both steps.
    expect((await launched.photoMetadataService.getPhoto('photo_1'))?.status).toBe('deleted');
    expect(launched.app.stack().map((entry) => entry.name)).toEqual(['index', 'documentChooser', 'photoResult']);
  });

  // The menu offers deletion even when the lookup found nothing, so the confirmation can be
  // reached without a photo. Pressing "yes" then logs a warning and leaves the sheet as it is.
  it('logs a confirmation without a loaded photo and stays open', async () => {
    const launched = await launch({ photo: null });
    await launched.press(menuItem(TestIds.photoMenu.deleteButton)!);
    await settle(320);
    await launched.press(screen.getByTestId(TestIds.photoMenu.confirmYesButton));
    expect(logged('warn').some((line) => line.includes('Photo not found for deletion'))).toBe(true);
    expect(screen.getByTestId(TestIds.photoMenu.confirmYesButton)).toBeTruthy();
  });
});
