// A page for the live-detection benchmark only: the camera screen's picture, guide and live face detection
// on the browser camera; "?paused=1" holds the detection paused, as a capture does, for the comparison.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated, PanResponder, View } from 'react-native';
import { useCameraDevice } from '@/platform/camera/camera';
import type { CameraHandle } from '@/platform/camera/types';
import { CameraOverlay } from '@/src/shared/components/camera/CameraOverlay';
import { CameraView } from '@/src/shared/components/camera/CameraView';
import { useFaceDetection } from '@/src/shared/components/camera/useFaceDetection';

/**
 * Only the exact value "1" pauses; "?paused=true" or no parameter leaves the detection running. It
 * is read once at load, so a run stays in one mode.
 */
const paused = new URLSearchParams(window.location.search).get('paused') === '1';

function Bench() {
  const device = useCameraDevice('front');
  const camera = useRef<CameraHandle>(null);
  const detection = useFaceDetection('front');
  // Taken out on its own so that the effect below depends on the setter alone and not on the whole
  // `detection` object.
  const { setIsFaceDetectionPaused } = detection;
  const [swipe] = useState(() => PanResponder.create({}));
  const [scale] = useState(() => new Animated.Value(1));
  const [cover] = useState(() => new Animated.Value(0));
  // Turns true when the camera view reports that it is initialised. Only then does the page carry
  // the "bench_ready" id, so a measurement that waits for it leaves out camera start-up.
  const [ready, setReady] = useState(false);
  useEffect(() => setIsFaceDetectionPaused(paused), [setIsFaceDetectionPaused]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  // While there is no front camera the page is blank and never becomes ready.
  if (!device) return null;
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }} testID={ready ? 'bench_ready' : undefined}>
      <CameraView
        camera={camera}
        device={device}
        isCameraActive
        frameProcessor={detection.frameProcessor}
        onInitialized={() => setReady(true)}
        swipeGesture={swipe}
        switchAnimScale={scale}
        switchAnimOpacity={cover}
      />
      <CameraOverlay faceInBounds={detection.faceInBounds} cameraPosition="front" />
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<Bench />);
