/*
 * Wraps the scroll view's content in a View that watches touches and calls onRefresh when a single
 * finger is released far enough below where it started. Touch start decides whether the gesture
 * may count and records its origin, moves track the latest position, and touch end compares the
 * two; a null origin means no pull is under way. The control keeps no refreshing state of its own:
 * the caller's prop shows the spinner and blocks further refreshes.
 */
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PULL_THRESHOLD, type PullToRefreshProps } from './types';

type TouchEventLike = GestureResponderEvent & {
  nativeEvent: { touches?: ArrayLike<{ clientY: number }>; changedTouches?: ArrayLike<{ clientY: number }> };
};

/**
 * An empty list gives undefined just as a missing one does, so callers can fall back with ??.
 */
const firstY = (list: ArrayLike<{ clientY: number }> | undefined) => (list && list.length > 0 ? list[0]!.clientY : undefined);

/** True when the touch began inside content that is scrolled away from its top. */
function scrolledBelowTop(target: unknown, wrapper: HTMLElement | null): boolean {
  let node = target instanceof Element ? target : null;
  // Climbs from the touched element and stops before the wrapper, so a nested scroller that is
  // scrolled down blocks the pull as well. A target that is not an Element skips the loop and
  // counts as being at the top.
  while (node && node !== wrapper) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * The browser's stand-in for the system's pull to refresh: react-native-web's control draws nothing and
 * never fires. A finger pulling the scroll view down from its top past the threshold refreshes it.
 */
export function PullToRefreshControl({
  refreshing,
  onRefresh,
  color,
  progressViewOffset = 0,
  accessibilityLabel,
  testID,
  style,
  children,
}: PullToRefreshProps & { children?: ReactNode }) {
  const wrapper = useRef<View>(null);
  // Refs rather than state: the position changes with each move and must not cause a render.
  const start = useRef<number | null>(null);
  const last = useRef<number | null>(null);

  const onTouchStart = (event: GestureResponderEvent) => {
    const { nativeEvent } = event as TouchEventLike;
    const touches = nativeEvent.touches;
    const y = firstY(touches);
    const element = wrapper.current as unknown as HTMLElement | null;
    // A second finger, or a start inside scrolled content, is no pull.
    start.current = y !== undefined && (touches?.length ?? 0) === 1 && !scrolledBelowTop(event.target, element) ? y : null;
    // A second finger landing mid-drag runs this handler again with two touches, which sets both
    // refs to null and drops the drag.
    last.current = start.current;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    const y = firstY((event as TouchEventLike).nativeEvent.touches);
    if (y !== undefined) last.current = y;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    // On release the lifted finger is listed in changedTouches, no longer in touches. Without it
    // the last move counts, and failing that the origin, which makes the distance 0.
    const to = firstY((event as TouchEventLike).nativeEvent.changedTouches) ?? last.current ?? from;
    // A start at 100 released at 180 gives 80 and refreshes; 179 does not. Only the release point
    // matters, so dragging back up before letting go calls the pull off.
    if (to - from >= PULL_THRESHOLD && !refreshing) onRefresh?.();
  };
  const onTouchCancel = () => {
    start.current = null;
  };

  return (
    <View
      ref={wrapper}
      style={[styles.wrapper, style]}
      testID={testID}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {children}
      {refreshing ? (
        <View style={[styles.spinner, { top: progressViewOffset + 12 }]} pointerEvents="none">
          <ActivityIndicator color={color} accessibilityLabel={accessibilityLabel} testID={testID ? `${testID}_spinner` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
