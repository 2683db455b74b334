/*
 * Runs the product screen frame inside a test router and a store provider and checks what a user
 * can cause: gallery import, camera entry, back navigation and drawing. A test first arranges the
 * module-level frameProps and the simulated device (picker, permission, key-value store, insets),
 * then openStack mounts the routes, press taps a button, and the assertions read the route stack,
 * the sent analytics events, toasts and console lines. That order matters, because Frame reads
 * frameProps when it renders and the picker's answer must be waiting when the button is pressed. A
 * few cases call the pure rule functions directly, next to the screen tests that depend on them.
 * beforeEach resets the state that tests share.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { putTestPhotoOnDevice } from '@/devtools/testing/testPhotos';
import { pressAlertButton, shownAlerts } from '@/platform/alert/testing';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { answerCameraPermissionPrompt, cameraPermissionCalls, setCameraPermissionStatus } from '@/platform/camera/testing';
import { setBackdropBlurSupported } from '@/platform/blurView/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { cancelPicker, choosePicture } from '@/platform/imagePicker/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { setSafeAreaInsets } from '@/platform/safeArea/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { i18n } from '@/services/i18n/i18n';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { BaseProductScreen, BaseProductScreenTestIds, type BaseProductScreenProps } from './BaseProductScreen';
import { StoreProvider } from '../contexts/StoreProvider';
import { BottomActionButtonsTestIds } from './BottomActionButtonsTestIds';
import { bottomSpacerTotal, keyboardBottomOffset, resolveFunnelBack } from './funnelRules';
import { navigationLock } from '../controls/navigationLock';
import { ProcessingOverlayTestIds } from '../feedback/ProcessingOverlay';

/**
 * The id is a number here, while the stored record is expected to hold it as the string '478'; the
 * gallery test relies on that difference.
 */
const DOCUMENT = { documentId: 478, name: 'Passport', countryCode: 'PL', documentLanguage: 'pl-PL' };
/**
 * Kept as one string because the tests compare it with the route parameter character for
 * character: the frame must parse the document and serialize it again with the same keys in the
 * same order.
 */
const DOCUMENT_JSON = JSON.stringify(DOCUMENT);
const ids = { primary: 'primary', secondary: 'secondary', hint: 'hint', back: 'back', screen: 'frame' };

/**
 * Read by Frame at render time, so a test has to assign it before openStack; a later assignment
 * does not trigger a render by itself.
 */
let frameProps: BaseProductScreenProps = {};
let console: ConsoleCapture;
/**
 * Lives outside beforeEach so that it keeps growing over the whole run: the first test sees
 * 08:01:00, the second 08:02:00.
 */
let now = Date.parse('2026-06-01T08:00:00Z');

/**
 * One component serves the product routes, so the route name is what differs between them. The
 * spread comes last, which lets a test override even the test ids.
 */
function Frame() {
  return (
    <StoreProvider>
      <BaseProductScreen
        primaryButtonTestID={ids.primary}
        secondaryButtonTestID={ids.secondary}
        hintTextTestID={ids.hint}
        backButtonTestID={ids.back}
        screenTestID={ids.screen}
        {...frameProps}
      />
    </StoreProvider>
  );
}
const Stub = () => null;
/**
 * Routes mapped to Stub are only destinations or stack fillers: they draw nothing, so elements
 * found by the queries come from a Frame.
 */
const ROUTES = {
  documentChooser: Stub,
  search: Stub,
  productScreen: Frame,
  personalPrinting: Frame,
  photoOptions: Frame,
  camera: Stub,
  aiEvaluation: Stub,
};

beforeEach(async () => {
  resetDeviceState();
  // The lock is module state that unmounting a screen does not recreate, so one test's navigation
  // could otherwise hold back the next test's first tap.
  navigationLock.unlock();
  frameProps = {};
  // Only the date is faked (toasts' repeat window); the image library and the detector take real time.
  now += 60_000;
  // With only Date replaced, setTimeout and waitFor keep working on real time, while Date itself
  // stands still within a test.
  vi.useFakeTimers({ toFake: ['Date'], now });
  console = captureConsole();
  // Seeded before initialize so that the flag is already in storage when the analytics service
  // starts; the event assertions below depend on events being sent.
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
});
afterEach(() => {
  // Undone after every test, so a failed test cannot leave the console captured or the date frozen
  // for the next one.
  console.restore();
  vi.useRealTimers();
});

/** Opens the stack of routes in order, the last with the given params. */
async function openStack(names: string[], params: Record<string, string> = { documentType: DOCUMENT_JSON }): Promise<RenderedRouter> {
  // With a single route there is no later push to carry the parameters, so they go into the URL;
  // with several, the first route opens without any.
  const first = names.length === 1 ? `/${names[0]}?${new URLSearchParams(params).toString()}` : `/${names[0]}`;
  const router = await renderRouter(ROUTES, { initialUrl: first });
  for (const [index, name] of names.slice(1).entries()) {
    // The index counts from the second name. For three names the loop sees 0 and 1, and 1 === 3 -
    // 2 marks the top route, the only one given the parameters.
    const last = index === names.length - 2;
    act(() => router.router.push({ pathname: `/${name}`, params: last ? params : {} }));
  }
  // Lets a few rounds of already resolved promises run inside act, so state updates made right
  // after mounting are applied before the test goes on.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return router;
}

/**
 * Screen views come from opening routes, not from the buttons; dropping them lets the tests
 * compare exact event lists.
 */
const events = () => sentAnalyticsEvents().filter((event) => !['screen_view'].includes(event.name));
/**
 * Bottom of the stack first, the same order in which openStack takes its names.
 */
const names = (router: RenderedRouter) => router.stack().map((entry) => entry.name);
/**
 * Releases the lock before each tap, so that the navigation done by openStack or an earlier press
 * cannot make the tap count for nothing.
 */
const press = (id: string) => {
  navigationLock.unlock();
  act(() => tap(screen.getByTestId(id)));
};

describe('gallery entry', () => {
  it('imports a one-face photo: events, the stored record with its original, the verification with source "gallery"', async () => {
    const router = await openStack(['documentChooser', 'productScreen']);
    // The picture is put on the device and chosen before the tap, because the import asks the
    // picker during the press.
    choosePicture(await putTestPhotoOnDevice('oneFace'), { mimeType: 'image/jpeg' });
    press(ids.secondary);
    // Checked without waiting: the frame turns the overlay on before its first await, so it must
    // be visible as soon as the tap returns.
    expect(screen.getByTestId(ProcessingOverlayTestIds.overlay)).toBeTruthy();

    // Comparing the whole stack shows that verification was pushed on top; a replace would have
    // removed productScreen. The long timeout leaves room for real image decoding and face
    // detection.
    await waitFor(() => expect(names(router)).toEqual(['documentChooser', 'productScreen', 'aiEvaluation']), { timeout: 45_000 });
    const params = router.params();
    // toEqual ignores keys whose value is undefined, so an undefined rejectedPhoto passes here,
    // while a re-take value would fail the comparison.
    expect(params).toEqual({
      storageKey: expect.any(String),
      imageUri: expect.any(String),
      documentType: DOCUMENT_JSON,
      source: 'gallery',
    });
    expect(events().map((event) => event.name)).toEqual(['product_page_gallery_button_clicked', 'selected_photo_from_gallery']);

    // The storage key in the route is the record's own id, which is how the next screen can find
    // the photo.
    const stored = await photoMetadataService.getPhoto(params.storageKey!);
    expect(stored).toMatchObject({ id: params.storageKey, fromCamera: false, documentTypeId: '478', status: 'pending_verification' });
    expect(stored!.originalImagePath).toEqual(expect.any(String));
    // A path alone would not prove the copy was made, so the file itself is looked up.
    expect((await fileSystem.getInfo(stored!.originalImagePath!)).exists).toBe(true);
    expect(screen.queryByTestId(ProcessingOverlayTestIds.overlay)).toBeNull();
  }, 60_000);

  it('in a re-take stores nothing and hands on the rejected photo as {photoKey, id}', async () => {
    const router = await openStack(['documentChooser', 'personalPrinting'], {
      documentType: DOCUMENT_JSON,
      rejectedPhotoKey: 'OLD-KEY',
      rejectedPhotoId: '41',
    });
    choosePicture(await putTestPhotoOnDevice('oneFace'));
    press(ids.secondary);
    await waitFor(() => expect(names(router).at(-1)).toBe('aiEvaluation'), { timeout: 45_000 });
    const params = router.params();
    // Two route parameters, rejectedPhotoKey and rejectedPhotoId, are folded into one JSON object
    // whose keys are photoKey and id.
    expect(JSON.parse(params.rejectedPhoto!)).toEqual({ photoKey: 'OLD-KEY', id: '41' });
    // A key is still handed on, but no record stands behind it: in a re-take the frame skips the
    // store.
    expect(await photoMetadataService.getPhoto(params.storageKey!)).toBeNull();
    // The click event follows the route name, so personalPrinting reports a different event from
    // productScreen although the component is the same.
    expect(events()[0]!.name).toBe('personal_printing_gallery_button_clicked');
  }, 60_000);

  it('a cancel sends "invalid_photo_file" with "canceled", shows no toast and stays', async () => {
    const router = await openStack(['documentChooser', 'productScreen']);
    cancelPicker();
    press(ids.secondary);
    await waitFor(() => expect(screen.queryByTestId(ProcessingOverlayTestIds.overlay)).toBeNull());
    // The exact list also proves that 'selected_photo_from_gallery' is not sent for a cancelled
    // pick.
    expect(events()).toEqual([
      { name: 'product_page_gallery_button_clicked' },
      { name: 'invalid_photo_file', params: { details: 'canceled' } },
    ]);
    expect(shownToasts()).toEqual([]);
    expect(names(router)).toEqual(['documentChooser', 'productScreen']);
  });

  it('a failing store: logged once, overlay hidden, no message, no verification and nothing thrown', async () => {
    // The frame starts the import without awaiting it, so an escaping error would surface only as
    // an unhandled rejection; this listener makes that observable.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const router = await openStack(['documentChooser', 'productScreen']);
      choosePicture(await putTestPhotoOnDevice('oneFace'));
      // Armed after the stack is open and the picture is in place, so that the writes that fail
      // are those of the import. The count is generous enough to cover several attempts.
      failKeyValue('set', { times: 20 });
      press(ids.secondary);
      await waitFor(() => expect(console.on('error').length).toBeGreaterThan(0), { timeout: 45_000 });
      await waitFor(() => expect(screen.queryByTestId(ProcessingOverlayTestIds.overlay)).toBeNull());
      // One full timer turn gives a late rejection or a late navigation the chance to show before
      // the checks that nothing happened.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(names(router)).toEqual(['documentChooser', 'productScreen']);
      const errors = console.on('error').map((args) => String(args[0]));
      expect(errors.filter((line) => line.includes('Failed to update photo'))).toHaveLength(1);
      // The store has said it; the frame adds no line of its own.
      expect(errors.filter((line) => line.includes('[BaseProductScreen]'))).toEqual([]);
      expect(shownToasts()).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion throws, since the process outlives the test and the
      // listener would stay attached.
      process.off('unhandledRejection', unhandled);
    }
  }, 60_000);
});

describe('camera entry', () => {
  it('granted: "permission_granted", then the camera in selfie mode with the document and the re-take ids', async () => {
    setCameraPermissionStatus('granted');
    const router = await openStack(['documentChooser', 'productScreen'], {
      documentType: DOCUMENT_JSON,
      rejectedPhotoKey: 'OLD-KEY',
      rejectedPhotoId: '41',
    });
    press(ids.primary);
    await waitFor(() => expect(names(router).at(-1)).toBe('camera'));
    // Both re-take ids travel as separate parameters here, unlike the gallery path, which packs
    // them into rejectedPhoto.
    expect(router.params()).toEqual({ mode: 'selfie', documentType: DOCUMENT_JSON, rejectedPhotoKey: 'OLD-KEY', rejectedPhotoId: '41' });
    expect(events()).toEqual([
      { name: 'product_page_camera_button_clicked' },
      { name: 'permission_granted', params: { permission: 'camera' } },
    ]);
  });

  it('refused at the prompt: "permission_denied" after the alert, the screen stays', async () => {
    setCameraPermissionStatus('not-determined');
    answerCameraPermissionPrompt('denied');
    const router = await openStack(['documentChooser', 'productScreen']);
    press(ids.primary);
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    // The request stays pending until the alert is answered, so the denied event can be awaited
    // only after this press.
    pressAlertButton(shownAlerts()[0]!.buttons[0]!.text!);
    await waitFor(() => expect(events().at(-1)).toEqual({ name: 'permission_denied', params: { permission: 'camera' } }));
    expect(names(router)).toEqual(['documentChooser', 'productScreen']);
  });

  it('on a route outside the product screens sends no click event and still asks for the permission', async () => {
    setCameraPermissionStatus('not-determined');
    const router = await openStack(['documentChooser', 'photoOptions']);
    press(ids.primary);
    await waitFor(() => expect(names(router).at(-1)).toBe('camera'));
    expect(cameraPermissionCalls().prompts).toBe(1);
    // No click event precedes the permission event, because photoOptions has none of its own; the
    // entry itself still works up to the camera.
    expect(events().map((event) => event.name)).toEqual(['permission_granted']);
  });

  it('an own action replaces the camera entry and is awaited', async () => {
    const onTakePhoto = vi.fn(async () => undefined);
    frameProps = { onTakePhoto };
    const router = await openStack(['documentChooser', 'productScreen']);
    press(ids.primary);
    await waitFor(() => expect(onTakePhoto).toHaveBeenCalledTimes(1));
    // Zero status reads shows that the own action returns before the permission code is reached,
    // not merely that no prompt appeared.
    expect(cameraPermissionCalls().statusReads).toBe(0);
    expect(names(router)).toEqual(['documentChooser', 'productScreen']);
  });
});

describe('back rules', () => {
  // Columns: the stack before, the stack after, and the parameters of the route then on top.
  // Search directly below receives the marker fromProductScreen; otherwise the chooser is returned
  // to if it is in the stack, and if not it replaces the current screen, as in ['camera',
  // 'productScreen'] becoming ['camera', 'documentChooser'].
  it.each<[string[], string[], Record<string, string>]>([
    [['documentChooser', 'search', 'productScreen'], ['documentChooser', 'search'], { fromProductScreen: 'true' }],
    [['documentChooser', 'productScreen', 'personalPrinting'], ['documentChooser'], {}],
    [['search', 'productScreen'], ['search'], { fromProductScreen: 'true' }],
    [['productScreen'], ['documentChooser'], {}],
    [['camera', 'productScreen'], ['camera', 'documentChooser'], {}],
  ])('from %j back leads to %j', async (stack, after, params) => {
    const router = await openStack(stack);
    press(ids.back);
    await waitFor(() => expect(names(router)).toEqual(after));
    expect(router.params()).toEqual(params);
  });

  // Uses the stack of the first row above. There search gets fromProductScreen; here its
  // parameters stay empty, which tells the two paths apart.
  it('plain back navigation goes one screen back whatever the stack holds', async () => {
    frameProps = { useSimpleBackNavigation: true };
    const router = await openStack(['documentChooser', 'search', 'productScreen']);
    press(ids.back);
    await waitFor(() => expect(names(router)).toEqual(['documentChooser', 'search']));
    expect(router.params()).toEqual({});
  });

  it('an own back action replaces the rules', async () => {
    const onBack = vi.fn();
    frameProps = { onBack };
    const router = await openStack(['documentChooser', 'productScreen']);
    press(ids.back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(['documentChooser', 'productScreen']);
  });

  // The count is the distance from the top to the chooser: in the first row the indexes are 2 and
  // 0, so two screens are dismissed. The last row has the chooser on top, leaving nothing to
  // dismiss down to, and expects a replace.
  it.each<[string[], boolean, ReturnType<typeof resolveFunnelBack>]>([
    [['documentChooser', 'productScreen', 'personalPrinting'], true, { kind: 'dismiss', count: 2 }],
    [['documentChooser', 'productScreen', 'personalPrinting'], false, { kind: 'back' }],
    // Search further down than just below the screen does not count.
    [['search', 'documentChooser', 'productScreen'], true, { kind: 'dismiss', count: 1 }],
    [['productScreen', 'documentChooser'], true, { kind: 'replace', pathname: '/documentChooser' }],
  ])('%j (can dismiss: %s) → %j', (stack, canDismiss, action) => {
    expect(resolveFunnelBack(stack, canDismiss)).toEqual(action);
  });
});

describe('what the frame draws', () => {
  // The entry carries this text in English (another module names the key), so it shows before any locale loads.
  const TOP_TITLE = i18n.t('common_product_top_title_title');
  // Gives null for a missing element and '' for an empty one, so the two cases stay
  // distinguishable.
  const textOf = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

  it('with no properties: both buttons and the default hint, the step bar with step 1 of 3', async () => {
    // The button and hint texts are expected as bare translation keys, since no locale has been
    // loaded at this point.
    await openStack(['documentChooser', 'productScreen']);
    expect(textOf(ids.primary)).toBe('common_product_bottom_button_photo');
    expect(textOf(ids.secondary)).toBe('common_product_bottom_button_gallery');
    expect(textOf(ids.hint)).toBe('common_product_bottom_content_desc');
    expect(screen.getByText(TOP_TITLE)).toBeTruthy();
  });

  // The second row passes a title as well, which shows that a price display hides the gallery
  // button even when a title is given.
  it.each<[string, boolean, BaseProductScreenProps]>([
    ['an empty secondary title', false, { secondaryButtonTitle: '' }],
    ['a price display', false, { priceDisplay: <span>19 zł</span>, secondaryButtonTitle: 'Gallery' }],
    ['its own secondary title', true, { secondaryButtonTitle: 'Gallery' }],
  ])('%s: gallery button shown %s', async (_, shown, props) => {
    frameProps = props;
    await openStack(['documentChooser', 'productScreen']);
    expect(screen.queryByTestId(ids.secondary) !== null).toBe(shown);
  });

  it('hint content wins over the hint text; an empty hint text hides the hint', async () => {
    frameProps = { hintContent: <span data-testid="trust">trust row</span>, hintText: 'ignored' };
    const view = await openStack(['documentChooser', 'productScreen']);
    expect(screen.getByTestId('trust')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // The first screen has to leave the document before the second is opened, or the queries would
    // search both.
    view.unmount();
    frameProps = { hintText: '' };
    await openStack(['documentChooser', 'productScreen']);
    expect(screen.queryByTestId(ids.hint)).toBeNull();
  });

  it('in a re-take shows only the back button of the step bar', async () => {
    // The key without an id is enough for a re-take; no rejectedPhotoId is passed.
    await openStack(['documentChooser', 'productScreen'], { documentType: DOCUMENT_JSON, rejectedPhotoKey: 'OLD-KEY' });
    expect(screen.getByTestId(ids.back)).toBeTruthy();
    expect(screen.queryByText(TOP_TITLE)).toBeNull();
    expect(screen.queryByText('common_product_top_content_step', { exact: false })).toBeNull();
  });

  it('keeps a spacer of 206 for 150 with a bottom inset of 24', async () => {
    // Insets are set before the screen opens, as the frame reads them while rendering. The rule
    // function is then checked with the same numbers, tying the drawn height to it.
    setSafeAreaInsets({ bottom: 24 });
    frameProps = { bottomSpacerHeight: 150 };
    await openStack(['documentChooser', 'productScreen']);
    expect(getComputedStyle(screen.getByTestId(BaseProductScreenTestIds.bottomSpacer)).height).toBe('206px');
    expect(bottomSpacerTotal(150, 24)).toBe(206);
  });

  // A measured height of 0 means the spacer is used instead: 150 gives 190. Once the bar is
  // measured its height counts and the spacer does not: 120 gives 160. Both rows add 40, with a
  // toolbar offset of 0.
  it.each<[number, number, number]>([
    [0, 150, 190],
    [120, 150, 160],
  ])('keyboard distance with the bar measured at %i and spacer %i: %i', (measured, spacer, distance) => {
    expect(keyboardBottomOffset(measured, spacer, 0)).toBe(distance);
  });

  it.each<[string, boolean, boolean, string]>([
    ['blurs what scrolls under its 95 % white', true, false, 'rgba(255, 255, 255, 0.95)'],
    ['is opaque white where the browser cannot blur', false, false, 'rgb(255, 255, 255)'],
    ['is opaque white while the order drawer is open', true, true, 'rgb(255, 255, 255)'],
  ])('the bottom bar %s', async (_case, canBlur, isDrawerOpen, background) => {
    // Set before rendering so that the bar's first style already reflects it.
    setBackdropBlurSupported(canBlur);
    frameProps = { isDrawerOpen };
    await openStack(['documentChooser', 'productScreen']);
    const look = getComputedStyle(screen.getByTestId(BottomActionButtonsTestIds.surface));
    // The filter is expected to depend only on browser support: with the drawer open it is still
    // blur(10px), and only the background turns opaque.
    expect([look.getPropertyValue('backdrop-filter'), look.backgroundColor]).toEqual([canBlur ? 'blur(10px)' : '', background]);
  });

  it('no document, bar on, no own actions: nothing at all', async () => {
    // '{' is not valid JSON, so this also checks that a broken parameter counts as no document
    // instead of throwing during render.
    await openStack(['documentChooser', 'productScreen'], { documentType: '{' });
    expect(screen.queryByTestId(ids.screen)).toBeNull();
    expect(screen.queryByTestId(ids.primary)).toBeNull();
  });

  it('no document but its own gallery action: the frame is drawn', async () => {
    // The photo button keeps its default action, so the document is still lacking; the own gallery
    // action alone is what keeps the frame visible.
    frameProps = { onChooseFromGallery: () => undefined };
    await openStack(['documentChooser', 'productScreen'], {});
    expect(screen.getByTestId(ids.screen)).toBeTruthy();
  });
});
