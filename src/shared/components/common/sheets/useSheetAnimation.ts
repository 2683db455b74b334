import { useState } from 'react';
import { Animated } from 'react-native';
import { SHEET_ANIMATION_DURATION, SHEET_BACKDROP_OPACITY, SHEET_OPEN_POSITION } from './sheetConstants';
import { useModalVisibility } from './useModalVisibility';

interface SheetAnimationOptions {
  visible: boolean;
  /** Where the panel rests while closed: below the screen or above it. */
  closedPosition: number;
  onDismissComplete?: () => void;
  onOpenComplete?: () => void;
}

/** A sheet's panel offset and backdrop opacity, animated open and closed, and its mounting. */
export function useSheetAnimation({ visible, closedPosition, onDismissComplete, onOpenComplete }: SheetAnimationOptions) {
  const [translateY] = useState(() => new Animated.Value(closedPosition));
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const { isModalVisible } = useModalVisibility({
    visible,
    animationDuration: SHEET_ANIMATION_DURATION,
    translateY,
    backdropOpacity,
    openPosition: SHEET_OPEN_POSITION,
    closedPosition,
    backdropOpenOpacity: SHEET_BACKDROP_OPACITY,
    onDismissComplete,
    onOpenComplete,
  });
  return { translateY, backdropOpacity, isModalVisible };
}
