import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';
import { NAVIGATION_DEBOUNCE_TIME } from './navigationLock';
import { useSafePressHandlers } from './useSafePress';

export interface SafeTouchableOpacityProps extends TouchableOpacityProps {
  /** Milliseconds the accepted press keeps the lock. */
  debounceTime?: number;
}

/** A dimming touchable whose press, press-in and long press go through the press guard. */
export function SafeTouchableOpacity({
  onPress,
  onPressIn,
  onLongPress,
  debounceTime = NAVIGATION_DEBOUNCE_TIME,
  ...rest
}: SafeTouchableOpacityProps) {
  const { handlePressIn, handlePress, handleLongPress } = useSafePressHandlers<GestureResponderEvent>(
    onPress,
    onPressIn,
    onLongPress,
    debounceTime,
  );
  return <TouchableOpacity {...rest} onPressIn={handlePressIn} onPress={handlePress} onLongPress={handleLongPress} />;
}
