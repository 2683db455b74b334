/*
 * Drives the real preview screen through a rendered router and checks the route stack, the stored
 * records, the analytics events, the toasts and the log lines. Each test starts on a reset device
 * with freshly loaded app modules and one photo on it. openPreview builds the stack index, camera,
 * preview; continueToEvaluation presses continue and waits for the next route. Since modules can
 * be loaded again without resetting the device, a restart of the app can be played within one
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putTestPhotoOnDevice } from '@/devtools/testing/testPhotos';
import { tap } from '@/devtools/testing/gestures';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setAppState } from '@/platform/appState/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { failNextImageOperation } from '@/platform/imageManipulation/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { failNextMediaLibrarySave, savedToMediaLibrary } from '@/platform/mediaLibrary/testing';
import type { RenderedRouter } from '@/platform/router/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import type { PhotoMetadataService } from '@/services/photos/photoMetadataService';
import { CameraTestIds } from './CameraTestIds';
import { FIRST_PHOTO_SENT_KEY } from './PreviewScreen';
import type { PreviewRouteParams } from './PreviewRouteParams';

const ids = CameraTestIds.preview;
/**
 * Kept as text because the route carries it so; the evaluation is expected to receive exactly this
 * string, while the stored record shows the name and country parsed from it.
 */
const DOCUMENT = '{"documentId":7,"name":"Passport","countryCode":"US"}';

/** One process of the app: its modules loaded afresh, as after a start, on the device as it is. */
async function startProcess() {
  // Has to run before the imports below, which then yield new module instances with their state
  // back at the start. The app modules are therefore imported here and not at the top, where they
  // would belong to an earlier load.
  vi.resetModules();
  const { logger, LogLevel } = await import('@/services/logging/logger');
  // Warnings and errors still reach the console capture, which several tests read; debug lines are
  // left out.
  logger.configure({ level: LogLevel.WARN });
  const { renderRouter } = await import('@/platform/router/testing');
  const { PreviewScreen } = await import('./PreviewScreen');
  const { StoreProvider } = await import('@/src/shared/components/common/contexts/StoreProvider');
  const { navigationLock } = await import('@/src/shared/components/common/controls/navigationLock');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { useLocalSearchParams } = await import('@/platform/router/hooks');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  await analyticsService.initialize();
  const { ensureLocaleLoaded, i18n } = await import('@/services/i18n/i18n');
  await ensureLocaleLoaded('en-US');
  // The tests compare English texts such as "Retake", so the language is fixed before anything
  // renders.
  await i18n.changeLanguage('en-US');
  function Preview() {
    return (
      <StoreProvider>
        <PreviewScreen />
      </StoreProvider>
    );
  }
  function Evaluation() {
    // Shows the received parameters as text, so the tests need nothing of the real evaluation
    // screen.
    return <>{JSON.stringify(useLocalSearchParams())}</>;
  }
  // The keys are the route names that the pushes and the stack assertions use, so "aiEvaluation"
  // has to match the path pushed by the preview.
  const routes = { index: () => null, camera: () => <>camera</>, preview: Preview, aiEvaluation: Evaluation };
  // The router renders through this process's copy of the testing library, which must also clean up.
  const { cleanup } = await import('@testing-library/react');
  return { render: () => renderRouter(routes), cleanup, navigationLock, photoMetadataService };
}

let console: ConsoleCapture;
let photo: string;
let processOf: Awaited<ReturnType<typeof startProcess>>;
let photoMetadataService: PhotoMetadataService;
/**
 * Looks up processOf at the time of the call. After a restart inside a test, unlock thus reaches
 * the new process's lock and not the one of the process that ended.
 */
const navigationLock = { unlock: () => processOf.navigationLock.unlock() };
beforeEach(async () => {
  // The order counts: the reset comes first so it cannot wipe the seed or the photo, the analytics
  // setting is in place before the service initialises, and records are cleared after the start so
  // that each test counts just its own events.
  resetDeviceState();
  console = captureConsole();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  processOf = await startProcess();
  photoMetadataService = processOf.photoMetadataService;
  clearAnalyticsRecords();
  photo = await putTestPhotoOnDevice('oneFace');
});
afterEach(() => {
  // Uses the current process, which may be the second one; the restart test cleans up the first
  // itself.
  processOf.cleanup();
  console.restore();
});

const settle = () =>
  act(async () => {
    // Twenty timer turns let chains of promises and the renders they cause finish. The wait is
    // bounded, so slower work such as copying files needs waitFor as well.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const names = (app: RenderedRouter) => app.stack().map((entry) => entry.name);
const eventNames = () => sentAnalyticsEvents().map((event) => event.name);
/**
 * Joins the arguments of each console call into one line, so a text can be found whichever
 * argument holds it.
 */
const lines = (level: 'error' | 'warn') => console.on(level).map((args) => args.map(String).join(' '));

async function openPreview(overrides: Partial<PreviewRouteParams> = {}): Promise<RenderedRouter> {
  // Overrides are spread last, so passing undefined removes a default; the tests without an image
  // or a document rely on that.
  const params: Partial<PreviewRouteParams> = {
    imageUri: photo,
    mode: 'selfie',
    documentType: DOCUMENT,
    cameraPosition: 'front',
    faceInBounds: 'true',
    takenPhotoRoll: '1.5',
    takenPhotoPitch: '-2.25',
    takenPhotoRollCorrect: 'true',
    takenPhotoPitchCorrect: 'false',
    ...overrides,
  };
  const app = await processOf.render();
  act(() => {
    // The camera is pushed first to give router.back() a known place to land.
    app.router.push('/camera');
    app.router.push({ pathname: '/preview', params });
  });
  await settle();
  return app;
}

// Storing the record copies real files, which takes longer on a busy machine: wait for the step it ends in.
async function continueToEvaluation(app: RenderedRouter) {
  // The caller must have released the navigation lock if an earlier press in the same process took
  // it.
  tap(screen.getByTestId(ids.continueButton));
  await waitFor(() => expect(names(app)).toContain('aiEvaluation'));
  await settle();
}

describe('the preview', () => {
  it('carries its texts on its controls', async () => {
    await openPreview();
    expect(screen.getByTestId(ids.retakeButton).textContent).toBe('Retake');
    expect(screen.getByTestId(ids.continueButton).textContent).toBe('Continue');
    expect(screen.getByTestId(ids.backButton).textContent).toBe('Back');
    expect(screen.getByTestId(ids.saveButton).textContent).toBe('Save');
  });

  it('continue, pressed twice at once, stores one record with its image and opens the evaluation once', async () => {
    const app = await openPreview();
    const button = screen.getByTestId(ids.continueButton);
    act(() => {
      tap(button);
      // Without this the navigation lock could swallow the second press and the test would pass
      // without the screen's own guard. Both presses share one act, so no render showing the
      // loading state comes between them.
      navigationLock.unlock();
      tap(button);
    });
    await waitFor(() => expect(names(app)).toContain('aiEvaluation'));
    await settle();
    expect(names(app)).toEqual(['index', 'camera', 'preview', 'aiEvaluation']);
    const records = await photoMetadataService.getAllPhotos();
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record).toMatchObject({ fromCamera: true, status: 'pending_verification', documentName: 'Passport', documentCountryCode: 'US' });
    expect(record!.originalImagePath).toContain(`photos/${record!.id}/`);
    expect((await fileSystem.getInfo(record!.originalImagePath!)).exists).toBe(true);
    expect(app.params()).toEqual({ storageKey: record!.id, imageUri: photo, documentType: DOCUMENT, source: 'camera-front' });
    // Sorted because the size event waits for the image to be read, so its place among the others
    // is not fixed.
    expect(eventNames().sort()).toEqual(['first_sent_photo', 'selected_photo_from_camera_success', 'sent_photo_with_green_outline']);
    // The texts from the route have become values: "1.5" is 1.5, "-2.25" is -2.25, and the two
    // level flags "true" and "false" are 1 and 0. The bounds flag stays a boolean.
    expect(sentAnalyticsEvents().find((event) => event.name === 'selected_photo_from_camera_success')?.params).toEqual({
      photo_width: 480,
      photo_height: 640,
      takenPhotoRoll: 1.5,
      takenPhotoPitch: -2.25,
      takenPhotoRollCorrect: 1,
      takenPhotoPitchCorrect: 0,
      takenPhotoWithinBounds: true,
    });
  });

  it('for a re-take stores nothing and hands on the rejected photo', async () => {
    const app = await openPreview({
      rejectedPhotoKey: 'OLD-KEY',
      rejectedPhotoId: 'photo_41',
      cameraPosition: 'back',
      documentType: undefined,
    });
    await continueToEvaluation(app);
    expect(await photoMetadataService.getAllPhotos()).toEqual([]);
    const params = app.params();
    expect(params).toMatchObject({ imageUri: photo, source: 'camera-back' });
    // A record is still created for a re-take to supply this id, though it is never stored.
    expect(params.storageKey).toMatch(/^photo_/);
    expect(JSON.parse(params.rejectedPhoto!)).toEqual({ photoKey: 'OLD-KEY', id: 'photo_41' });
    // An absent document must leave no key behind, not the text "undefined".
    expect(params).not.toHaveProperty('documentType');
  });

  it.each([
    ['true', 'sent_photo_with_green_outline'],
    ['false', 'sent_photo_with_white_outline'],
    ['', 'sent_photo_with_white_outline'],
  ])('faceInBounds %j sends %s', async (faceInBounds, expected) => {
    // Exactly one outline event per photo is expected, and only the text "true" counts as in
    // bounds.
    await continueToEvaluation(await openPreview({ faceInBounds }));
    expect(eventNames()).toContain(expected);
    expect(eventNames().filter((name) => name.startsWith('sent_photo_with_'))).toHaveLength(1);
  });

  it('sends "first_sent_photo" once per install, also after a restart', async () => {
    const first = await openPreview();
    await continueToEvaluation(first);
    // Read under the bare key, which shows that no prefix was added.
    expect(readKeyValueInstance('default')[FIRST_PHOTO_SENT_KEY]).toBe(true);
    // Back from the evaluation leads to the same preview, still on the stack, so continue runs a
    // second time in one process.
    act(() => first.router.back());
    await settle();
    navigationLock.unlock();
    await continueToEvaluation(first);
    expect(eventNames().filter((name) => name === 'first_sent_photo')).toHaveLength(1);
    processOf.cleanup();

    // A new process on the same device.
    processOf = await startProcess();
    // The device was not reset, so the stored flag survives the restart. The analytics records
    // were not cleared either, which is why the expected count is still 1 over both processes.
    const app = await openPreview();
    await continueToEvaluation(app);
    expect(eventNames().filter((name) => name === 'first_sent_photo')).toHaveLength(1);
  });

  it('sends the size event with 0 x 0 when the size cannot be read', async () => {
    const app = await openPreview();
    // Set after the preview has opened, so that the failure meets the work started by continue.
    failNextImageOperation(photo);
    await continueToEvaluation(app);
    expect(sentAnalyticsEvents().find((event) => event.name === 'selected_photo_from_camera_success')?.params).toMatchObject({
      photo_width: 0,
      photo_height: 0,
    });
    expect(lines('warn')).toContainEqual(expect.stringContaining('Could not read the photo size'));
  });

  it('stays when the record cannot be stored, and continue runs again', async () => {
    const app = await openPreview();
    // Both failures are used up by the first attempt: nothing restores the file system before the
    // second continue, which succeeds.
    failFileSystem('copy');
    failFileSystem('write');
    tap(screen.getByTestId(ids.continueButton));
    await waitFor(() => expect(lines('error')).toContainEqual(expect.stringContaining('Failed to save photo before AI verification')));
    // The button takes presses again once the screen has drawn the failure's end, not as soon as it is logged.
    await waitFor(() => expect(screen.queryByTestId(`${ids.continueButton}_spinner`)).toBeNull());
    expect(names(app)).toEqual(['index', 'camera', 'preview']);
    // Storing comes before the analytics, so a failed attempt must send nothing; otherwise the
    // retry would count the photo twice.
    expect(eventNames()).toEqual([]);
    expect(shownToasts()).toEqual([]);
    navigationLock.unlock();
    await continueToEvaluation(app);
    expect(names(app)).toEqual(['index', 'camera', 'preview', 'aiEvaluation']);
    expect(await photoMetadataService.getAllPhotos()).toHaveLength(1);
  });

  it('goes back at once without an image', async () => {
    const app = await openPreview({ imageUri: undefined });
    expect(names(app)).toEqual(['index', 'camera']);
  });

  it('goes back to the camera when the image is gone on mount, or on the return to the foreground', async () => {
    await fileSystem.delete(photo);
    const gone = await openPreview();
    expect(names(gone)).toEqual(['index', 'camera']);
    // Removes the first router, so the second preview is the one rendered.
    gone.unmount();

    photo = await putTestPhotoOnDevice('oneFace');
    const app = await openPreview();
    expect(names(app)).toEqual(['index', 'camera', 'preview']);
    // The app leaves the foreground before the file is deleted. The preview stays on the stack
    // until "active" triggers a new check, which separates this case from the check on mount.
    act(() => setAppState('background'));
    await fileSystem.delete(photo);
    await settle();
    expect(names(app)).toEqual(['index', 'camera', 'preview']);
    act(() => setAppState('active'));
    await waitFor(() => expect(names(app)).toEqual(['index', 'camera']));
    expect(lines('warn')).toContainEqual(expect.stringContaining('The preview image is gone'));
  });

  it('retake and back return to the camera without storing anything', async () => {
    // One process serves both rounds, so the lock taken by the first button has to be released
    // before the second is tried.
    for (const id of [ids.retakeButton, ids.backButton]) {
      const app = await openPreview();
      tap(screen.getByTestId(id));
      await waitFor(() => expect(names(app)).toEqual(['index', 'camera']));
      app.unmount();
      navigationLock.unlock();
    }
    expect(await photoMetadataService.getAllPhotos()).toEqual([]);
  });
});

describe('saving to the gallery', () => {
  it('saves the image and says so at the bottom; a second press while saving is ignored', async () => {
    await openPreview();
    const save = screen.getByTestId(ids.saveButton);
    act(() => {
      tap(save);
      // As with continue, the lock is opened so that the second press meets the screen's own
      // guard.
      navigationLock.unlock();
      tap(save);
    });
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(savedToMediaLibrary()).toHaveLength(1);
    expect(shownToasts()).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Photo saved to your gallery', position: 'bottom', visibilityTime: 3000 }),
    ]);
  });

  // The first two messages differ in letter case to show that the match ignores it. A permission
  // failure gives neither toast nor error log; other failures give both.
  it.each([
    ['Media library permission denied', []],
    ['PERMISSION refused', []],
    [
      'Disk full',
      [
        expect.objectContaining({
          type: 'error',
          text1: 'Could not save the photo to your gallery',
          position: 'bottom',
          visibilityTime: 3000,
        }),
      ],
    ],
  ])('a failure "%s" shows %j', async (message, toasts) => {
    await openPreview();
    failNextMediaLibrarySave(new Error(message));
    tap(screen.getByTestId(ids.saveButton));
    // A waitFor would not do for the permission rows, where the expected result is that no toast
    // appears.
    await settle();
    expect(shownToasts()).toEqual(toasts);
    const logged = lines('error').some((line) => line.includes('Failed to save photo to gallery'));
    expect(logged).toBe(toasts.length > 0);
    // The button is back for another try.
    expect(screen.queryByTestId(ids.saveSpinner)).toBeNull();
  });
});
