/*
 * Draws a quarter arc as a round-capped SVG circle and spins the layer around it without end. An
 * effect starts the loop on mount and stops it on unmount. The turn lives in an animated value, so
 * the rotation itself does not re-render the component, while a new colour only redraws the
 * circle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { Circle, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { CameraTestIds } from './CameraTestIds';
import { PROCESSING_SPINNER_ROTATION_DURATION_MS } from './cameraTimings';

const SIZE = ComponentDimensions.CAMERA_CAPTURE_BUTTON_OUTER_SIZE;
const STROKE = ComponentDimensions.CAMERA_CAPTURE_BUTTON_STROKE_WIDTH;
/**
 * A stroke straddles its path, so the radius gives up half the stroke width on each side. With a
 * size of 80 and a stroke of 4 it would be 38, and the outer edge ends exactly at 40.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** A quarter of the ring drawn, three quarters left open. */
export const SPINNER_DASH_ARRAY = [CIRCUMFERENCE / 4, (CIRCUMFERENCE * 3) / 4] as const;

/** An arc turning around the shutter, one turn a second, for as long as it is shown. */
export function ProcessingSpinner({ color }: { color: string }) {
  // The lazy initialiser keeps one value across renders; a fresh one would restart the effect
  // below.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: PROCESSING_SPINNER_ROTATION_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at each loop is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, { transform: [{ rotate }] }]} testID={CameraTestIds.layout.spinner}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={SPINNER_DASH_ARRAY}
          testID={CameraTestIds.layout.spinnerArc}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
});
