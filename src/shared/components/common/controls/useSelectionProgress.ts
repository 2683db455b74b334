/*
 * Keeps one animated value for the component's lifetime and moves it between 0 and 1 whenever the
 * selection changes after mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';

const EASING = Easing.inOut(Easing.quad);

/** 0 or 1 at mount as the selection stands; later changes of the selection animate towards it. */
export function useSelectionProgress(isSelected: boolean, duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const started = useRef(false);
  useEffect(() => {
    // The value already stands at its target on the first run, so nothing needs to move.
    if (!started.current) {
      started.current = true;
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration,
      easing: EASING,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    // Stops the running movement before the next one starts, and on unmount.
    return () => animation.stop();
  }, [progress, isSelected, duration]);
  return progress;
}
