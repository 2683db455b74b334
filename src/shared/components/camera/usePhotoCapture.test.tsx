/*
 * Runs whole captures through a rendered camera screen: a tap or volume key triggers the photo
 * hook, the simulated camera supplies a scripted still, and the real scaling and face check decide
 * whether the preview route opens. Stills are built from test photos, cached in memory and written
 * to the device before the camera is opened. Results are read from the router stack, the analytics
 * events, the toasts, the console and the pixels of the saved image. A module-level camera
 * position has to be set before the screen renders, which the opening helper takes care of.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Jimp } from 'jimp';
import { useRef, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { letterboxedTestPhoto, testPhotoBytes, type TestPhotoName } from '@/devtools/testing/testPhotos';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { Camera, useCameraDevice } from '@/platform/camera/camera';
import { fireCameraInitialized, scriptStill, takePhotoCalls } from '@/platform/camera/testing';
import type { CameraHandle, CameraPosition } from '@/platform/camera/types';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { base64ToBytes, bytesToBase64 } from '@/platform/fileSystem/base64';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failNextImageOperation } from '@/platform/imageManipulation/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { useLocalSearchParams } from '@/platform/router/hooks';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { failSound } from '@/platform/sound/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import { pressVolumeButton } from '@/platform/volumeButton/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { getCaptureButtonColor } from '@/src/shared/components/common/photoMedia/PreviewState';
import { CameraLayout } from './CameraLayout';
import { CameraTestIds as ids } from './CameraTestIds';
import { useCameraShutterSound } from './useCameraShutterSound';
import { usePhotoCapture } from './usePhotoCapture';
import { usePreviewStateManager } from './usePreviewStateManager';
import { useVolumeButtonCapture } from './useVolumeButtonCapture';

const DOCUMENT = '{"id":"us-passport"}';
const LEVEL = { roll: 1.5, pitch: -2.25, rollCorrect: true, pitchCorrect: false, faceInBounds: true };
/**
 * Read by the screen during render, so a test sets it before rendering.
 */
let position: CameraPosition = 'back';

/** The camera screen's capture wiring, over the tests' camera. */
function CaptureScreen() {
  const camera = useRef<CameraHandle>(null);
  const device = useCameraDevice(position);
  const [isCameraReady, setIsCameraReady] = useState(false);
  const [paused, setPaused] = useState(false);
  const { t } = useTranslation();
  const { playShutterSound } = useCameraShutterSound();
  // The capture's start and end callbacks toggle this pause, so face detection is paused for the
  // length of a capture.
  const { previewState, setPreviewState } = usePreviewStateManager({ isFaceDetectionPaused: paused });
  const { takePicture, isProcessingPhoto } = usePhotoCapture({
    camera,
    isCameraReady,
    isCameraActive: true,
    mode: 'selfie',
    documentType: DOCUMENT,
    rejectedPhotoKey: 'OLD-KEY',
    rejectedPhotoId: '41',
    cameraPosition: position,
    t,
    setPreviewState,
    onCaptureStart: () => setPaused(true),
    onCaptureEnd: () => setPaused(false),
    playShutterSound,
    getSpiritLevelData: () => LEVEL,
  });
  // Shares the capture function and its processing flag with the on-screen shutter, so both
  // triggers meet the same guard.
  useVolumeButtonCapture({ enabled: isCameraReady, isCapturing: isProcessingPhoto, onVolumePress: takePicture });
  return (
    <CameraLayout
      showHelp={false}
      onToggleHelp={() => undefined}
      onClose={() => undefined}
      onSwitchCamera={() => undefined}
      onCapture={() => void takePicture()}
      captureButtonColor={getCaptureButtonColor(previewState, ZentrovaTheme)}
      isProcessingPhoto={isProcessingPhoto}
    >
      {device ? <Camera ref={camera} device={device} isActive photo onInitialized={() => setIsCameraReady(true)} /> : null}
    </CameraLayout>
  );
}

/**
 * Stands in for the preview route, so a test can see that it was opened and with which parameters
 * without the real screen.
 */
function PreviewStub() {
  const { imageUri } = useLocalSearchParams();
  return <>{imageUri}</>;
}

let console: ConsoleCapture;
/**
 * Advanced by a minute before use, so the first test runs at 08:01:00 and the next at 08:02:00. A
 * toast from one test is then a minute old in the next.
 */
let now = Date.parse('2026-04-01T08:00:00Z');

beforeEach(async () => {
  resetDeviceState();
  // The lock is a shared module object, so a lock left by one test would carry over into the next.
  navigationLock.unlock();
  // Only the date is faked, for the toasts' repeat window; the detector and the image library take real time.
  now += 60_000;
  vi.useFakeTimers({ toFake: ['Date'], now });
  console = captureConsole();
  // Seeded before the service initializes, so analytics starts out enabled and the photo events
  // can be observed.
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
});
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

async function onDevice(name: string, bytes: Uint8Array): Promise<string> {
  const folder = `${fileSystem.cacheDirectory}fixtures/`;
  await fileSystem.makeDirectory(folder, { intermediates: true });
  const uri = `${folder}${name}`;
  // The file system writes strings, so the binary image goes through base64.
  await fileSystem.writeAsString(uri, bytesToBase64(bytes), { encoding: 'base64' });
  return uri;
}

const THUMB = { w: 48, h: 64 };

/** An image's size and its pixels at 48 x 64, for comparisons. */
interface Picture {
  width: number;
  height: number;
  thumbnail: Uint8Array;
}

interface Still extends Picture {
  bytes: Uint8Array;
}

async function pictureOf(bytes: Uint8Array): Promise<Picture> {
  const image = await Jimp.fromBuffer(Buffer.from(bytes));
  // Read before the resize below, which changes the image in place; afterwards both would be 48
  // and 64.
  const { width, height } = image.bitmap;
  // The thumbnail is stretched to 48 x 64 whatever the original's shape, so images of different
  // sizes can be compared pixel by pixel.
  return { width, height, thumbnail: new Uint8Array(image.resize(THUMB).bitmap.data) };
}

/** A test photo as the camera's still: scaled to the given size, its face whole (letterboxed on grey). */
async function makeStill(photo: TestPhotoName, width?: number, height?: number): Promise<Still> {
  let bytes = await testPhotoBytes(photo);
  // Without both dimensions the photo keeps its own bytes and size, with no letterboxing or new
  // encoding.
  if (width !== undefined && height !== undefined) {
    const picture = await letterboxedTestPhoto(photo, width, height);
    bytes = new Uint8Array(await picture.getBuffer('image/jpeg', { quality: 92 }));
  }
  // Measured from the final bytes, so the pixels used for comparison already include the loss from
  // JPEG encoding.
  return { bytes, ...(await pictureOf(bytes)) };
}

// The large stills are just over the longest edge the app keeps, which is all the scaling needs to show;
// encoding one in JavaScript still takes a while, so each is made once.
const stills = new Map<string, Promise<Still>>();
function stillOf(photo: TestPhotoName, width?: number, height?: number): Promise<Still> {
  // A photo asked for without a size gets a key such as "oneFace-undefinedxundefined", which keeps
  // it apart from the scaled ones.
  const key = `${photo}-${width}x${height}`;
  let made = stills.get(key);
  if (!made) {
    made = makeStill(photo, width, height);
    // The promise is stored, not its result, so a second request made while the first is still
    // encoding shares that work.
    stills.set(key, made);
  }
  return made;
}

beforeAll(async () => {
  // Makes the two large stills up front, so their encoding time counts against this hook's two
  // minutes and not against a test.
  await Promise.all([stillOf('oneFace', 2000, 1500), stillOf('oneFace', 1500, 2000)]);
}, 120_000);

/** The still on the device, where the tests' camera copies it from. */
async function still(photo: TestPhotoName, width?: number, height?: number): Promise<{ uri: string; pixels: Picture }> {
  const made = await stillOf(photo, width, height);
  // The file is written anew for the test, while the bytes come from the cache. The name holds
  // only the width: 2000 x 1500 becomes "oneFace-2000.jpg", and a photo in its own size
  // "oneFace-own.jpg".
  return { uri: await onDevice(`${photo}-${width ?? 'own'}.jpg`, made.bytes), pixels: made };
}

async function imageAt(uri: string): Promise<Picture> {
  return pictureOf(base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' })));
}

/** The thumbnail mirrored left to right. */
function mirror(thumbnail: Uint8Array): Uint8Array {
  const out = new Uint8Array(thumbnail.length);
  for (let y = 0; y < THUMB.h; y += 1) {
    for (let x = 0; x < THUMB.w; x += 1) {
      // A pixel takes four bytes. In row 0, the pixel at x = 0 starts at byte 0 and moves to x =
      // 47, byte 188.
      const from = (y * THUMB.w + x) * 4;
      out.set(thumbnail.subarray(from, from + 4), (y * THUMB.w + (THUMB.w - 1 - x)) * 4);
    }
  }
  return out;
}

/** Mean difference per channel of two thumbnails. */
function difference(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  // The fourth byte, alpha, is skipped. For 48 x 64 that leaves 3072 pixels with 3 channels, so
  // the sum is divided by 9216.
  for (let i = 0; i < a.length; i += 4) for (let c = 0; c < 3; c += 1) sum += Math.abs(a[i + c]! - b[i + c]!);
  return sum / ((a.length / 4) * 3);
}

async function openCamera(at: CameraPosition): Promise<RenderedRouter> {
  // Has to come before the render, because the screen picks its device and its capture inputs from
  // it.
  position = at;
  const router = await renderRouter({ index: CaptureScreen, preview: PreviewStub });
  // Marks the camera as ready; until then the capture function returns without doing anything.
  act(() => fireCameraInitialized());
  return router;
}

const shutter = () => screen.getByTestId(ids.layout.captureButton);
const taken = () => sentAnalyticsEvents().filter((event) => event.name === 'taken_photo');
/**
 * Joins a call's arguments into one line, so a test can match the log prefix and message wherever
 * the logger splits them.
 */
const errorLines = () => console.on('error').map((args) => args.map(String).join(' '));
/**
 * The toast's position is renamed while unpacking, so it does not shadow the camera position
 * above.
 */
const toasts = () => shownToasts().map(({ type, text1, position: at }) => ({ type, text1, position: at }));
/** Waits until the capture has ended: the shutter's spinner is gone. */
const captureEnded = () => waitFor(() => expect(screen.queryByTestId(ids.layout.spinner)).toBeNull(), { timeout: 45_000 });
/**
 * Waits for the exact stack, so a preview opened twice would not pass. The long timeout leaves
 * room for real image work and face detection.
 */
const previewOpened = (router: RenderedRouter) =>
  waitFor(() => expect(router.stack().map((entry) => entry.name)).toEqual(['index', 'preview']), { timeout: 45_000 });

describe('a capture on the back camera', () => {
  it('takes one photo for two quick taps, logs one "taken_photo" and opens the preview with a 1920 x 1440 image', async () => {
    const photo = await still('oneFace', 2000, 1500);
    // Two stills are scripted, so a second capture would have a photo to take; the single call
    // below is then due to the guard, not to an empty script.
    scriptStill({ uri: photo.uri }, { uri: photo.uri });
    const router = await openCamera('back');

    // Both taps come before the first capture has finished. The second finds the shared capturing
    // flag set and returns before it logs an event or reaches the camera.
    tap(shutter());
    tap(shutter());
    await previewOpened(router);
    // Lets pending promises and state updates settle, so a late second photo or event would show
    // up in the checks below.
    await act(async () => undefined);

    // The camera's own sound is off because the hook plays the shutter sound itself.
    expect(takePhotoCalls()).toEqual([{ enableShutterSound: false }]);
    expect(taken()).toEqual([
      {
        name: 'taken_photo',
        params: {
          takenPhotoRoll: 1.5,
          takenPhotoPitch: -2.25,
          takenPhotoRollCorrect: true,
          takenPhotoPitchCorrect: false,
          takenPhotoWithinBounds: true,
        },
      },
    ]);
    // Route parameters are strings, so the level's numbers and booleans arrive as text, such as
    // '-2.25' and 'false'.
    const params = router.stack()[1]!.params;
    expect(params).toEqual({
      imageUri: expect.stringMatching(/^file:\/\/.*\.jpg$/),
      mode: 'selfie',
      documentType: DOCUMENT,
      cameraPosition: 'back',
      rejectedPhotoKey: 'OLD-KEY',
      rejectedPhotoId: '41',
      faceInBounds: 'true',
      takenPhotoRoll: '1.5',
      takenPhotoPitch: '-2.25',
      takenPhotoRollCorrect: 'true',
      takenPhotoPitchCorrect: 'false',
    });
    const image = await imageAt(params.imageUri!);
    // The longest edge is limited to 1920: 2000 shrinks by a factor of 0.96, and 1500 x 0.96 gives
    // 1440.
    expect([image.width, image.height]).toEqual([1920, 1440]);
    expect(toasts()).toEqual([]);
  }, 120_000);

  it('ignores the shutter before the camera has started', async () => {
    position = 'back';
    await renderRouter({ index: CaptureScreen, preview: PreviewStub });
    // The camera is mounted but has not reported that it is initialized, so the trigger ends
    // before the analytics event as well as before the photo.
    tap(shutter());
    await act(async () => undefined);
    expect(takePhotoCalls()).toEqual([]);
    expect(taken()).toEqual([]);
  });
});

describe('a capture on the front camera', () => {
  it('scales a 1500 x 2000 still to 1440 x 1920 and mirrors it', async () => {
    const photo = await still('oneFace', 1500, 2000);
    scriptStill({ uri: photo.uri });
    const router = await openCamera('front');
    tap(shutter());
    await previewOpened(router);

    const image = await imageAt(router.stack()[1]!.params.imageUri!);
    // Here the height is the longest edge: 2000 becomes 1920 and 1500 becomes 1440, so the
    // portrait shape is kept.
    expect([image.width, image.height]).toEqual([1440, 1920]);
    const mirrored = mirror(photo.pixels.thumbnail);
    // Scaling and encoding again change pixels slightly, so the match is a small mean difference
    // and not equality.
    expect(difference(image.thumbnail, mirrored)).toBeLessThan(6);
    // Also proves that the photo is asymmetric enough for the test to tell a mirrored image from
    // an unmirrored one.
    expect(difference(image.thumbnail, photo.pixels.thumbnail)).toBeGreaterThan(3 * difference(image.thumbnail, mirrored));
  }, 120_000);

  it('goes on with the unmirrored still when the flip fails', async () => {
    const photo = await still('oneFace');
    scriptStill({ uri: photo.uri });
    const router = await openCamera('front');
    // The size read and then the flip itself.
    failNextImageOperation();
    failNextImageOperation();
    tap(shutter());
    await previewOpened(router);

    // The flip has its own catch, which logs and hands back the original still; the capture goes
    // on to the face check with that file.
    expect(errorLines()).toContainEqual(expect.stringContaining('[PhotoCapture] Failed to flip image:'));
    const image = await imageAt(router.stack()[1]!.params.imageUri!);
    expect(difference(image.thumbnail, photo.pixels.thumbnail)).toBeLessThan(6);
    expect(difference(image.thumbnail, mirror(photo.pixels.thumbnail))).toBeGreaterThan(6);
  });

  it('is not held up by a failing shutter sound', async () => {
    // The hook swallows both a throw and a rejection from the sound, so the failure must lead to
    // no toast and still reach the preview.
    failSound('play');
    const photo = await still('mirroredFace');
    scriptStill({ uri: photo.uri });
    const router = await openCamera('front');
    tap(shutter());
    await previewOpened(router);
    expect(toasts()).toEqual([]);
  });
});

describe('a capture the face check turns away', () => {
  it('shows the several-faces toast at the bottom, opens no preview, and the shutter works again', async () => {
    const group = await still('manyFaces');
    const single = await still('oneFace');
    // Used in order: the first capture gets the group, the second the single face.
    scriptStill({ uri: group.uri }, { uri: single.uri });
    const router = await openCamera('back');
    tap(shutter());
    await captureEnded();

    expect(toasts()).toEqual([{ type: 'error', text1: 'common_product_bottom_toast_multipleFaces', position: 'bottom' }]);
    expect(router.stack()).toHaveLength(1);
    // The event is logged before the photo is taken, so a capture that the face check rejects is
    // still counted.
    expect(sentAnalyticsEvents().map((event) => event.name)).toEqual(['taken_photo']);

    navigationLock.unlock();
    tap(shutter());
    // Opening the preview now shows that the rejected capture cleared its capturing flag.
    await previewOpened(router);
  });
});

describe('the volume key', () => {
  it('takes a photo, and a press during that capture is ignored', async () => {
    const photo = await still('oneFace');
    scriptStill({ uri: photo.uri }, { uri: photo.uri });
    const router = await openCamera('back');
    act(() => pressVolumeButton('down'));
    // The spinner is there straight after the press, so the second press falls within a capture
    // that is under way.
    expect(screen.getByTestId(ids.layout.spinner)).toBeTruthy();
    act(() => pressVolumeButton('up'));
    await previewOpened(router);
    expect(takePhotoCalls()).toHaveLength(1);
  });
});

describe('a capture that fails', () => {
  it('logs "Error taking picture:" and shows the failure toast at the top; the shutter works again', async () => {
    const photo = await still('oneFace');
    // The first capture rejects and the second succeeds, which lets one test cover both the
    // failure and the recovery.
    scriptStill({ error: new Error('camera session lost') }, { uri: photo.uri });
    const router = await openCamera('back');
    tap(shutter());
    await captureEnded();

    expect(errorLines()).toContainEqual(expect.stringContaining('[PhotoCapture] Error taking picture:'));
    expect(toasts()).toEqual([{ type: 'error', text1: 'common_camera_screen_toast_takePictureError', position: 'top' }]);
    // No preview parameters were set before the throw, so the hook returns without touching the
    // router.
    expect(router.stack()).toHaveLength(1);

    navigationLock.unlock();
    tap(shutter());
    await previewOpened(router);
  });

  it('ends without a word when the camera gives no photo', async () => {
    // The camera call succeeds but returns no photo, so the hook skips processing and the face
    // check and ends the capture normally; nothing is thrown, hence no log line and no toast.
    scriptStill({ nothing: true });
    const router = await openCamera('back');
    tap(shutter());
    await captureEnded();
    expect(toasts()).toEqual([]);
    expect(errorLines()).toEqual([]);
    expect(router.stack()).toHaveLength(1);
  });
});
