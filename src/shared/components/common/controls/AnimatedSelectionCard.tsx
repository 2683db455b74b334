/*
 * Wraps content in a rounded frame whose border grows and changes colour with the selection. The
 * content and the border are two layers in one clipped frame, and a single progress value from
 * useSelectionProgress drives both border properties. Presses are left to the caller, and the
 * border layer lets touches through to the content.
 */
import { memo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { AnimationDuration, BorderRadius } from '@/src/shared/constants/UIConstants';
import { useSelectionProgress } from './useSelectionProgress';

export interface AnimatedSelectionCardProps {
  isSelected: boolean;
  children?: ReactNode;
  /** Style of the content box. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the frame, the content and the border layer alike; the three must match, or the
   * border would leave the clipped corners.
   */
  borderRadius?: number;
  selectedBorderWidth?: number;
  unselectedBorderWidth?: number;
  selectedBorderColor?: string;
  unselectedBorderColor?: string;
  animationDuration?: number;
  testID?: string;
}

function AnimatedSelectionCardView({
  isSelected,
  children,
  style,
  borderRadius = BorderRadius.lg,
  selectedBorderWidth = 1.5,
  unselectedBorderWidth = 1,
  selectedBorderColor = ZentrovaColors.stroke.stroke400,
  unselectedBorderColor = ZentrovaColors.stroke.stroke100,
  animationDuration = AnimationDuration.NORMAL,
  testID,
}: AnimatedSelectionCardProps) {
  const progress = useSelectionProgress(isSelected, animationDuration);
  // With the default widths, a progress of 0.5 gives 1 + 0.5 × (1.5 - 1) = 1.25.
  const borderWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [unselectedBorderWidth, selectedBorderWidth] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [unselectedBorderColor, selectedBorderColor] });
  return (
    <View testID={testID} style={[styles.frame, { borderRadius }]}>
      <View style={[styles.content, { borderRadius }, style]}>{children}</View>
      {/* Drawn over the content, so a wider border covers its edge instead of moving it. */}
      <Animated.View
        testID={testID ? `${testID}_border` : undefined}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { borderRadius, borderWidth, borderColor }]}
      />
    </View>
  );
}

/** A card frame whose border width and colour follow the selection the caller passes. */
export const AnimatedSelectionCard = memo(AnimatedSelectionCardView);
// The memo wrapper would otherwise show up in developer tools under the inner function's name.
AnimatedSelectionCard.displayName = 'AnimatedSelectionCard';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { overflow: 'hidden' },
});
