import type { RefObject } from 'react';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import { keyboard } from '@/platform/keyboard/keyboard';
import { ComponentDimensions, Spacing } from '@/src/shared/constants/UIConstants';

/** What scroll-into-view needs of a view: its place in window coordinates. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface ScrollableView extends MeasurableView {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface ScrollIntoViewOptions {
  toolbarOffset: number;
  /** Height of the screen's bottom action bar; 0 stands for the standard bar. */
  bottomActionsHeight: number;
}

const MARGIN = Spacing.lg;
const STANDARD_BOTTOM_ACTIONS = ComponentDimensions.BUTTON_HEIGHT_LARGE + Spacing.lg + Spacing.xl;

interface WindowRect {
  top: number;
  height: number;
}

const measure = (view: MeasurableView) =>
  new Promise<WindowRect>((resolve) => view.measureInWindow((_x, top, _width, height) => resolve({ top, height })));

/** Scrolls so that the element shows above the keyboard and the bottom bar. */
export function scrollElementIntoView(
  elementRef: RefObject<MeasurableView | null>,
  scrollViewRef: RefObject<ScrollableView | null>,
  contentRef: RefObject<MeasurableView | null>,
  { toolbarOffset, bottomActionsHeight }: ScrollIntoViewOptions,
): void {
  if (!elementRef.current || !scrollViewRef.current || !contentRef.current) return;
  requestAnimationFrame(() => {
    const element = elementRef.current;
    const content = contentRef.current;
    const scrollView = scrollViewRef.current;
    if (!element || !content || !scrollView) return;
    void Promise.all([measure(element), measure(content), measure(scrollView)]).then(([box, contentBox, scrollBox]) => {
      // The keyboard's height when the answers come: it may have moved meanwhile.
      const visibleBottom =
        screenMetrics.getWindow().height -
        keyboard.currentHeight() -
        toolbarOffset -
        (bottomActionsHeight === 0 ? STANDARD_BOTTOM_ACTIONS : bottomActionsHeight);
      const bottom = box.top + box.height;
      if (box.top >= 0 && bottom + MARGIN <= visibleBottom) return;
      const offsetInContent = box.top - contentBox.top;
      let target: number;
      if (bottom > visibleBottom) {
        // Ends with its bottom a margin above the visible bottom.
        const desiredTop = visibleBottom - box.height - MARGIN;
        target = offsetInContent - (desiredTop - scrollBox.top);
      } else {
        target = offsetInContent;
      }
      scrollView.scrollTo({ y: Math.max(0, target), animated: true });
    });
  });
}
