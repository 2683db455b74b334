import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { CONDITION_WAIT_MS } from '@/devtools/testing/conditionWaits';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { setVerdictRule, type VerdictRule } from '@/devtools/photo-service/routes/verification';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { hapticsCalls } from '@/platform/haptics/testing';
import { shownImages } from '@/platform/imageView/testing';
import { keepAwakeTags } from '@/platform/keepAwake/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { TestIds } from './TestIds';

// The screen's module graph is transformed once, here, on a clock of its own: on a busy machine that alone
// outlasted the first test's time.
beforeAll(() => import('./AIEvaluationScreen'), 120_000);

const ids = TestIds.aiEvaluation;
/**
 * A data URL carries the image itself, so saving a photo needs no source file on disk.
 */
const ORIGINAL = `data:image/jpeg;base64,${BOUGHT_IMAGE_JPEG_BASE64}`;
// The steps take 400 ms in rapid mode, so the verdict's road runs on real time without long waits.
const SLOW = { timeout: CONDITION_WAIT_MS };

const runningStandIn = runAgainstStandIn();
let standIn: PhotoServiceStandIn;
/**
 * Hides the global console within these tests, so `console.on` below reads the captured lines.
 */
let console: ConsoleCapture;
beforeEach(() => {
  standIn = runningStandIn();
  console = captureConsole();
});
// The router's render comes from the module load of each test: its screens are unmounted through that load.
let unmountAll: (() => void) | undefined;
// The unmount function is cleared after use, so a test that fails before rendering does not run an
// earlier one's. The console is restored last and still captures what unmounting prints.
afterEach(() => {
  unmountAll?.();
  unmountAll = undefined;
  console.restore();
});

/**
 * Rapid mode is the default: `launch()` seeds its flag, and only `rapid: false` leaves it out,
 * which gives the steps their full length.
 */
async function launch(options: { rapid?: boolean } = {}) {
  // Everything imported below comes from one new module load, so services start without state from
  // an earlier test, and providers and screen share the same contexts.
  vi.resetModules();
  // Analytics is switched on because the upload test counts the retry events that were sent.
  seedKeyValue('default', {
    '@Zentrova:analyticsEnabled': 'true',
    ...(options.rapid === false ? {} : { '@Zentrova:rapidVerification': 'true' }),
  });
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  const { AIEvaluationScreen } = await import('./AIEvaluationScreen');
  const { StoreProvider } = await import('@/src/shared/components/common/contexts/StoreProvider');
  const { PhotoValidationProvider } = await import('@/src/shared/components/common/contexts/PhotoValidationProvider');
  const { ExperimentProvider } = await import('@/services/experiments/ExperimentProvider');
  const { renderRouter } = await import('@/platform/router/testing');
  // Taken from the same load as the router's render, since a cleanup from another load would not
  // know the screens mounted here.
  unmountAll = (await import('@testing-library/react')).cleanup;
  const { Stack } = await import('@/platform/router/Stack');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { photoFileService } = await import('@/services/utils/storage/PhotoFileService');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  const { createInitialPhotoMetadata } = await import('@/services/photos/photoMetadata');
  const { navigationLock } = await import('@/src/shared/components/common/controls/navigationLock');
  await analyticsService.initialize();

  // The neighbouring routes matter only by their names in the stack, so they draw nothing.
  const Blank = () => null;
  const app = await renderRouter({
    _layout: {
      // The providers lie outside the stack, so their state outlives the single screens as these
      // are pushed and popped.
      default: function Layout() {
        return (
          <StoreProvider>
            <PhotoValidationProvider>
              <ExperimentProvider>
                <Stack />
              </ExperimentProvider>
            </PhotoValidationProvider>
          </StoreProvider>
        );
      },
    },
    index: Blank,
    documentChooser: Blank,
    camera: Blank,
    preview: Blank,
    aiEvaluation: AIEvaluationScreen,
    photoOptions: Blank,
    photoResult: Blank,
  });

  // The image is saved first because the record needs the resulting paths. They are spread last
  // and so win over paths given in `fields`. The photo is read back, so the test holds what the
  // service returns.
  async function storedPhoto(fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
    const record = { ...createInitialPhotoMetadata({ fromCamera: true }), ...fields };
    const paths = await photoFileService.savePhotoImage(record.id, { originalUri: ORIGINAL });
    await photoMetadataService.savePhoto({ ...record, ...paths });
    return (await photoMetadataService.getPhoto(record.id))!;
  }

  /** Opens the verification over the capture screens the source stands for. */
  function open(params: Record<string, string>) {
    // Source 'camera-front' builds index, documentChooser, camera, preview, aiEvaluation.
    // 'gallery' or no source leaves out camera and preview.
    act(() => {
      app.router.push('/documentChooser');
      if (params.source?.startsWith('camera')) {
        app.router.push('/camera');
        app.router.push('/preview');
      }
      app.router.push({ pathname: '/aiEvaluation', params });
    });
  }

  const press = (id: string) => {
    // Releases the lock of this module load first, so a lock still held from an earlier navigation
    // does not decide whether the press counts.
    navigationLock.unlock();
    fireEvent.click(screen.getByTestId(id));
  };
  const names = () => app.stack().map((entry) => entry.name);
  return { app, open, storedPhoto, press, names };
}

/**
 * These helpers are functions because the lists grow during a test; `waitFor` has to read them
 * anew on each try.
 */
const uploads = () => standIn.requests.filter((request) => request.path === '/v3/api/upload');
const retries = () => sentAnalyticsEvents().filter((event) => event.name === 'retry_photo_verification');
const haptic = () => hapticsCalls().map((call) => [call.operation, call.argument]);

describe('opening the verification screen', () => {
  it.each([
    ['without a photo id', {}],
    ['with an empty photo id', { storageKey: '' }],
  ])('%s shows the spinner, goes back once and uploads nothing', async (_name, params) => {
    const { open, names } = await launch();
    open(params);
    // The exact stack also proves a single step back: a second one would have removed
    // documentChooser too.
    await waitFor(() => expect(names()).toEqual(['index', 'documentChooser']));
    expect(uploads()).toHaveLength(0);
    expect(console.on('error').map((args) => args.join(' '))).toContainEqual(
      expect.stringContaining('Missing required storageKey parameter'),
    );
  });

  it('goes back from a re-take that names no image', async () => {
    const { open, names } = await launch();
    // The re-take parameter names only the old photo's key and carries no image.
    open({ storageKey: 'retake-1', rejectedPhoto: JSON.stringify({ photoKey: 'OLD' }) });
    await waitFor(() => expect(names()).toEqual(['index', 'documentChooser']));
  });

  it('keeps the device awake while it has the focus', async () => {
    const { open, storedPhoto, app } = await launch();
    const photo = await storedPhoto();
    open({ storageKey: photo.id, source: 'gallery' });
    await waitFor(() => expect(keepAwakeTags()).toEqual(['AIEvaluationScreen']));
    // Another screen pushed on top takes the focus while this one stays in the stack, so the tag
    // must go with the focus, not with unmounting.
    act(() => app.router.push('/photoOptions'));
    await waitFor(() => expect(keepAwakeTags()).toEqual([]));
  });
});

describe('the verdict on the screen', () => {
  it.each<[string, VerdictRule, Array<[string, unknown]>]>([
    ['a passing photo plays the success signal', 'passing', [['notification', 'success']]],
    ['a photo fixed by the service plays the success signal', 'fixable', [['notification', 'success']]],
    ['a photo that cannot be fixed vibrates', 'unfixable', [['vibrate', [0, 150, 100, 150]]]],
  ])('%s once, after the steps', async (_name, rule, signal) => {
    const { open, storedPhoto } = await launch();
    // Set before opening, because opening the screen starts the upload whose verdict this rule
    // decides.
    await setVerdictRule(standIn, rule);
    const photo = await storedPhoto();
    open({ storageKey: photo.id, source: 'gallery' });
    // Retake appears for all three verdicts, so it marks the moment when a verdict is shown.
    await waitFor(() => expect(screen.getByTestId(ids.retakeButton)).toBeTruthy(), SLOW);
    await waitFor(() => expect(haptic()).toEqual(signal));
    // Accept is offered for a passing and for a fixed photo, and is absent for one that cannot be
    // fixed.
    expect(screen.queryByTestId(ids.acceptButton) !== null).toBe(rule !== 'unfixable');
    if (rule === 'unfixable') expect(screen.getAllByTestId(ids.issueItem)).toHaveLength(1);
    // Whatever the shown verdict still sets off (renders, effects, answers) has run.
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    // The same check as before the extra turns: a signal played a second time would make the list
    // longer.
    expect(haptic()).toEqual(signal);
  });

  it('holds a verdict that came before the steps ended until they end, then shows it at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const { open, storedPhoto } = await launch({ rapid: false });
      await setVerdictRule(standIn, 'unfixable');
      const photo = await storedPhoto();
      open({ storageKey: photo.id, source: 'gallery' });
      // Once the result has been requested, a short wait lets the answer arrive while the steps
      // are still running.
      await waitFor(() => expect(standIn.requests.some((request) => request.path === '/v3/api/result')).toBe(true), SLOW);
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(screen.queryByTestId(ids.retakeButton)).toBeNull();
      expect(screen.getByTestId(ids.steps)).toBeTruthy();
      // Moves the clock 12,800 ms in 128 moves of 100 ms. Each move has its own `act`, so React
      // can run the effects that start the next timer before the clock goes on.
      for (let moved = 0; moved < 12_800; moved += 100)
        act(() => {
          vi.advanceTimersByTime(100);
        });
      await waitFor(() => expect(screen.getByTestId(ids.retakeButton)).toBeTruthy());
      expect(screen.queryByTestId(ids.steps)).toBeNull();
    } finally {
      // Runs on failure as well, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // From the camera, leaving drops both aiEvaluation and preview and lands on camera; from the
  // gallery only aiEvaluation goes. Retake and back are expected to land on the same screen.
  it.each([
    ['camera', 'retake', 'camera-front', ['index', 'documentChooser', 'camera']],
    ['camera', 'back', 'camera-front', ['index', 'documentChooser', 'camera']],
    ['gallery', 'retake', 'gallery', ['index', 'documentChooser']],
    ['gallery', 'back', 'gallery', ['index', 'documentChooser']],
  ])('from the %s, %s leaves by the screens of the source', async (_name, control, source, landing) => {
    const { open, storedPhoto, press, names } = await launch();
    await setVerdictRule(standIn, 'unfixable');
    const photo = await storedPhoto();
    open({ storageKey: photo.id, source });
    await waitFor(() => expect(screen.getByTestId(ids.retakeButton)).toBeTruthy(), SLOW);
    press(control === 'retake' ? ids.retakeButton : ids.backButton);
    await waitFor(() => expect(names()).toEqual(landing));
  });
});

describe('an upload that fails', () => {
  it('shows the error and Retry at once; Retry reports once and starts over at step 1 with the stored image', async () => {
    const { open, storedPhoto, press } = await launch({ rapid: false });
    // Only the first upload fails, after 2 seconds, while the full-length steps are still running.
    // The upload that Retry starts is answered normally.
    standIn.fail('POST /v3/api/upload', { status: 500, times: 1, delayMs: 2000 });
    const photo = await storedPhoto();
    open({ storageKey: photo.id, source: 'gallery' });
    await waitFor(() => expect(screen.getByTestId(ids.retryButton)).toBeTruthy(), SLOW);
    expect(screen.queryByTestId(ids.steps)).toBeNull();
    expect(screen.queryByTestId(ids.retakeButton)).toBeNull();
    // A failed upload is not a verdict, so it plays no signal.
    expect(haptic()).toEqual([]);

    press(ids.retryButton);
    await waitFor(() => expect(retries()).toHaveLength(1));
    // Step 1 active with step 2 still disabled shows that the steps began again and did not
    // resume.
    await waitFor(() => expect(screen.getByTestId(`${ids.steps}_step1_icon_activated`)).toBeTruthy());
    expect(screen.getByTestId(`${ids.steps}_step2_icon_disabled`)).toBeTruthy();
    // Two uploads in all: the failed one and the one from Retry.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    // The picture shown is the stored file, not the data URL the photo was made from.
    expect(shownImages().find((view) => view.testID === `${ids.photo}_image`)?.uri).toMatch(/\/original\.jpg$/);
    // Counted again after the second upload, so a report sent late would be noticed.
    expect(retries()).toHaveLength(1);
  });
});
