/*
 * Draws a switch whose position comes from the value prop, while two animated values move the
 * thumb and fade its check mark. A press calls onValueChange with the opposite value and changes
 * nothing locally. When the owner passes the new value, the track colour changes at once and the
 * effect animates the thumb after it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { CheckMarkIcon } from '@/src/shared/components/common/icons/CheckMarkIcon';

export interface CustomSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
  /** The name a screen reader gives the switch: the add-on it switches. */
  label?: string;
}

/**
 * Left offsets of the thumb inside the track. The thumb is 22 wide, so it spans 2 to 24 when off
 * and 22 to 44 when on, in a track of 48.
 */
const OFF_X = 2;
const ON_X = 22;
const DURATION = 250;

/** An on/off switch that only asks for a change; the caller owns the value. */
export function CustomSwitch({ value, onValueChange, disabled = false, testID, label }: CustomSwitchProps) {
  // The lazy initialiser creates the animated value once and starts it at the matching end, so a
  // switch mounted as on is drawn as on.
  const [offset] = useState(() => new Animated.Value(value ? ON_X : OFF_X));
  const [checkOpacity] = useState(() => new Animated.Value(value ? 1 : 0));
  // Marks the mount run of the effect, where the thumb is already in place and there is nothing to
  // animate.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.parallel([
      Animated.timing(offset, { toValue: value ? ON_X : OFF_X, duration: DURATION, useNativeDriver: nativeDriver }),
      Animated.timing(checkOpacity, { toValue: value ? 1 : 0, duration: DURATION, useNativeDriver: nativeDriver }),
    ]);
    animation.start();
    // Stops a running animation when the value flips again or the switch unmounts; the next one
    // starts from where the thumb is then.
    return () => animation.stop();
  }, [value, offset, checkOpacity]);

  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-label={label}
      testID={testID}
      style={[styles.track, value ? styles.trackOn : styles.trackOff, disabled && styles.disabled]}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]}>
        <Animated.View style={{ opacity: checkOpacity }}>
          <CheckMarkIcon size={14} color={ZentrovaColors.secondary.s900} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 48, height: 26, borderRadius: 13, justifyContent: 'flex-start' },
  trackOn: { backgroundColor: ZentrovaColors.secondary.s900 },
  trackOff: { backgroundColor: ZentrovaColors.secondary.s200 },
  disabled: { opacity: 0.5 },
  thumb: {
    position: 'absolute',
    top: 2,
    left: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ZentrovaColors.surface.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
