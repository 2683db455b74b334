import { useCallback, useMemo, useRef } from 'react';
import { useFocusCheck } from '@/platform/router/hooks';
import { NAVIGATION_DEBOUNCE_TIME, navigationLock } from './navigationLock';

type Handler<Args extends unknown[]> = ((...args: Args) => void) | undefined | null;

/** Calls `handler` only when it gets the app-wide press lock. */
export function useSafePress<Args extends unknown[]>(
  handler: Handler<Args>,
  ms: number = NAVIGATION_DEBOUNCE_TIME,
): (...args: Args) => void {
  return useCallback(
    (...args: Args) => {
      if (!handler) return;
      if (navigationLock.lock(ms)) handler(...args);
    },
    [handler, ms],
  );
}

export interface SafePressHandlers<E> {
  handlePressIn: (event: E) => void;
  handlePress: (event: E) => void;
  /** Absent without `onLongPress`, so that the touchable has no long-press behaviour. */
  handleLongPress?: (event: E) => void;
}

/**
 * The guarded press handlers of one control. Press-in remembers whether the lock was held; a press
 * whose press-in found it held, or on a screen that is not focused, is dropped without a word.
 */
export function useSafePressHandlers<E>(
  onPress: Handler<[E]>,
  onPressIn: Handler<[E]>,
  onLongPress: Handler<[E]>,
  ms: number = NAVIGATION_DEBOUNCE_TIME,
): SafePressHandlers<E> {
  const isFocused = useFocusCheck();
  const blocked = useRef(false);
  const safePress = useSafePress(onPress, ms);
  const safeLongPress = useSafePress(onLongPress, ms);

  const handlePressIn = useCallback(
    (event: E) => {
      if (!isFocused()) {
        blocked.current = true;
        return;
      }
      blocked.current = navigationLock.isNavigationLocked();
      if (!blocked.current) onPressIn?.(event);
    },
    [isFocused, onPressIn],
  );

  const guard = useCallback(
    (act: (event: E) => void) => (event: E) => {
      if (blocked.current || !isFocused()) {
        blocked.current = false;
        return;
      }
      act(event);
    },
    [isFocused],
  );

  const handlePress = useMemo(() => guard(safePress), [guard, safePress]);
  const handleLongPress = useMemo(() => (onLongPress ? guard(safeLongPress) : undefined), [guard, onLongPress, safeLongPress]);

  return { handlePressIn, handlePress, handleLongPress };
}
