import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { PREVIEW_IMAGE_JPEG_BASE64, RULERS_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/previewImageFixture';
import { setPreviewReply, type PreviewReplyMode } from '@/devtools/photo-service/routes/previewImages';
import { setVerdictRule, uploadPartsOf } from '@/devtools/photo-service/routes/verification';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { createInitialPhotoMetadata } from '@/services/photos/photoMetadata';
import type { RawRouteParams } from './RouteParamsParser';
import { VerificationProgressLevel } from './verificationConstants';

/**
 * The three images differ, so comparing a URI in the state with one of these tells which image is
 * shown and which is kept for storage.
 */
const JPEG = `data:image/jpeg;base64,${BOUGHT_IMAGE_JPEG_BASE64}`;
const PREVIEW = `data:image/jpeg;base64,${PREVIEW_IMAGE_JPEG_BASE64}`;
const RULERS = `data:image/jpeg;base64,${RULERS_IMAGE_JPEG_BASE64}`;

const runningStandIn = runAgainstStandIn();
let standIn: PhotoServiceStandIn;
/**
 * Takes the place of the global `console` in this module, which is why `console.on('error')` can
 * read what was logged.
 */
let console: ConsoleCapture;
beforeEach(() => {
  standIn = runningStandIn();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  console = captureConsole();
});
afterEach(() => console.restore());

async function launch() {
  // Gives each test its own singletons. The service address must be set before the imports, and
  // they must all follow the same reset, or hooks and providers would hold different copies of a
  // context.
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  const { usePhotoVerification } = await import('./usePhotoVerification');
  const { useVerificationLifecycle } = await import('./useVerificationLifecycle');
  const { useGlobalErrorHandlerDisable } = await import('./useGlobalErrorHandlerDisable');
  const { RouteParamsParser } = await import('./RouteParamsParser');
  const { PhotoValidationProvider, usePhotoValidation } = await import('@/src/shared/components/common/contexts/PhotoValidationProvider');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { photoFileService } = await import('@/services/utils/storage/PhotoFileService');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
  // The navigator's context must come from the same module load as the hooks.
  const { createTestScreen } = await import('@/platform/router/testing');
  await analyticsService.initialize();
  // Records in order which sheet would have opened. The handler is set on the freshly loaded
  // singleton, the same copy that the hooks under test use.
  const sheets: string[] = [];
  globalConnectionErrorHandler.setHandler({
    showNetworkError: () => sheets.push('network'),
    showServerError: () => sheets.push('server'),
  });

  /** A photo as the camera stores it before verification; the original is a real file. */
  async function storedPhoto(fields: Record<string, unknown> = {}) {
    const record = { ...createInitialPhotoMetadata({ fromCamera: true }), ...fields };
    // Saved ahead of the record because it yields the paths the record needs. They are spread
    // last, so they win over paths in `fields`.
    const paths = await photoFileService.savePhotoImage(record.id, { originalUri: JPEG });
    await photoMetadataService.savePhoto({ ...record, ...paths });
    return { ...record, ...paths };
  }

  const wrapper = ({ children }: { children: ReactNode }) => <PhotoValidationProvider>{children}</PhotoValidationProvider>;

  /** The screen's controller with its lifecycle, as the verification screen runs them. */
  function open(raw: RawRouteParams, options: { lifecycle?: boolean } = {}) {
    // Parsed once, outside the rendered callback, so renders share one `params` object and effects
    // that depend on it do not start again.
    const params = RouteParamsParser.parse(raw)!;
    return renderHook(
      () => {
        const controller = usePhotoVerification(params);
        // A hook inside a condition works here because `options` stays the same for all renders of
        // one `open`, which keeps the order of hooks fixed.
        if (options.lifecycle !== false) useVerificationLifecycle({ params, ...controller });
        return { ...controller, validation: usePhotoValidation() };
      },
      { wrapper },
    );
  }

  return { open, storedPhoto, sheets, globalConnectionErrorHandler, useGlobalErrorHandlerDisable, createTestScreen, wrapper };
}

/**
 * Compares the whole path, so a request for the preview with lines is not counted as one for the
 * plain preview.
 */
const requestsTo = (path: string) => standIn.requests.filter((request) => request.path === path);
/**
 * The fields an early verdict may change. Any other field that moved before the steps end would
 * show in the comparison made with `outsideVerdict`.
 */
const VERDICT_FIELDS = new Set(['photo', 'isPhotoValid', 'validIssues', 'invalidIssues', 'redChecksVisible', 'hasSaveButton']);
const outsideVerdict = (state: object) => Object.fromEntries(Object.entries(state).filter(([field]) => !VERDICT_FIELDS.has(field)));
const events = () => sentAnalyticsEvents().filter((event) => event.name !== 'screen_view');

describe('a verification run against the photo service', () => {
  it('keeps a verdict that comes before the steps end to photo, validity and summary; then shows rulers and stores the preview, each fetched once', async () => {
    const { open, storedPhoto } = await launch();
    const photo = await storedPhoto();
    const view = open({ storageKey: photo.id, imageUri: photo.originalImagePath, source: 'documentChooser' });
    // Kept from the first render as the base for the comparison below.
    const initial = view.result.current.state;

    // The steps have not been marked as ended, so this catches the verdict while it is held back
    // from display.
    await waitFor(() => expect(view.result.current.state.photo).toBeDefined());
    const arrived = view.result.current.state;
    expect(outsideVerdict(arrived)).toEqual(outsideVerdict(initial));
    expect(arrived.photo?.canBeFixed).toBe(true);
    expect(arrived.validIssues).toHaveLength(5);
    // The summary reaches the context too, so other screens under the provider can read it before
    // the verdict is shown here.
    expect(view.result.current.validation.validationData).toMatchObject({
      photoKey: arrived.photo!.photoKey,
      price: 9.99,
      currency: 'USD',
    });
    const upload = uploadPartsOf(requestsTo('/v3/api/upload')[0]!);
    // The route names documentChooser as the source, yet the upload must carry camera-front: the
    // stored photo was created with `fromCamera: true`.
    expect(upload.find((part) => part.name === 'UploadForm[photoSource]')).toMatchObject({ value: 'camera-front' });

    // The step animation ends.
    const { refs } = view.result.current;
    refs.current.carouselCompleted = true;
    // Setting the ref triggers no render and starts nothing, so the held verdict has to be shown
    // by this call.
    await act(() => view.result.current.showValidationResults(refs.current.validationResult!));
    const shown = view.result.current.state;
    // Two images with different roles: the one with rulers is for the eye, the plain preview is
    // the one kept for storage.
    expect(shown).toMatchObject({
      displayedImageUri: RULERS,
      storageImageUri: PREVIEW,
      buttonsVisible: true,
      progressContainerHidden: true,
      issuesListVisible: true,
      currentProgress: VerificationProgressLevel.EmptyCheck,
    });
    // One request each, although the images are needed both for display and for storage.
    expect(requestsTo('/api/preview-image-with-lines')).toHaveLength(1);
    expect(requestsTo('/api/preview-image')).toHaveLength(1);
    expect(requestsTo('/api/preview-image')[0]!.headers).not.toHaveProperty('x-request-id');
    expect(events().find((event) => event.name === 'verified_photo')?.params).toMatchObject({ valid: true, source: 'camera-front' });
  });

  it('shows the verdict as soon as it arrives when the steps have already ended', async () => {
    const { open, storedPhoto } = await launch();
    const photo = await storedPhoto();
    const view = open({ storageKey: photo.id });
    // Set right after rendering, before an answer from the service can be handled, so the arriving
    // verdict finds the steps ended and shows without a further call.
    view.result.current.refs.current.carouselCompleted = true;
    await waitFor(() => expect(view.result.current.state.buttonsVisible).toBe(true));
    expect(view.result.current.state.displayedImageUri).toBe(RULERS);
  });

  // One reply has an unexpected success status and the other lacks an image; neither is an HTTP
  // error, yet both must end as a failure.
  it.each<PreviewReplyMode>(['status201', 'noImage'])('turns a preview reply "%s" into the verification network level', async (mode) => {
    const { open, storedPhoto } = await launch();
    await setPreviewReply(standIn, mode, 'preview');
    const photo = await storedPhoto();
    const view = open({ storageKey: photo.id });
    view.result.current.refs.current.carouselCompleted = true;
    await waitFor(() => expect(view.result.current.state.showingError).toBe(true));
    // The verdict itself had arrived, so the progress container is hidden here, unlike with a
    // failed upload or verdict request, where it stays.
    expect(view.result.current.state).toMatchObject({
      currentProgress: VerificationProgressLevel.VerificationNetworkError,
      buttonsVisible: true,
      progressContainerHidden: true,
    });
  });

  it('shows an unfixable verdict over the original without fetching any image, and reports it as failing compliance', async () => {
    const { open, storedPhoto } = await launch();
    await setVerdictRule(standIn, 'unfixable');
    const photo = await storedPhoto();
    const view = open({ storageKey: photo.id, documentType: 'passport-pl' });
    view.result.current.refs.current.carouselCompleted = true;
    await waitFor(() => expect(view.result.current.state.buttonsVisible).toBe(true));
    const { state } = view.result.current;
    // An unfixable photo has no save button and shows its red checks, so the screen has no use for
    // a preview.
    expect(state.isPhotoValid).toBe(false);
    expect(state.hasSaveButton).toBe(false);
    expect(state.redChecksVisible).toBe(true);
    expect(state.displayedImageUri).toMatch(/^file:\/\/.*original\.jpg$/);
    // Checked once the buttons are visible, when a fetch for the display would already have been
    // made.
    expect(requestsTo('/api/preview-image')).toHaveLength(0);
    expect(requestsTo('/api/preview-image-with-lines')).toHaveLength(0);
    const key = state.photo!.photoKey;
    // The full list in order: the general event first, then the compliance one, and nothing else.
    expect(events().map((event) => event.name)).toEqual(['verified_photo', 'verification_compliance_failed']);
    expect(events()[0]!.params).toMatchObject({ valid: false, canBeFixed: false, photoKey: key, documentId: 'passport-pl' });
    // Compared with `toEqual`, so the compliance event may carry the key and no other field.
    expect(events()[1]!.params).toEqual({ photoKey: key });
  });

  // Upload and verdict requests have separate levels. In the second case the upload succeeds and
  // the 404 for the result counts as a server error of the verification.
  it.each([
    ['a server failure of the upload', 'POST /v3/api/upload', 500, VerificationProgressLevel.UploadServerError],
    ['a verdict the service cannot find', 'GET /v3/api/result', 404, VerificationProgressLevel.VerificationServerError],
  ])('shows %s as its error level with the buttons', async (_case, route, status, level) => {
    const { open, storedPhoto } = await launch();
    standIn.fail(route, { status, body: { status, info: status === 404 ? 'Photo not found' : 'Bad gateway' } });
    const photo = await storedPhoto();
    const view = open({ storageKey: photo.id });
    await waitFor(() => expect(view.result.current.state.showingError).toBe(true));
    expect(view.result.current.state).toMatchObject({ currentProgress: level, buttonsVisible: true, progressContainerHidden: false });
    // A finished run leaves no controller behind, even after a failure, so a later abort cannot
    // act on a run that is over.
    expect(view.result.current.refs.current.abortController).toBeUndefined();
  });

  // With no record there is no image to send, so the run must stop before the upload; the level is
  // the network one although no request failed.
  it('fails a photo that is not in the store with the verification network level, uploading nothing', async () => {
    const { open } = await launch();
    const view = open({ storageKey: 'photo_missing' });
    await waitFor(() => expect(view.result.current.state.showingError).toBe(true));
    expect(view.result.current.state.currentProgress).toBe(VerificationProgressLevel.VerificationNetworkError);
    expect(requestsTo('/v3/api/upload')).toHaveLength(0);
  });

  it('cancels the upload when the screen goes, and changes nothing after', async () => {
    const { open, storedPhoto } = await launch();
    // The service would hold the upload far beyond the test's time limit.
    standIn.fail('POST /v3/api/upload', { delayMs: 120_000 });
    const photo = await storedPhoto();
    // Without the lifecycle hook nothing starts by itself, so the test can start the run and keep
    // its promise. The cancelling must then come from the verification hook alone.
    const view = open({ storageKey: photo.id }, { lifecycle: false });
    let run!: Promise<void>;
    // The callback returns nothing, so `act` does not wait for the run, which is meant to be still
    // going when the screen unmounts.
    act(() => {
      run = view.result.current.startVerification();
    });
    // The request has to be under way first; unmounting earlier would test a run that never
    // reached the upload.
    await waitFor(() => expect(requestsTo('/v3/api/upload')).toHaveLength(1));
    const before = view.result.current.state;
    view.unmount();
    // Settles in time only if unmounting aborted the request, since the scripted delay is 120
    // seconds.
    await run;
    expect(view.result.current.state).toBe(before);
    expect(requestsTo('/v3/api/result')).toHaveLength(0);
    expect(console.on('error').map((args) => String(args[0]))).not.toContain(expect.stringContaining('Validation error'));
  });

  it('keeps the image loaded from the store through a Retry, so a verdict that cannot be accepted still shows', async () => {
    const { open, storedPhoto } = await launch();
    // Only the first upload fails, so the Retry reaches the verdict, which the next line makes
    // unfixable.
    standIn.fail('POST /v3/api/upload', { status: 500, times: 1 });
    await setVerdictRule(standIn, 'unfixable');
    const photo = await storedPhoto();
    const view = open({ storageKey: photo.id, source: 'documentChooser' });
    await waitFor(() => expect(view.result.current.state.showingError).toBe(true));
    // The failed run has already loaded the original from the store. An unfixable verdict fetches
    // no image, so this URI is all the screen has to show after the Retry.
    const stored = view.result.current.state.displayedImageUri;
    expect(stored).toMatch(/original\.jpg$/);

    // The steps play again on a Retry, so the verdict is held back until the flag is set once more
    // below.
    view.result.current.refs.current.carouselCompleted = false;
    let retry!: Promise<void>;
    act(() => {
      retry = view.result.current.startVerification();
    });
    // Read while the retry is still running: the error must be cleared at once, and the image
    // fields must not be cleared with it.
    expect(view.result.current.state).toMatchObject({ showingError: false, displayedImageUri: stored, storageImageUri: stored });
    await act(() => retry);
    view.result.current.refs.current.carouselCompleted = true;
    await act(() => view.result.current.showValidationResults(view.result.current.refs.current.validationResult!));
    expect(view.result.current.state).toMatchObject({ buttonsVisible: true, showingError: false, displayedImageUri: stored });
  });
});

describe('useGlobalErrorHandlerDisable', () => {
  it('keeps the connection-error sheet off while the screen has the focus, and on while another screen covers it', async () => {
    const { globalConnectionErrorHandler, useGlobalErrorHandlerDisable, createTestScreen, sheets } = await launch();
    // Starts focused; the same wrapper lets the test take the focus away without unmounting the
    // hook.
    const screen = createTestScreen(true);
    const view = renderHook(() => useGlobalErrorHandlerDisable(), { wrapper: screen.Screen });
    // Sends the same error each time, so only focus and mounting can explain a difference in
    // `sheets`.
    const report = () => globalConnectionErrorHandler.handleError(new Error('Network Error'), () => Promise.resolve());

    report();
    expect(sheets).toEqual([]);
    act(() => screen.setFocused(false));
    // Covered but still mounted: the sheet opens and the list grows from none to one.
    report();
    expect(sheets).toEqual(['network']);
    act(() => screen.setFocused(true));
    report();
    // Still one entry, so regaining the focus turned the sheet off again.
    expect(sheets).toEqual(['network']);
    view.unmount();
    report();
    // The focus was never given up, so the second entry shows that unmounting alone turns the
    // sheet back on.
    expect(sheets).toHaveLength(2);
  });
});
