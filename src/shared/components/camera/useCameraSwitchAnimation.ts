/*
 * Runs the camera switch as one chain of callbacks, each step starting the next through fade or
 * after. Since steps never overlap, one ref for the pending timer and one for the current
 * animation are enough to stop the chain on unmount. The steps read the caller's functions from a
 * ref at the moment they run, so a render in mid-switch does not leave them with old ones.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';

export interface CameraSwitchInputs {
  isCameraReady: boolean;
  toggleCameraPosition: () => unknown;
  setFaceInBounds: (value: boolean) => void;
  setIsCameraActive: (active: boolean) => void;
}

export interface CameraSwitch {
  isSwitchingCamera: boolean;
  switchAnimOpacity: Animated.Value;
  switchAnimScale: Animated.Value;
  toggleCameraFacing: () => void;
}

const FADE_MS = 150;
const SHRUNK_SCALE = 0.8;
const TOGGLE_DELAY_MS = 100;
const RESUME_DELAY_MS = 100;
/**
 * With both fades, a switch takes about 150 + 100 + 100 + 400 + 150 = 900 ms.
 */
const SETTLE_DELAY_MS = 400;

/**
 * Switches between the front and back camera behind a black cover: the picture shrinks into black, the
 * camera changes while paused and hidden, and the picture grows back.
 */
export function useCameraSwitchAnimation(inputs: CameraSwitchInputs): CameraSwitch {
  const [isSwitchingCamera, setIsSwitchingCamera] = useState(false);
  const [switchAnimOpacity] = useState(() => new Animated.Value(0));
  const [switchAnimScale] = useState(() => new Animated.Value(1));
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  // Requests in the same moment must see a switch that has just started.
  const running = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React may clean up and re-run effects on the same instance, as Strict
    // Mode does; left false, it would drop each later step.
    alive.current = true;
    return () => {
      // Must come before stop(), which calls the animation's completion callback: with the flag
      // already false, that call does not continue the chain.
      alive.current = false;
      if (pending.current !== undefined) clearTimeout(pending.current);
      animation.current?.stop();
    };
  }, []);

  const fade = useCallback(
    (opacity: number, scale: number, done: () => void) => {
      const both = Animated.parallel([
        Animated.timing(switchAnimOpacity, { toValue: opacity, duration: FADE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(switchAnimScale, { toValue: scale, duration: FADE_MS, useNativeDriver: nativeDriver }),
      ]);
      animation.current = both;
      both.start(() => {
        if (alive.current) done();
      });
    },
    [switchAnimOpacity, switchAnimScale],
  );

  const after = useCallback((ms: number, step: () => void) => {
    pending.current = setTimeout(() => {
      pending.current = undefined;
      if (alive.current) step();
    }, ms);
  }, []);

  const toggleCameraFacing = useCallback(() => {
    // A request during a switch is dropped, not queued.
    if (running.current || !latest.current.isCameraReady) return;
    running.current = true;
    setIsSwitchingCamera(true);
    latest.current.setFaceInBounds(false);
    latest.current.setIsCameraActive(false);
    fade(1, SHRUNK_SCALE, () =>
      after(TOGGLE_DELAY_MS, () => {
        // The result is not awaited; the camera is resumed by time, 100 ms later.
        void latest.current.toggleCameraPosition();
        after(RESUME_DELAY_MS, () => {
          latest.current.setIsCameraActive(true);
          after(SETTLE_DELAY_MS, () =>
            fade(0, 1, () => {
              // Released only once the picture has grown back, so a new switch cannot start on
              // values still being animated.
              running.current = false;
              setIsSwitchingCamera(false);
            }),
          );
        });
      }),
    );
  }, [fade, after]);

  return { isSwitchingCamera, switchAnimOpacity, switchAnimScale, toggleCameraFacing };
}
