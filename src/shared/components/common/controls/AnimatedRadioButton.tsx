/*
 * Draws a ring with a dot in its middle and moves both between an unselected and a selected look.
 * One animated value from useSelectionProgress drives the ring's colour and the dot's scale, so
 * the two stay in step. It handles no presses: the caller owns the selection and passes it in.
 */
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { AnimationDuration } from '@/src/shared/constants/UIConstants';
import { useSelectionProgress } from './useSelectionProgress';

export interface AnimatedRadioButtonProps {
  isSelected: boolean;
  size?: number;
  innerSize?: number;
  selectedColor?: string;
  unselectedColor?: string;
  animationDuration?: number;
  testID?: string;
}

const RING_WIDTH = 2;

function AnimatedRadioButtonView({
  isSelected,
  size = 20,
  innerSize = 10,
  selectedColor = ZentrovaColors.primary.p600,
  unselectedColor = ZentrovaColors.stroke.stroke200,
  animationDuration = AnimationDuration.NORMAL,
  testID,
}: AnimatedRadioButtonProps) {
  const progress = useSelectionProgress(isSelected, animationDuration);
  // Progress 0 gives the unselected ring colour and 1 the selected one. The dot uses the same
  // value as its scale, so at 0.5 a dot of 10 shows 5 wide, while its layout box stays 10.
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [unselectedColor, selectedColor] });
  return (
    <Animated.View testID={testID} style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor }]}>
      <Animated.View
        testID={testID ? `${testID}_dot` : undefined}
        style={{
          width: innerSize,
          height: innerSize,
          borderRadius: innerSize / 2,
          backgroundColor: selectedColor,
          transform: [{ scale: progress }],
        }}
      />
    </Animated.View>
  );
}

/** A radio ring whose colour and inner dot follow the selection the caller passes. */
export const AnimatedRadioButton = memo(AnimatedRadioButtonView);

const styles = StyleSheet.create({
  ring: { borderWidth: RING_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
