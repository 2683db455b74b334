/*
 * Runs the guided camera screen: it chooses the camera, turns face and tilt readings into
 * feedback, and takes photos from the shutter, the volume buttons or the feedback badge. Face
 * detection and motion checks feed the preview state and the feedback, which set the button colour
 * and the badge. Capture and camera switch report back through callbacks that pause face detection
 * or the camera. Three layouts share one set of controls: no device, no permission, and the live
 * camera.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useCameraDevice } from '@/platform/camera/camera';
import type { CameraError, CameraHandle } from '@/platform/camera/types';
import { useIsFocused, useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { useDebugSettings } from '@/services/debug/useDebugSettings';
import { createLogger } from '@/services/logging/logger';
import { useFlavor } from '@/src/flavors/useFlavor';
import { DEFAULT_CAMERA_MODE, type CameraRouteParams } from '@/src/shared/components/common/photoMedia/CameraRouteParams';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { getCaptureButtonColor } from '@/src/shared/components/common/photoMedia/PreviewState';
import { useIsForeground } from '@/src/shared/components/common/contexts/useIsForeground';
import { CameraDebugOverlay } from './CameraDebugOverlay';
import { CameraLayout } from './CameraLayout';
import { CameraOverlay } from './CameraOverlay';
import { CameraPositioningFeedback } from './CameraPositioningFeedback';
import { CameraSpiritLevelView } from './CameraSpiritLevelView';
import { CameraTestIds } from './CameraTestIds';
import { CameraView } from './CameraView';
import { useCameraFeedback } from './useCameraFeedback';
import { useCameraShutterSound } from './useCameraShutterSound';
import { useCameraState } from './useCameraState';
import { useCameraSwipeGesture } from './useCameraSwipeGesture';
import { useCameraSwitchAnimation } from './useCameraSwitchAnimation';
import { useFaceDetection } from './useFaceDetection';
import { useFlashAnimation } from './useFlashAnimation';
import { useMotionDetection } from './useMotionDetection';
import { usePhotoCapture } from './usePhotoCapture';
import { usePreviewStateManager } from './usePreviewStateManager';
import { useVolumeButtonCapture } from './useVolumeButtonCapture';

const log = createLogger('GuidedCamera');

/**
 * Tested against the error code, not the message; "permission/camera-permission-denied" matches.
 */
const PERMISSION_ERROR = /permission/i;

/** The camera screen's state, wiring the camera, live guidance, motion checks, capture and switch together. */
export function GuidedCameraContent() {
  const params = useLocalSearchParams<CameraRouteParams & Record<string, string>>();
  // The || also replaces an empty parameter, which ?? would let through.
  const mode = params.mode || DEFAULT_CAMERA_MODE;
  const documentType = params.documentType || undefined;
  const router = useRouter();
  const { t } = useTranslation();
  const { theme } = useFlavor();
  const { logEvent } = useAnalytics();
  const { cameraFpsGraph } = useDebugSettings();

  const [showHelp, setShowHelp] = useState(false);
  const [isCameraReady, setIsCameraReady] = useState(false);
  // Kept apart from the foreground state, so a switch that ends while the app is in the background
  // cannot start the camera by itself.
  const [switchPaused, setSwitchPaused] = useState(false);
  const [pitchCorrect, setPitchCorrect] = useState(false);
  const [rollCorrect, setRollCorrect] = useState(false);
  const [isExtreme, setIsExtreme] = useState(false);
  const [permissionDenied, setPermissionDenied] = useState(false);

  const isForeground = useIsForeground();
  const isCameraActive = isForeground && !switchPaused;
  const { cameraPosition, toggleCameraPosition } = useCameraState();
  const isUsingFrontCamera = cameraPosition === 'front';
  const device = useCameraDevice(cameraPosition);
  // CameraView attaches the handle and usePhotoCapture takes the picture through it, so both must
  // get this same ref.
  const camera = useRef<CameraHandle>(null);

  const faceDetection = useFaceDetection(cameraPosition);
  // Frames are analysed only for the screen in front: under the preview the camera runs on, unanalysed.
  const isFocused = useIsFocused();
  const { resetFaceDetection, setIsFaceDetectionPaused, setFaceInBounds } = faceDetection;

  // The motion checks run only for an active front camera, the same one that shows the spirit
  // level.
  const motion = useMotionDetection(isCameraActive && isUsingFrontCamera);
  // The checks report changes through these callbacks into React state, which drives the feedback
  // and the preview state. The continuous roll and pitch stay in shared values and cause no render
  // here.
  useEffect(() => {
    motion.onPitchCorrectChange(setPitchCorrect);
    motion.onRollCorrectChange(setRollCorrect);
    motion.onExtremeChange(setIsExtreme);
  }, [motion]);

  // The preview state has two writers: this manager, from the live readings, and the capture,
  // through setPreviewState.
  const { previewState, setPreviewState, spiritLevelOutOfBounds } = usePreviewStateManager({
    faceDetectedSimple: faceDetection.faceDetectedSimple,
    faceInBounds: faceDetection.faceInBounds,
    pitchCorrect,
    rollCorrect,
    isExtreme,
    isFaceDetectionPaused: faceDetection.isFaceDetectionPaused,
  });
  const feedback = useCameraFeedback({
    faceDetected: faceDetection.faceDetectedSimple,
    faceInBounds: faceDetection.faceInBounds,
    pitchCorrect,
    rollCorrect,
    spiritLevelOutOfBounds,
    isUsingFrontCamera,
  });

  const { flashAnimatedStyle, triggerFlash, stopFlash } = useFlashAnimation();
  const { playShutterSound } = useCameraShutterSound();
  // The shutter reads the facts of its own moment, not of the render that made the handler.
  const faceInBoundsNow = useRef(faceDetection.faceInBounds);
  // Without a dependency list it runs after every commit, before the browser or device can deliver
  // the next press, so the ref matches what is on screen.
  useLayoutEffect(() => {
    faceInBoundsNow.current = faceDetection.faceInBounds;
  });
  // Renamed because rollCorrect and pitchCorrect already name the React state above; these are the
  // shared values behind the spirit level.
  const { roll, pitch, rollCorrect: rollValid, pitchCorrect: pitchValid } = motion;
  // Reads every value when called, so the callback can stay the same across renders and still
  // return the current tilt.
  const getSpiritLevelData = useCallback(
    () => ({
      roll: roll.value,
      pitch: pitch.value,
      rollCorrect: rollValid.value,
      pitchCorrect: pitchValid.value,
      faceInBounds: faceInBoundsNow.current,
    }),
    [roll, pitch, rollValid, pitchValid],
  );
  const { takePicture, isProcessingPhoto } = usePhotoCapture({
    camera,
    isCameraReady,
    isCameraActive,
    mode,
    documentType,
    rejectedPhotoKey: params.rejectedPhotoKey,
    rejectedPhotoId: params.rejectedPhotoId,
    cameraPosition,
    t,
    setPreviewState,
    // Face detection is paused for the length of the capture, so the guidance does not change
    // under a photo being taken; onCaptureEnd lifts the pause.
    onCaptureStart: () => {
      setIsFaceDetectionPaused(true);
      triggerFlash();
    },
    onCaptureEnd: () => setIsFaceDetectionPaused(false),
    playShutterSound,
    getSpiritLevelData,
  });

  const cameraSwitch = useCameraSwitchAnimation({
    isCameraReady,
    toggleCameraPosition,
    setFaceInBounds,
    // The switch speaks of active, the state of paused, hence the negation:
    // setIsCameraActive(false) sets switchPaused to true, which stops both the picture and the
    // motion checks.
    setIsCameraActive: (active) => setSwitchPaused(!active),
  });
  const { isSwitchingCamera, toggleCameraFacing } = cameraSwitch;

  // The direction comes from the position before the switch, so "front" is logged as
  // "front_to_back". The event is sent for each request, before toggleCameraFacing decides whether
  // to act on it.
  const handleSwitchRequest = useCallback(() => {
    logEvent(photoCaptureEvents.switchedCamera(cameraPosition === 'front' ? 'front_to_back' : 'back_to_front'));
    toggleCameraFacing();
  }, [cameraPosition, logEvent, toggleCameraFacing]);
  // A swipe takes the same path as the switch button, so both log the event.
  const swipeGesture = useCameraSwipeGesture({ isCameraReady, isProcessingPhoto, isSwitchingCamera, onSwipe: handleSwitchRequest });

  // The volume buttons wait for the same conditions as the on-screen shutter, and also for an
  // active camera.
  useVolumeButtonCapture({
    enabled: isCameraActive && isCameraReady && !isSwitchingCamera,
    isCapturing: isProcessingPhoto,
    onVolumePress: takePicture,
  });

  // Mount and every position change start the guidance afresh; so does unmount.
  useEffect(() => {
    log.debug(`Camera position: ${cameraPosition}`);
    resetFaceDetection();
  }, [cameraPosition, resetFaceDetection]);
  const wasForeground = useRef(isForeground);
  // Resets only on the step from background to foreground. Mounting in the foreground starts with
  // the ref at true and does nothing here; going true, false, true resets once, at the last step.
  useEffect(() => {
    if (isForeground && !wasForeground.current) resetFaceDetection();
    wasForeground.current = isForeground;
  }, [isForeground, resetFaceDetection]);
  // The cleanup stops a flash that is still running and clears the detection when the screen goes
  // away.
  useEffect(
    () => () => {
      resetFaceDetection();
      stopFlash();
    },
    [resetFaceDetection, stopFlash],
  );

  // The mode is taken before the feedback handles the press, so the decision rests on the badge
  // the user touched. Only a "perfect" badge also works as a shutter.
  const handleBadgePress = () => {
    const wasPerfect = feedback.feedbackMode === 'perfect';
    feedback.handleFeedbackPress();
    if (wasPerfect) void takePicture();
  };
  // Other camera errors leave the screen as it is. Nothing here clears the flag, so a refusal
  // holds until the screen is mounted again.
  const handleCameraError = useCallback((error: CameraError) => {
    if (PERMISSION_ERROR.test(error.code)) setPermissionDenied(true);
  }, []);
  // Readiness is not taken back during a camera switch, which is why the capture and volume
  // conditions check isSwitchingCamera as well.
  const handleInitialized = useCallback(() => setIsCameraReady(true), []);
  const goBack = () => router.back();

  // Shared by all three layouts below, so the back button does the same thing in each.
  const layoutProps = {
    showHelp,
    onToggleHelp: () => setShowHelp((open) => !open),
    onClose: goBack,
    onSwitchCamera: handleSwitchRequest,
    onCapture: () => void takePicture(),
    captureDisabled: !isCameraReady || isSwitchingCamera,
    captureButtonColor: getCaptureButtonColor(previewState, theme),
    isProcessingPhoto,
  };

  // The early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (!device) {
    // Like a refused permission: nothing to show, but the user can still leave.
    return (
      <CameraLayout {...layoutProps} onlyBackButton>
        <View style={styles.black} testID={CameraTestIds.screen.noDevice}>
          <Text style={styles.noDevice}>No camera device found</Text>
        </View>
      </CameraLayout>
    );
  }

  if (permissionDenied) {
    // Only black, but with the back button: a phone without a back key must still be able to leave.
    return (
      <CameraLayout {...layoutProps} onlyBackButton>
        <View style={styles.black} testID={CameraTestIds.screen.noPermission} />
      </CameraLayout>
    );
  }

  // Later children lie over earlier ones: the picture first, then the guides, the badge, and the
  // white flash on top. The flash ignores touches, so it does not block the badge beneath it.
  return (
    <CameraLayout {...layoutProps}>
      <CameraView
        camera={camera}
        device={device}
        isCameraActive={isCameraActive}
        frameProcessor={isFocused ? faceDetection.frameProcessor : undefined}
        onInitialized={handleInitialized}
        onError={handleCameraError}
        swipeGesture={swipeGesture}
        switchAnimScale={cameraSwitch.switchAnimScale}
        switchAnimOpacity={cameraSwitch.switchAnimOpacity}
        enableFpsGraph={cameraFpsGraph}
      />
      <CameraOverlay faceInBounds={faceDetection.faceInBounds} cameraPosition={cameraPosition} />
      <CameraDebugOverlay
        faceDetected={faceDetection.faceDetectedSimple}
        faceInBounds={faceDetection.faceInBounds}
        gyroConditionsMet={rollCorrect && pitchCorrect}
        frameInfo={faceDetection.frameInfo}
        faceBoundsResult={faceDetection.faceBoundsResult}
        config={faceDetection.faceDetectionConfig}
      />
      {isUsingFrontCamera ? <CameraSpiritLevelView roll={roll} pitch={pitch} rollValid={rollValid} pitchValid={pitchValid} /> : null}
      <CameraPositioningFeedback visible={feedback.showFeedback} mode={feedback.feedbackMode} onPress={handleBadgePress} />
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.flash, flashAnimatedStyle]} />
    </CameraLayout>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  noDevice: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginTop: 96 },
  flash: { backgroundColor: '#FFFFFF' },
});
