import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { AnimationDuration } from '@/src/shared/constants/UIConstants';

export interface AnimatedCollapsibleProps {
  collapsed: boolean;
  children?: ReactNode;
  /** A fixed open height; without it the content is measured. */
  expandedHeight?: number;
  duration?: number;
}

export const AnimatedCollapsibleTestIds = { box: 'animated_collapsible_box', measure: 'animated_collapsible_measure' } as const;

/** Smaller changes of the measured height are layout noise. */
const HEIGHT_TOLERANCE = 1;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Opens and closes its content by animating height and opacity. Without a fixed height the content is also
 * drawn in an invisible, untouchable copy outside the layout, so its natural height is known before the
 * first opening and followed while it changes.
 */
export function AnimatedCollapsible({
  collapsed,
  children,
  expandedHeight,
  duration = AnimationDuration.NORMAL,
}: AnimatedCollapsibleProps) {
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    const toValue = collapsed ? 0 : 1;
    if (!started.current) {
      started.current = true;
      progress.setValue(toValue);
      return undefined;
    }
    // Starts from wherever the previous animation left the progress.
    const animation = Animated.timing(progress, { toValue, duration, easing: EASING, useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress, collapsed, duration, expandedHeight, measuredHeight]);

  const targetHeight = expandedHeight ?? measuredHeight;
  const onMeasure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && Math.abs(height - measuredHeight) > HEIGHT_TOLERANCE) setMeasuredHeight(height);
  };

  return (
    <>
      <Animated.View
        testID={AnimatedCollapsibleTestIds.box}
        style={[styles.box, { opacity: progress, height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, targetHeight] }) }]}
      >
        {children}
      </Animated.View>
      {expandedHeight === undefined ? (
        <View testID={AnimatedCollapsibleTestIds.measure} style={styles.measure} pointerEvents="none" onLayout={onMeasure}>
          {children}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
