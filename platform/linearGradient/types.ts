import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the view's box in fractions of its width and height, from the top-left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** At least two colours, from `start` to `end`. */
  colors: readonly string[];
  /** Where each colour sits between `start` (0) and `end` (1); evenly spread when absent. */
  locations?: readonly number[];
  /** Top centre when absent. */
  start?: GradientPoint;
  /** Bottom centre when absent. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}
