import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import { NAVIGATION_DEBOUNCE_TIME } from './navigationLock';
import { useSafePressHandlers } from './useSafePress';

export interface SafePressableProps extends PressableProps {
  /** Milliseconds the accepted press keeps the lock. */
  debounceTime?: number;
}

/** A pressable whose press, press-in and long press go through the press guard. */
export function SafePressable({ onPress, onPressIn, onLongPress, debounceTime = NAVIGATION_DEBOUNCE_TIME, ...rest }: SafePressableProps) {
  const { handlePressIn, handlePress, handleLongPress } = useSafePressHandlers<GestureResponderEvent>(
    onPress,
    onPressIn,
    onLongPress,
    debounceTime,
  );
  return <Pressable {...rest} onPressIn={handlePressIn} onPress={handlePress} onLongPress={handleLongPress} />;
}
