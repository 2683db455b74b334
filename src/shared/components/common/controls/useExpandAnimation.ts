import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';

const EASING = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Progress from 0 (collapsed) to 1 (expanded) following `isExpanded`: the first value is taken as it is,
 * every later change moves from where the value stands over `animationDuration` ms.
 */
export function useExpandAnimation(isExpanded: boolean, animationDuration = 300): Animated.Value {
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const firstPass = useRef(true);

  useEffect(() => {
    const target = isExpanded ? 1 : 0;
    if (firstPass.current) {
      firstPass.current = false;
      progress.setValue(target);
      return undefined;
    }
    const movement = Animated.timing(progress, {
      toValue: target,
      duration: animationDuration,
      easing: EASING,
      useNativeDriver: nativeDriver,
    });
    movement.start();
    return () => movement.stop();
  }, [isExpanded, animationDuration, progress]);

  return progress;
}
