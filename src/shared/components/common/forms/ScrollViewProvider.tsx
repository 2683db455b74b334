import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

export interface ScrollViewContextValue {
  scrollViewRef: RefObject<ScrollView | null>;
  /** The view that holds the scroll content; fields measure themselves against it. */
  contentRef: RefObject<View | null>;
}

const EMPTY: ScrollViewContextValue = { scrollViewRef: { current: null }, contentRef: { current: null } };

const ScrollViewContext = createContext<ScrollViewContextValue>(EMPTY);

/** Gives the scroll view's handle and the content's handle to the form fields inside. */
export function ScrollViewProvider({ scrollViewRef, children }: { scrollViewRef: RefObject<ScrollView | null>; children?: ReactNode }) {
  const contentRef = useRef<View | null>(null);
  // Rebuilt only with the scroll view's handle, so fields do not redraw with the screen.
  const value = useMemo<ScrollViewContextValue>(() => ({ scrollViewRef, contentRef }), [scrollViewRef]);
  return (
    <ScrollViewContext.Provider value={value}>
      <View ref={contentRef} collapsable={false}>
        {children}
      </View>
    </ScrollViewContext.Provider>
  );
}

/** The nearest provider's handles; two empty handles outside any. */
export function useScrollViewRef(): ScrollViewContextValue {
  return useContext(ScrollViewContext);
}
