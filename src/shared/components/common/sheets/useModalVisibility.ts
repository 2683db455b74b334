/*
 * Turns the `visible` flag into two animations, the panel's slide and the backdrop's fade, and
 * reports whether the sheet must still be drawn. Opening mounts first and then animates; closing
 * animates first and unmounts at its end. Refs carry the progress of a close between effect runs
 * and animation callbacks, which need the current value without waiting for a render.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { createLogger } from '@/services/logging/logger';
import { SHEET_SAFETY_TIMEOUT_MS } from './sheetConstants';

const log = createLogger('useModalVisibility');

export interface ModalVisibilityOptions {
  visible: boolean;
  animationDuration: number;
  /** The panel's offset, owned by the sheet. */
  translateY: Animated.Value;
  backdropOpacity: Animated.Value;
  openPosition: number;
  closedPosition: number;
  backdropOpenOpacity: number;
  onDismissComplete?: () => void;
  onOpenComplete?: () => void;
}

/**
 * Keeps a sheet mounted until its closing animation has ended. A close completes exactly once:
 * on the end of the backdrop fade or on the safety timer, whichever comes first, and never after
 * the sheet was reopened.
 */
export function useModalVisibility({
  visible,
  animationDuration,
  translateY,
  backdropOpacity,
  openPosition,
  closedPosition,
  backdropOpenOpacity,
  onDismissComplete,
  onOpenComplete,
}: ModalVisibilityOptions): { isModalVisible: boolean } {
  const [isModalVisible, setIsModalVisible] = useState(visible);
  // Mount at once when asked to open; only a completed close unmounts.
  if (visible && !isModalVisible) setIsModalVisible(true);
  const mounted = useRef(visible);
  // True from the start of a close until it completes, the sheet reopens or the hook unmounts; a
  // late callback that finds it false does nothing.
  const closing = useRef(false);
  const safetyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const openDone = useEffectEvent(() => onOpenComplete?.());
  const dismissDone = useEffectEvent(() => onDismissComplete?.());

  const animate = useEffectEvent((value: Animated.Value, toValue: number, onEnd?: Animated.EndCallback) => {
    const animation = Animated.timing(value, { toValue, duration: animationDuration, useNativeDriver: nativeDriver });
    running.current.push(animation);
    animation.start((result) => {
      running.current = running.current.filter((item) => item !== animation);
      onEnd?.(result);
    });
  });

  const completeClose = useEffectEvent(() => {
    if (!closing.current) return;
    closing.current = false;
    clearTimeout(safetyTimer.current);
    safetyTimer.current = undefined;
    mounted.current = false;
    setIsModalVisible(false);
    dismissDone();
  });

  useEffect(() => {
    if (visible) {
      clearTimeout(safetyTimer.current);
      safetyTimer.current = undefined;
      // Must come before the new animations: starting one stops a fade still running on the same
      // value, and that fade's end callback would otherwise complete the close.
      closing.current = false;
      mounted.current = true;
      animate(translateY, openPosition, ({ finished }) => {
        if (finished) openDone();
      });
      animate(backdropOpacity, backdropOpenOpacity);
      return;
    }
    // A sheet that starts hidden or has finished closing has nothing to close, and a dependency
    // that changes during a close must not start a second timer.
    if (!mounted.current || closing.current) return;
    closing.current = true;
    // The limit has to outlast the fade: with a 300 ms animation the timer is cleared 200 ms
    // before its 500 ms are up.
    safetyTimer.current = setTimeout(() => {
      log.warn('Safety timeout triggered - animation callback did not fire');
      completeClose();
    }, SHEET_SAFETY_TIMEOUT_MS);
    animate(translateY, closedPosition);
    animate(backdropOpacity, 0, () => completeClose());
  }, [visible, translateY, backdropOpacity, openPosition, closedPosition, backdropOpenOpacity]);

  useEffect(
    () => () => {
      clearTimeout(safetyTimer.current);
      // Lowered before the stops, since stopping the fade runs its end callback, which would
      // report a dismissal during unmount.
      closing.current = false;
      for (const animation of running.current) animation.stop();
    },
    [],
  );

  return { isModalVisible };
}
