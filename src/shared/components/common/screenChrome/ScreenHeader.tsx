/*
 * Draws a fixed-height bar in which the back arrow and the optional title form a single press
 * target. A press runs the caller's `onBack` or, without one, steps the router back. The press
 * goes through SafeTouchableOpacity, so two quick presses step back only once.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRouter } from '@/platform/router/hooks';
import { PressableEffect, Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BackArrowIcon } from '../icons/BackArrowIcon';
import { SafeTouchableOpacity } from '../controls/SafeTouchableOpacity';

/**
 * The default 48-point icon is taller than this bar; being centred, it reaches 2 points past the
 * top and the bottom.
 */
const BAR_HEIGHT = 44;
const DEFAULT_COLOR = '#060A0E';
/**
 * Adds 10 points above and below, so the touch area is 64 high, and reaches furthest on the right,
 * beyond the arrow or title.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 30 };

export interface ScreenHeaderProps {
  /**
   * An empty string draws no text, just like a missing title.
   */
  title?: string;
  /**
   * Takes the place of the router step entirely, so a caller that still wants to leave the screen
   * must navigate itself.
   */
  onBack?: () => void;
  iconColor?: string;
  titleColor?: string;
  iconSize?: number;
  titleFontSize?: number;
  testID?: string;
}

/** The back header of selector, search, details, settings and development screens. */
export function ScreenHeader({
  title,
  onBack,
  iconColor = DEFAULT_COLOR,
  titleColor = DEFAULT_COLOR,
  iconSize = 48,
  titleFontSize = 14,
  testID,
}: ScreenHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.bar}>
      <SafeTouchableOpacity
        testID={testID}
        style={styles.back}
        activeOpacity={PressableEffect.ACTIVE_OPACITY}
        hitSlop={HIT_SLOP}
        onPress={onBack ?? (() => router.back())}
      >
        <View style={styles.row}>
          <BackArrowIcon size={iconSize} color={iconColor} />
          {title ? <Text style={[styles.title, { color: titleColor, fontSize: titleFontSize }]}>{title}</Text> : null}
        </View>
      </SafeTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: Spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FontFamilies.montserratSemiBold, marginLeft: Spacing.xs },
});
