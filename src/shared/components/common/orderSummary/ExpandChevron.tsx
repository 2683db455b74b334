/*
 * Draws a chevron whose rotation follows the shared expand animation. The component only passes
 * isExpanded on and maps the resulting progress to an angle.
 */
import { Animated } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { useExpandAnimation } from '../controls/useExpandAnimation';
import { TestIds } from '../TestIds';

/** A chevron that turns half a circle while the drawer it opens is open. */
export function ExpandChevron({
  size,
  isExpanded,
  color = ZentrovaColors.text.strong,
}: {
  size: number;
  isExpanded: boolean;
  color?: string;
}) {
  const progress = useExpandAnimation(isExpanded);
  // Progress 0 is 0 degrees and 1 is 180, so halfway through the chevron stands at 90 degrees.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      testID={TestIds.orderSummary.chevron}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <ChevronDownIcon size={size} color={color} />
    </Animated.View>
  );
}
