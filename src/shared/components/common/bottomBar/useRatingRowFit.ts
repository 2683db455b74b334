import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Part = 'rowWidth' | 'leftWidth' | 'rightWidth';

export interface RatingRowFit {
  labelShown: boolean;
  onRowLayout: (event: LayoutChangeEvent) => void;
  onLeftLayout: (event: LayoutChangeEvent) => void;
  onRightLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Whether a rating row shows its reviews label: decided once, when the row and both groups have reported a width,
 * and kept for the row's lifetime so the label never flickers as the row resizes.
 */
export function useRatingRowFit(): RatingRowFit {
  // Widths are kept out of state: only hiding the label redraws the row.
  const measurement = useRef({ rowWidth: 0, leftWidth: 0, rightWidth: 0, decided: false });
  const [labelShown, setLabelShown] = useState(true);

  const report = useCallback((part: Part, width: number) => {
    const record = measurement.current;
    record[part] = width;
    if (record.decided || !(record.rowWidth > 0 && record.leftWidth > 0 && record.rightWidth > 0)) return;
    record.decided = true;
    if (record.leftWidth + record.rightWidth > record.rowWidth) setLabelShown(false);
  }, []);

  return {
    labelShown,
    onRowLayout: useCallback((event: LayoutChangeEvent) => report('rowWidth', event.nativeEvent.layout.width), [report]),
    onLeftLayout: useCallback((event: LayoutChangeEvent) => report('leftWidth', event.nativeEvent.layout.width), [report]),
    onRightLayout: useCallback((event: LayoutChangeEvent) => report('rightWidth', event.nativeEvent.layout.width), [report]),
  };
}
