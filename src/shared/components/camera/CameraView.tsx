/*
 * Shows the live camera picture and decides when the camera really runs: when the parent wants it
 * active and the app itself is active. The parent owns the camera handle, the frame processor and
 * the animation values; this component passes them on and reports start and errors back through
 * callbacks.
 */
import { useEffect, useState, type Ref } from 'react';
import { Animated, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { appState } from '@/platform/appState/appState';
import { Camera } from '@/platform/camera/camera';
import type { CameraDevice, CameraError, CameraHandle, FrameProcessor } from '@/platform/camera/types';
import { createLogger } from '@/services/logging/logger';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { CameraTestIds } from './CameraTestIds';

const log = createLogger('CameraView');

export interface CameraViewProps {
  camera: Ref<CameraHandle>;
  device: CameraDevice;
  isCameraActive: boolean;
  frameProcessor?: FrameProcessor;
  onInitialized: () => void;
  onError?: (error: CameraError) => void;
  swipeGesture: PanResponderInstance;
  switchAnimScale: Animated.Value;
  switchAnimOpacity: Animated.Value;
  enableFpsGraph?: boolean;
}

/** The live picture, full screen, in a black container that the camera switch scales and covers. */
export function CameraView({
  camera,
  device,
  isCameraActive,
  frameProcessor,
  onInitialized,
  onError,
  swipeGesture,
  switchAnimScale,
  switchAnimOpacity,
  enableFpsGraph = false,
}: CameraViewProps) {
  // Read once from the current state, so the first render is right without waiting for a change
  // event. Any state other than "active" counts as stopped.
  const [appActive, setAppActive] = useState(() => appState.currentState === 'active');
  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => setAppActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  // Either side alone can stop the camera: a switch in progress through the prop, or the app
  // leaving the foreground through the listener.
  const running = isCameraActive && appActive;

  // Only the log level depends on whether the camera runs; onError gets the error in both cases,
  // so a permission error still reaches the parent.
  const handleError = (error: CameraError) => {
    // A camera stopped on purpose reports errors of its own that mean nothing.
    if (running) log.error('[Camera View] Camera error:', error);
    else log.debug(`Camera error while stopped dropped: ${error.code}`);
    onError?.(error);
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        {...swipeGesture.panHandlers}
        style={[styles.container, { transform: [{ scale: switchAnimScale }] }]}
        testID={CameraTestIds.screen.cameraContainer}
      >
        <Camera
          ref={camera}
          style={StyleSheet.absoluteFill}
          device={device}
          isActive={running}
          photo
          zoom={ComponentDimensions.CAMERA_ZOOM_FACTOR}
          frameProcessor={frameProcessor}
          onInitialized={onInitialized}
          onError={handleError}
          enableFpsGraph={enableFpsGraph}
          testID={CameraTestIds.screen.camera}
        />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover, { opacity: switchAnimOpacity }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  cover: { backgroundColor: '#000000' },
});
