/*
 * Drives one opacity value between 0 and 1 for a white overlay. The returned style holds that
 * value, so starting or stopping a flash changes the overlay without a render.
 */
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { CAMERA_FLASH_DURATION_MS } from './cameraTimings';

export interface FlashAnimation {
  flashAnimatedStyle: { opacity: Animated.Value };
  triggerFlash: () => void;
  stopFlash: () => void;
}

/** The capture's white flash: up to full white and back, each half in the flash duration. */
export function useFlashAnimation(): FlashAnimation {
  // The lazy initializer creates the value once; a new one per render would detach a running flash
  // from the overlay.
  const [opacity] = useState(() => new Animated.Value(0));
  const [flashAnimatedStyle] = useState(() => ({ opacity }));

  const triggerFlash = useCallback(() => {
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: CAMERA_FLASH_DURATION_MS, useNativeDriver: nativeDriver }),
      Animated.timing(opacity, { toValue: 0, duration: CAMERA_FLASH_DURATION_MS, useNativeDriver: nativeDriver }),
    ]).start();
  }, [opacity]);

  const stopFlash = useCallback(() => {
    // Stopping alone would leave the overlay at whatever opacity the flash had reached, so the
    // value is then set to 0.
    opacity.stopAnimation();
    opacity.setValue(0);
  }, [opacity]);

  return { flashAnimatedStyle, triggerFlash, stopFlash };
}
