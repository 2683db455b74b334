/*
 * Binds an element, its scroll view and that view's content to `scrollElementIntoView`, adding the
 * toolbar offset and bottom-bar height from `useKeyboardToolbar`. The callback changes whenever
 * one of these does, so callers should not keep an old one.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { useKeyboardToolbar } from './KeyboardToolbarProvider';
import { scrollElementIntoView, type MeasurableView, type ScrollableView } from './scrollElementIntoView';

export interface UseScrollIntoViewOptions<T extends MeasurableView> {
  scrollViewRef?: RefObject<ScrollableView | null>;
  externalRef?: RefObject<T | null>;
  scrollViewContentRef: RefObject<MeasurableView | null>;
}

/** A reference for an element and the operation that brings it above the keyboard and the bottom bar. */
export function useScrollIntoView<T extends MeasurableView>({
  scrollViewRef,
  externalRef,
  scrollViewContentRef,
}: UseScrollIntoViewOptions<T>) {
  // Created even when `externalRef` is given, because hooks must run on every render; it then
  // stays unused.
  const ownRef = useRef<T | null>(null);
  const elementRef = externalRef ?? ownRef;
  const { toolbarOffset, bottomActionsHeight } = useKeyboardToolbar();
  const scrollIntoView = useCallback(() => {
    if (!scrollViewRef) return;
    scrollElementIntoView(elementRef, scrollViewRef, scrollViewContentRef, { toolbarOffset, bottomActionsHeight });
  }, [elementRef, scrollViewRef, scrollViewContentRef, toolbarOffset, bottomActionsHeight]);
  return { elementRef, scrollIntoView };
}
