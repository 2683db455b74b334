import { useMemo } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

export interface CameraSwipeInputs {
  isCameraReady: boolean;
  isProcessingPhoto: boolean;
  isSwitchingCamera: boolean;
  onSwipe: () => void;
}

/** Points of vertical travel, or points per second, beyond which a pan is a swipe. */
export const SWIPE_DISTANCE = 50;
export const SWIPE_VELOCITY = 500;

/** A vertical swipe over the camera picture switches the camera; sideways movement does not count. */
export function useCameraSwipeGesture({
  isCameraReady,
  isProcessingPhoto,
  isSwitchingCamera,
  onSwipe,
}: CameraSwipeInputs): PanResponderInstance {
  const enabled = isCameraReady && !isProcessingPhoto && !isSwitchingCamera;
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => enabled,
        onMoveShouldSetPanResponder: () => enabled,
        onPanResponderRelease: (_event, gesture) => {
          // The recogniser's velocity is in points per millisecond.
          if (Math.abs(gesture.dy) > SWIPE_DISTANCE || Math.abs(gesture.vy) * 1000 > SWIPE_VELOCITY) onSwipe();
        },
      }),
    [enabled, onSwipe],
  );
}
