import { act, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { setPreviewReply } from '@/devtools/photo-service/routes/previewImages';
import { verdictChecks, verdictOffer } from '@/devtools/photo-service/routes/verificationFixture';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { pendingNotifications } from '@/platform/notifications/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { usePhotoVerification } from './usePhotoVerification';
import { VerificationProgressLevel } from './verificationConstants';

const ORIGINAL = `data:image/jpeg;base64,${BOUGHT_IMAGE_JPEG_BASE64}`;

const runningStandIn = runAgainstStandIn();
/**
 * Set again before each test through the getter above, so helpers read it when called and not when
 * the module loads.
 */
let standIn: PhotoServiceStandIn;
/**
 * Hides the global `console` inside this module; the capture has to be restored after each test,
 * or it would stay in place for the next.
 */
let console: ConsoleCapture;
beforeEach(() => {
  standIn = runningStandIn();
  // Seeded before `launch`, which initializes the analytics service; the retake test counts on
  // events being sent.
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  console = captureConsole();
});
afterEach(() => console.restore());

type Controller = ReturnType<typeof usePhotoVerification> & { handleAcceptPhoto: () => Promise<void> };

/** The upload answers with `photoKey` and the verdict with the fixture's checks and offer, changed by `fields`. */
async function scriptVerdict(photoKey: string, fields: Record<string, unknown> = {}) {
  await standIn.control('photoStatus', 'add', { photoKey });
  // `fail` serves here to script a success: a status of 200 with a body takes the place of the
  // route's own reply, so the test knows the photo key beforehand.
  standIn.fail('POST /v3/api/upload', { status: 200, body: { status: 200, info: 'OK', photoKey } });
  // `fields` is spread last and therefore wins over the fixture. An explicit undefined counts too:
  // `{ price: undefined }` removes the price that the offer would have given.
  standIn.fail('GET /v3/api/result', {
    status: 200,
    body: {
      status: 200,
      info: 'OK',
      photoKey,
      shortPhotoKey: 'SHORT1',
      canBeFixed: true,
      canBeForced: false,
      result: verdictChecks('passing'),
      ...verdictOffer(),
      ...fields,
    },
  });
}

async function launch() {
  // Drops the cached modules so that singletons such as the stores and services start anew. The
  // imports below must stay dynamic and come after this reset and after `setBuildFacts`; a static
  // import of one of them would be a second copy with its own state and React contexts.
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  const { usePhotoVerification } = await import('./usePhotoVerification');
  const { useVerificationLifecycle } = await import('./useVerificationLifecycle');
  const { usePhotoAcceptance } = await import('./usePhotoAcceptance');
  const { RouteParamsParser } = await import('./RouteParamsParser');
  const { PhotoAcceptanceService } = await import('./PhotoAcceptanceService');
  const { StoreProvider } = await import('@/src/shared/components/common/contexts/StoreProvider');
  const { PhotoValidationProvider } = await import('@/src/shared/components/common/contexts/PhotoValidationProvider');
  const { useLocalSearchParams } = await import('@/platform/router/hooks');
  const { renderRouter } = await import('@/platform/router/testing');
  const { Stack } = await import('@/platform/router/Stack');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { photoFileService, getPhotoDirectory } = await import('@/services/utils/storage/PhotoFileService');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  const { createInitialPhotoMetadata } = await import('@/services/photos/photoMetadata');
  await analyticsService.initialize();

  // A holder and not a plain value: each render puts the newest controller in it, so a test that
  // reads `screen.current` late gets the handlers that belong to the latest state.
  const screen: { current?: Controller } = {};
  function Evaluation() {
    const raw = useLocalSearchParams();
    // The initializer parses once per mount, which keeps one `params` object for all renders.
    // Parsing in the body would give a new object each time and with it a new `handleAcceptPhoto`,
    // whose dependencies include `params`.
    const [params] = useState(() => RouteParamsParser.parse(raw)!);
    const controller = usePhotoVerification(params);
    useVerificationLifecycle({ params, ...controller });
    const { handleAcceptPhoto } = usePhotoAcceptance({
      params,
      state: controller.state,
      refs: controller.refs,
      updateState: controller.updateState,
    });
    screen.current = { ...controller, handleAcceptPhoto };
    return null;
  }
  const Blank = () => null;
  // The providers sit in the layout, around the stack, so their state is shared by the screens and
  // outlives a change of screen.
  const app = await renderRouter({
    _layout: {
      default: function Layout() {
        return (
          <StoreProvider>
            <PhotoValidationProvider>
              <Stack />
            </PhotoValidationProvider>
          </StoreProvider>
        );
      },
    },
    index: Blank,
    documentChooser: Blank,
    camera: Blank,
    preview: Blank,
    aiEvaluation: Evaluation,
    photoOptions: Blank,
    photoResult: Blank,
  });

  async function storedPhoto(fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
    // Given fields replace the generated ones, an `id` among them. The id must be settled here
    // because the image is saved under it in the next step.
    const record = { ...createInitialPhotoMetadata({ fromCamera: true }), ...fields };
    // The image goes first because saving it yields the paths that the record must hold; they are
    // spread last below and win over paths in `fields`.
    const paths = await photoFileService.savePhotoImage(record.id, { originalUri: ORIGINAL });
    await photoMetadataService.savePhoto({ ...record, ...paths });
    // Read back from the store, so tests compare with what was really kept and not with the object
    // handed in.
    return (await photoMetadataService.getPhoto(record.id))!;
  }

  /** Opens the verification from the camera and lets the verdict show. */
  async function verify(params: Record<string, string>) {
    // Builds the stack index, documentChooser, camera, preview, aiEvaluation. Acceptance is
    // expected to take camera and preview out of it, which could not be seen if the evaluation
    // were opened directly.
    act(() => {
      app.router.push('/documentChooser');
      app.router.push('/camera');
      app.router.push('/preview');
      app.router.push({ pathname: '/aiEvaluation', params: { source: 'camera-front', ...params } });
    });
    // The result read below with `!` exists only once the run has completed, so this wait must
    // come first.
    await waitFor(() => expect(screen.current?.refs.current.validationCompleted).toBe(true));
    const controller = screen.current!;
    // No step animation is mounted here, so its end is set by hand. As the verdict has already
    // arrived by then, nothing else would show it, and `showValidationResults` is called directly.
    controller.refs.current.carouselCompleted = true;
    await act(() => controller.showValidationResults(controller.refs.current.validationResult!));
    expect(screen.current!.state.buttonsVisible).toBe(true);
    return screen;
  }

  async function accept() {
    // The handler is looked up at the moment of the call. One kept from before `verify` would
    // close over a state without a photo and return without saving.
    await act(() => screen.current!.handleAcceptPhoto());
  }

  // Both read the stack anew on each call, so they can be used before and after a navigation.
  const top = () => app.stack().at(-1)!;
  const names = () => app.stack().map((entry) => entry.name);
  return { app, verify, accept, storedPhoto, screen, top, names, store: photoMetadataService, getPhotoDirectory, PhotoAcceptanceService };
}

/**
 * Screen views come from moving between routes and would mix with the events that the hooks log.
 */
const events = () => sentAnalyticsEvents().filter((event) => event.name !== 'screen_view');
const fileExists = async (uri: string) => (await fileSystem.getInfo(uri)).exists;

describe('accepting a verified photo', () => {
  it('stores red checks as accepted with issues, five passed then the failed, in dollars without a currency; a priced photo opens its options', async () => {
    const { verify, accept, storedPhoto, store, top, names } = await launch();
    // One more passing check and one failing check are added to the fixture's list. The record is
    // expected to hold five valid issues and one invalid, and `issues` joins them in that order:
    // five times true, then false.
    const checks = [...verdictChecks('passing'), { ...verdictChecks('passing')[0]!, label: 'Extra' }, verdictChecks('unfixable')[2]!];
    // The undefined currency overwrites the fixture's one, which leads `acceptedRecord` to its
    // fallback, USD.
    await scriptVerdict('key-red', { canBeFixed: false, canBeForced: true, result: checks, currency: undefined });
    // A short key already in the record must give way to the verdict's SHORT1; a stored value
    // survives only where the verdict has none.
    const photo = await storedPhoto({ shortPhotoKey: 'KEPT' });
    await verify({ storageKey: photo.id });

    await accept();
    const record = (await store.getPhoto(photo.id))!;
    expect(record).toMatchObject({
      status: 'accepted_with_issues',
      continueAnywayTapped: true,
      photoKey: 'key-red',
      shortPhotoKey: 'SHORT1',
      currency: 'USD',
      price: 9.99,
      canBeFixed: false,
    });
    expect(record.validIssues).toHaveLength(5);
    expect(record.issues!.map((issue) => issue.isValid)).toEqual([true, true, true, true, true, false]);
    expect(record.invalidIssues!.map((issue) => issue.label)).toEqual(['FaceCovered']);
    // With a price of 9.99 there is something left to pay, so the options screen opens and not the
    // result.
    expect(top()).toMatchObject({ name: 'photoOptions', params: { photoId: photo.id } });
    expect(names()).not.toContain('camera');
    expect(names()).not.toContain('preview');
    expect(pendingNotifications().map((notification) => notification.identifier)).toEqual(['after_upload_promo_id']);
  });

  // Zero and a missing price must both count as free, though only zero is a value that gets
  // written over the stored price.
  it.each([
    ['price 0', { price: 0 }],
    ['no price', { price: undefined }],
  ])('with %s marks the photo bought and opens its result in place of the capture screens', async (_case, fields) => {
    const { verify, accept, storedPhoto, store, top, names } = await launch();
    await scriptVerdict('key-free', fields);
    const photo = await storedPhoto();
    await verify({ storageKey: photo.id });
    // Taken after verification and just before acceptance, so a `boughtDate` at or past it can
    // only have been set by the acceptance itself.
    const before = Date.now();

    await accept();
    const record = (await store.getPhoto(photo.id))!;
    expect(record).toMatchObject({ status: 'premium', paymentStatus: 'COMPLETED' });
    expect(new Date(record.boughtDate!).getTime()).toBeGreaterThanOrEqual(before);
    expect(top()).toMatchObject({ name: 'photoResult', params: { photoId: photo.id } });
    // The evaluation screen stays below the result; only camera and preview have left the five
    // entries that `verify` pushed up to.
    expect(names()).toEqual(['index', 'documentChooser', 'aiEvaluation', 'photoResult']);
  });

  it('stores once for two quick taps', async () => {
    const { verify, storedPhoto, store, screen, names } = await launch();
    await scriptVerdict('key-twice');
    const photo = await storedPhoto();
    await verify({ storageKey: photo.id });
    const saved: string[] = [];
    // Attached after `verify`, so writes made during storing and verification are not counted,
    // only those of the two taps.
    store.on('photoUpdated', (record) => saved.push(record.id));

    await act(async () => {
      // Both calls use the handler of the same render, where `isSaving` is still false. Only the
      // `saving` ref, set synchronously by the first call, can turn the second away.
      await Promise.all([screen.current!.handleAcceptPhoto(), screen.current!.handleAcceptPhoto()]);
    });
    expect(saved).toEqual([photo.id]);
    expect(names().filter((name) => name === 'photoOptions')).toHaveLength(1);
    expect(screen.current!.state.isSaving).toBe(false);
  });

  it('writes no rulers image while the displayed image is still the original file, and leaves the stored original alone', async () => {
    const { verify, accept, storedPhoto, store, getPhotoDirectory } = await launch();
    await scriptVerdict('key-norulers');
    // Without a rulers image the screen goes on showing the stored original, which is the
    // precondition checked below by the `file:` URI.
    await setPreviewReply(standIn, 'noImage', 'rulers');
    const photo = await storedPhoto();
    const view = await verify({ storageKey: photo.id });
    expect(view.current!.state.displayedImageUri).toMatch(/^file:/);

    await accept();
    const folder = getPhotoDirectory(photo.id);
    expect(await fileExists(`${folder}rulers.jpg`)).toBe(false);
    // The preview is a separate image and must still be written, which shows that only the rulers
    // are skipped and not the whole image save.
    expect(await fileExists(`${folder}preview.jpg`)).toBe(true);
    const record = (await store.getPhoto(photo.id))!;
    expect(record.rulersImagePath).toBeUndefined();
    expect(record.originalImagePath).toBe(photo.originalImagePath);
    // Compares the bytes as well as the path: a preview written over the original would leave the
    // path unchanged.
    expect(await fileSystem.readAsString(record.originalImagePath!, { encoding: 'base64' })).toBe(BOUGHT_IMAGE_JPEG_BASE64);
  });
});

describe('accepting a re-take of a rejected, bought photo', () => {
  // No record is stored under this id beforehand, so acceptance has to build one with
  // `PhotoSaveManager` instead of merging into a stored record.
  const RETAKE_ID = 'photo_retake_1';
  // Lies in the cache directory like a fresh capture, so the bytes must be copied into the new
  // photo's folder on acceptance.
  const retakeImage = `${fileSystem.cacheDirectory}camera/retake.jpg`;

  // `{}` stores the old photo with the bought and rejected defaults, fields given here change
  // them, and null stores no old photo at all.
  async function prepare(oldFields: Partial<PhotoMetadata> | null) {
    const context = await launch();
    await fileSystem.makeDirectory(`${fileSystem.cacheDirectory}camera/`, { intermediates: true });
    await fileSystem.writeAsString(retakeImage, BOUGHT_IMAGE_JPEG_BASE64, { encoding: 'base64' });
    const old = oldFields
      ? await context.storedPhoto({
          photoKey: 'old-key',
          status: 'premium',
          paymentStatus: 'COMPLETED',
          helpdeskStatus: 'HUMAN_REJECTED',
          ...oldFields,
        })
      : undefined;
    // The price is above zero on purpose: a bought status in the new record must then come from
    // the transfer and not from the rule for free photos.
    await scriptVerdict('new-key', { price: 9.99 });
    // The rejected photo travels as JSON text, as route parameters are strings. Without an old
    // record its id becomes `photo_gone`, which the store does not hold.
    const params = {
      storageKey: RETAKE_ID,
      imageUri: retakeImage,
      rejectedPhoto: JSON.stringify({ photoKey: 'old-key', id: old?.id ?? 'photo_gone' }),
    };
    return { ...context, old, params };
  }

  it('moves the purchase to the new photo: bought, to be checked, with the seed; the old record and folder are gone', async () => {
    // A fixed moment in place of the current time shows that the purchase date is carried over and
    // not set anew.
    const boughtDate = new Date('2026-03-01T10:00:00Z');
    const { verify, accept, store, old, params, top, getPhotoDirectory } = await prepare({ boughtDate, addressSentToServer: true });
    await verify(params);
    const upload = standIn.requests.find((request) => request.path === '/v3/api/upload')!;
    // Reading the multipart body as latin1 turns each byte into one character, so the JPEG data
    // cannot disturb the match. In the pattern a blank line parts the field's header from its
    // value.
    expect(upload.rawBody.toString('latin1')).toMatch(/name="UploadForm\[previousPhotoKey\]"\r\n\r\nold-key\r\n/);

    await accept();
    const record = (await store.getPhoto(RETAKE_ID))!;
    expect(record).toMatchObject({
      status: 'premium',
      helpdeskStatus: 'TO_CHECK',
      paymentStatus: 'COMPLETED',
      rejectedParentPhotoKey: 'old-key',
      retakeCount: 1,
      addressSentToServer: true,
    });
    expect(record.seed).toEqual(expect.any(String));
    expect(new Date(record.boughtDate!).toISOString()).toBe(boughtDate.toISOString());
    expect(await fileSystem.readAsString(record.originalImagePath!, { encoding: 'base64' })).toBe(BOUGHT_IMAGE_JPEG_BASE64);
    // Record and folder are removed in separate steps that can fail separately, so both are
    // checked.
    expect(await store.getPhoto(old!.id)).toBeNull();
    expect(await fileExists(getPhotoDirectory(old!.id))).toBe(false);
    expect(top()).toMatchObject({ name: 'photoResult', params: { photoId: RETAKE_ID } });
    expect(events().map((event) => event.name)).toContain('rejected_photo_sent_new');
  });

  it('marks the new record deleted and shows the server error when the transfer gives no seed', async () => {
    const { verify, accept, store, old, params, screen, top } = await prepare({});
    // The reply is a 200 without a seed, so success of the request alone must not count as a
    // completed transfer.
    standIn.fail('GET /v3/api/pay-rejected', { status: 200, body: { status: 200, info: 'OK' } });
    await verify(params);

    await accept();
    expect((await store.getPhoto(RETAKE_ID))!.status).toBe('deleted');
    // The purchase has not moved, so the old record still has to be there for another attempt.
    expect(await store.getPhoto(old!.id)).not.toBeNull();
    // The error level arrives through `updateState` from the returned result, and `isSaving` is
    // cleared after it in the `finally` block; the buttons stay so that the user can retry.
    expect(screen.current!.state).toMatchObject({
      showingError: true,
      currentProgress: VerificationProgressLevel.VerificationServerError,
      buttonsVisible: true,
      isSaving: false,
    });
    expect(top().name).toBe('aiEvaluation');

    // Retry verifies again; the second acceptance rebuilds the deleted record and transfers under the new key.
    standIn.clearFailures();
    // A different key tells the second verdict from the first: the record must end with new-key-2,
    // not with new-key left from the attempt marked deleted.
    await scriptVerdict('new-key-2', { price: 9.99 });
    await act(() => screen.current!.startVerification());
    await act(() => screen.current!.showValidationResults(screen.current!.refs.current.validationResult!));
    await accept();
    expect((await store.getPhoto(RETAKE_ID))!).toMatchObject({ status: 'premium', photoKey: 'new-key-2', helpdeskStatus: 'TO_CHECK' });
    expect(await store.getPhoto(old!.id)).toBeNull();
    expect(top()).toMatchObject({ name: 'photoResult', params: { photoId: RETAKE_ID } });
  });

  it('rolls nothing back when the transfer was confirmed and the bought status then cannot be stored', async () => {
    const { verify, accept, store, old, params } = await prepare({});
    await verify(params);
    // Taken and bound before the spy replaces the method; otherwise the pass-through below would
    // call the spy again without end.
    const update = store.updatePhoto.bind(store) as (...args: unknown[]) => Promise<void>;
    // Singles out the write that marks a photo as bought. The first write of the acceptance
    // carries another status and must pass, or the transfer would never be reached.
    const writesBought = (changes: unknown) => typeof changes === 'object' && (changes as { status?: string } | null)?.status === 'premium';
    vi.spyOn(store, 'updatePhoto').mockImplementation((changes: unknown, ...rest: unknown[]) =>
      writesBought(changes) ? Promise.reject(new Error('Simulated write failure')) : update(changes, ...rest),
    );

    await accept();
    // The service holds the purchase under the new key now: neither photo may be thrown away.
    expect((await store.getPhoto(RETAKE_ID))!.status).not.toBe('deleted');
    expect(await store.getPhoto(old!.id)).toMatchObject({ status: 'premium', photoKey: 'old-key' });
    // Exactly one request: the failed write must not cause the transfer to be sent again.
    expect(standIn.requests.filter((request) => request.path === '/v3/api/pay-rejected')).toHaveLength(1);
  });

  it('keeps the new photo bought and opens its result when the old folder cannot be deleted', async () => {
    const { verify, accept, store, old, params, top, getPhotoDirectory } = await prepare({});
    await verify(params);
    // Set for the old folder only and after verification, so the new photo's own files are not
    // affected.
    failFileSystem('delete', { uri: getPhotoDirectory(old!.id) });

    await accept();
    expect((await store.getPhoto(RETAKE_ID))!).toMatchObject({ status: 'premium', helpdeskStatus: 'TO_CHECK' });
    expect(top()).toMatchObject({ name: 'photoResult', params: { photoId: RETAKE_ID } });
  });

  it('marks the new photo bought now when the old record is no longer stored', async () => {
    // With no old record there is no purchase date to carry over, so the new record is expected to
    // get the current time, bounded below by `before`.
    const { verify, accept, store, params, top } = await prepare(null);
    await verify(params);
    const before = Date.now();

    await accept();
    const record = (await store.getPhoto(RETAKE_ID))!;
    expect(record).toMatchObject({ status: 'premium', paymentStatus: 'COMPLETED', helpdeskStatus: 'TO_CHECK' });
    expect(new Date(record.boughtDate!).getTime()).toBeGreaterThanOrEqual(before);
    expect(top().name).toBe('photoResult');
  });

  it('leaves the old record alone when the new one is missing after the transfer', async () => {
    // Calls the service directly because the hook stores the record before it hands over, so this
    // case could not be reached through the button.
    const { PhotoAcceptanceService, storedPhoto, store } = await launch();
    const old = await storedPhoto({ photoKey: 'old-key', status: 'premium' });
    await standIn.control('photoStatus', 'add', { photoKey: 'unsaved-key' });
    const router = { push: vi.fn() };
    // The failure has to come back as a result with an error state for the screen; a rejection
    // would end in the hook's `catch`, which only logs.
    const result = await PhotoAcceptanceService.handleFreeReupload({
      photoObject: { ...old, id: 'photo_unsaved', photoKey: 'unsaved-key' },
      rejectedPhoto: 'old-key',
      router: router as never,
      isMounted: () => true,
    });
    expect(result).toMatchObject({
      success: false,
      error: { errorState: { currentProgress: VerificationProgressLevel.VerificationServerError } },
    });
    expect(await store.getPhoto(old.id)).toMatchObject({ status: 'premium', photoKey: 'old-key' });
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('a free photo whose record is gone', () => {
  it('fails without opening anything', async () => {
    const { PhotoAcceptanceService } = await launch();
    const router = { push: vi.fn() };
    // Price 0 selects the path for free photos, and no record with this id was stored, so marking
    // it bought has nothing to update.
    const photoObject = { id: 'photo_gone', status: 'validated', price: 0 } as PhotoMetadata;
    // Unlike the re-upload above, a free photo without a record rejects, and the router must not
    // have been used by then.
    await expect(PhotoAcceptanceService.processAcceptance({ photoObject, router: router as never, isMounted: () => true })).rejects.toThrow(
      /not found/,
    );
    expect(router.push).not.toHaveBeenCalled();
  });
});
