import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';
import { keyboard } from './keyboard';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between a focused text field and the top of the keyboard. */
  bottomOffset?: number;
  ref?: Ref<ScrollView | null>;
}

interface ScrollableNode {
  getScrollableNode?: () => unknown;
}

/** How far to scroll down so that the field's bottom clears the keyboard by `bottomOffset`; 0 when it does. */
export function scrollNeededForField(fieldBottom: number, windowHeight: number, keyboardHeight: number, bottomOffset: number): number {
  const limit = windowHeight - keyboardHeight - bottomOffset;
  return fieldBottom > limit ? fieldBottom - limit : 0;
}

/**
 * A scroll view that makes room for the on-screen keyboard: while it is open the content gets the keyboard's
 * height as extra room below, and the focused text field inside is scrolled to stand `bottomOffset` above it.
 */
export function KeyboardAwareScrollView({ bottomOffset = 0, ref, children, ...props }: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef({ y: 0, bottomOffset });
  useImperativeHandle(ref, () => scroll.current as ScrollView, []);
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    offset.current.bottomOffset = bottomOffset;
  });

  useEffect(() => {
    if (keyboardHeight === 0 || typeof document === 'undefined') return;
    const node = (scroll.current as unknown as ScrollableNode | null)?.getScrollableNode?.();
    const field = document.activeElement;
    if (!(node instanceof HTMLElement) || !(field instanceof HTMLElement) || !node.contains(field)) return;
    const needed = scrollNeededForField(
      field.getBoundingClientRect().bottom,
      window.innerHeight,
      keyboard.currentHeight(),
      offset.current.bottomOffset,
    );
    if (needed > 0) scroll.current?.scrollTo({ y: offset.current.y + needed, animated: true });
  }, [keyboardHeight]);

  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      ref={scroll}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      onScroll={(event) => {
        offset.current.y = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    >
      {children}
      <View style={{ height: keyboardHeight }} testID={props.testID ? `${props.testID}_keyboard_room` : undefined} />
    </ScrollView>
  );
}
