// A page for the end-to-end tests only: the browser's camera under the camera chrome with the live guide
// and its face detection, a button that closes the camera, and a shutter whose capture opens a preview
// route that checks the image it was given.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCameraDevice } from '@/platform/camera/camera';
import type { CameraFrame, CameraHandle } from '@/platform/camera/types';
import { faceDetector } from '@/platform/faceDetection/faceDetection';
import { base64ToBytes } from '@/platform/fileSystem/base64';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { useLocalSearchParams } from '@/platform/router/hooks';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { RouterRoot } from '@/platform/router/RouterRoot';
import { Stack } from '@/platform/router/Stack';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { CameraLayout } from '@/src/shared/components/camera/CameraLayout';
import { CameraOverlay } from '@/src/shared/components/camera/CameraOverlay';
import { CameraView } from '@/src/shared/components/camera/CameraView';
import { useFaceDetection } from '@/src/shared/components/camera/useFaceDetection';
import { useCameraShutterSound } from '@/src/shared/components/camera/useCameraShutterSound';
import { usePhotoCapture } from '@/src/shared/components/camera/usePhotoCapture';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { getCaptureButtonColor, PreviewState } from '@/src/shared/components/common/photoMedia/PreviewState';
import { GuidedCameraPageTestIds as ids, type CameraPageReport, type PreviewPageReport } from './guidedCameraTestIds';

/**
 * A fixed reading of a device held level, with the face in bounds, so a capture here does not
 * depend on how the machine running the page is tilted.
 */
const LEVEL = { roll: 0, pitch: 0, rollCorrect: true, pitchCorrect: true, faceInBounds: true };

/**
 * Joins the live camera to the capture flow. Frames go from the camera view through `onFrame` to
 * the face detection, whose `faceInBounds` drives the overlay. The shutter goes through
 * `takePicture`, and the state gathered on the way is printed as JSON at the bottom of the screen.
 */
function CameraHarness() {
  const device = useCameraDevice('front');
  const camera = useRef<CameraHandle>(null);
  const { t } = useTranslation();
  const { playShutterSound } = useCameraShutterSound();
  const detection = useFaceDetection('front');
  // The lazy initialisers create the gesture responder and the animated values once per mount, so
  // later renders hand the camera view the same objects.
  const [swipe] = useState(() => PanResponder.create({}));
  const [scale] = useState(() => new Animated.Value(1));
  const [cover] = useState(() => new Animated.Value(0));
  // Turning this false unmounts only the camera view. The overlay and the report stay, so the last
  // counts can still be read after the camera has closed.
  const [cameraOpen, setCameraOpen] = useState(true);
  // `inBoundsSeen` is left out of this type because it has its own state below and is merged in
  // when the report is printed.
  const [report, setReport] = useState<Omit<CameraPageReport, 'inBoundsSeen'>>({
    initialised: false,
    error: null,
    frames: 0,
    lastFaces: 0,
    mostFaces: 0,
    frameWidth: 0,
    frameHeight: 0,
  });
  const analyse = detection.frameProcessor;
  // Wraps the detection's own processor so that each frame is both analysed and counted. The
  // updater form keeps counts right when several frames arrive between renders: frames with 1, 2
  // and 0 faces from a fresh start give `frames` 3, `lastFaces` 0 and `mostFaces` 2. The callback
  // changes only when the detection's processor does.
  const onFrame = useCallback(
    (frame: CameraFrame) => {
      analyse?.(frame);
      setReport((last) => ({
        ...last,
        frames: last.frames + 1,
        lastFaces: frame.faces.length,
        mostFaces: Math.max(last.mostFaces, frame.faces.length),
        frameWidth: frame.width,
        frameHeight: frame.height,
      }));
    },
    [analyse],
  );
  // Every render that shows the guide green is seen, however briefly it lasts.
  const [inBoundsSeen, setInBoundsSeen] = useState(false);
  // Setting state during render is allowed for a component's own state, and the guard is what
  // keeps it from looping. Nothing sets it back to false, so one render in bounds is enough for
  // the rest of the mount.
  if (detection.faceInBounds && !inBoundsSeen) setInBoundsSeen(true);
  // One stable function for the callbacks this page has no use for, so they do not change between
  // renders.
  const noop = useCallback(() => undefined, []);
  // Readiness follows `report.initialised`, which the camera view's `onInitialized` sets; the
  // capture button is disabled on the same flag. The document type is passed as a JSON string, not
  // as an object.
  const { takePicture, isProcessingPhoto } = usePhotoCapture({
    camera,
    isCameraReady: report.initialised,
    isCameraActive: true,
    mode: 'selfie',
    documentType: '{"id":"passport"}',
    cameraPosition: 'front',
    t,
    setPreviewState: noop,
    onCaptureStart: noop,
    onCaptureEnd: noop,
    playShutterSound,
    getSpiritLevelData: () => LEVEL,
  });
  return (
    <CameraLayout
      showHelp={false}
      onToggleHelp={noop}
      onClose={noop}
      onSwitchCamera={noop}
      onCapture={() => void takePicture()}
      captureDisabled={!report.initialised}
      captureButtonColor={getCaptureButtonColor(PreviewState.PERFECT, ZentrovaTheme)}
      isProcessingPhoto={isProcessingPhoto}
    >
      {device && cameraOpen ? (
        <CameraView
          camera={camera}
          device={device}
          isCameraActive
          frameProcessor={analyse ? onFrame : undefined}
          onInitialized={() => setReport((last) => ({ ...last, initialised: true }))}
          onError={(error) => setReport((last) => ({ ...last, error: error.code }))}
          swipeGesture={swipe}
          switchAnimScale={scale}
          switchAnimOpacity={cover}
        />
      ) : null}
      <CameraOverlay faceInBounds={detection.faceInBounds} cameraPosition="front" />
      <Pressable style={styles.close} testID={ids.closeCamera} onPress={() => setCameraOpen(false)}>
        <Text style={styles.report}>Close camera</Text>
      </Pressable>
      <Text style={styles.report} testID={ids.cameraReport}>
        {JSON.stringify({ ...report, inBoundsSeen })}
      </Text>
    </CameraLayout>
  );
}

/**
 * Inspects the captured file itself: its format, its decoded size and the faces found in it. Any
 * step that fails rejects the whole check.
 */
async function checkImage(uri: string): Promise<Omit<PreviewPageReport, 'params'>> {
  const bytes = base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const size = { width: bitmap.width, height: bitmap.height };
  // Frees the decoded pixels; the size had to be taken first, as closing sets it to 0.
  bitmap.close();
  // A separate detection on the saved image, so this count does not come from the live frames.
  const faces = await faceDetector.detect(uri);
  return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff, ...size, faces: faces.length };
}

function PreviewHarness() {
  const params = useLocalSearchParams();
  const [report, setReport] = useState<PreviewPageReport | { error: string } | null>(null);
  useEffect(() => {
    // With no image in the route's parameters nothing is checked and the report text stays empty.
    if (!params.imageUri) return;
    // A rejected check is written into the report as an error, so the reason can be read from the
    // page. The effect depends on the identity of `params`: a new object on every render would
    // start the check again after each report.
    checkImage(params.imageUri).then(
      (checked) => setReport({ params: params as Record<string, string>, ...checked }),
      (failure: unknown) => setReport({ error: String(failure) }),
    );
  }, [params]);
  return <Text testID={ids.previewReport}>{report ? JSON.stringify(report) : ''}</Text>;
}

const styles = StyleSheet.create({
  report: { position: 'absolute', bottom: 0, left: 0, right: 0, color: '#FFFFFF', fontSize: 10 },
  close: { position: 'absolute', top: 120, left: 0, width: 120, height: 40 },
});

// No header: the camera fills the screen, as on the app's own camera route.
function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The route table is keyed by file path, each entry shaped like a module with a default export.
 * The layout wraps the other two, the index holds the camera, and the preview receives the
 * captured image through its parameters.
 */
const routes = {
  '/routes/_layout.tsx': { default: Layout },
  '/routes/index.tsx': { default: CameraHarness },
  '/routes/preview.tsx': { default: PreviewHarness },
};

function Page() {
  return (
    <View style={{ flex: 1 }}>
      <RouterRoot routes={routes} />
    </View>
  );
}

async function start() {
  // The texts are loaded before the language is switched, and both finish before the first render,
  // so the camera chrome does not first appear without its wording.
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
  createRoot(document.getElementById('root')!).render(<Page />);
}

void start();
