import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurTint = 'light' | 'dark' | 'default';

export interface BlurViewProps {
  /** 0 (no blur) to 100 (the strongest); 50 when absent. */
  intensity?: number;
  /** The colour laid over the blurred backdrop; "default" when absent. */
  tint?: BlurTint;
  /** The colour over the blurred backdrop, in place of the tint's. */
  overlayColor?: string;
  /**
   * Drawn in place of the overlay where the device cannot blur what lies behind: there a see-through colour
   * leaves what lies behind sharp. The overlay's colour when absent.
   */
  fallbackColor?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}
