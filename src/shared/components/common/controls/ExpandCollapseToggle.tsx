/*
 * Shows a text link with an optional chevron and reports presses through onToggle. The open state
 * belongs to the caller: a press changes nothing here until isExpanded comes back flipped, which
 * swaps the label at once and starts the chevron's turn through useExpandAnimation. Presses pass
 * through SafeTouchableOpacity, so they share the app-wide lock with the other guarded controls.
 */
import { Animated, StyleSheet, Text, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { PressableEffect, Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { SafeTouchableOpacity } from './SafeTouchableOpacity';
import { useExpandAnimation } from './useExpandAnimation';

export interface ExpandCollapseToggleProps {
  isExpanded: boolean;
  onToggle: () => void;
  expandedLabel?: string;
  collapsedLabel?: string;
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
  showChevron?: boolean;
  hitSlop?: Insets;
  testID?: string;
}

/**
 * Widens the touch area around the small text. A caller's hitSlop replaces this object as a whole,
 * so passing just top 5 leaves the other three sides without extra margin.
 */
const DEFAULT_HIT_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 };
const CHEVRON_SIZE = 24;

/** The underlined "Show more" / "Show less" link; the chevron turns over as the owner flips `isExpanded`. */
export function ExpandCollapseToggle({
  isExpanded,
  onToggle,
  expandedLabel = 'Show less',
  collapsedLabel = 'Show more',
  animationDuration = 300,
  style,
  showChevron = true,
  hitSlop = DEFAULT_HIT_SLOP,
  testID,
}: ExpandCollapseToggleProps) {
  const progress = useExpandAnimation(isExpanded, animationDuration);
  // Maps the progress to an angle, so 0.5 stands at 90 degrees. The chevron points down when
  // collapsed and up when expanded; closing runs back through the same half turn instead of
  // completing a full one.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <SafeTouchableOpacity
      style={[styles.row, style]}
      onPress={onToggle}
      hitSlop={hitSlop}
      activeOpacity={PressableEffect.ACTIVE_OPACITY}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.label}>{isExpanded ? expandedLabel : collapsedLabel}</Text>
      {showChevron ? (
        <Animated.View style={{ transform: [{ rotate }] }} testID={testID ? `${testID}_chevron` : undefined}>
          <ChevronDownIcon size={CHEVRON_SIZE} color={ZentrovaColors.text.strong} />
        </Animated.View>
      ) : null}
    </SafeTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: Spacing.xs2 },
  label: {
    fontSize: 14,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
  },
});
