/*
 * Draws a small lens and handle inside a round badge that is laid over whatever view contains it.
 */
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** The amber magnifier badge over a thumbnail's bottom-right corner. */
export function MagnifyingGlassIcon() {
  // With pointer events off, a tap on the badge reaches what lies below it.
  return (
    <View style={styles.badge} pointerEvents="none">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle
          cx={11.667}
          cy={11.333}
          r={3.333}
          fill="none"
          stroke="#060A0E"
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="M13.666 14L15.666 16" fill="none" stroke="#060A0E" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * The 24 wide drawing is centred in a 20 wide badge, so 2 is cut from each side; the strokes stay
 * within about 7 to 17 and lose nothing.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FCB900',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 1,
  },
});
