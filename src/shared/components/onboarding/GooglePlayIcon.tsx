/*
 * Draws a four-part triangle in fixed colours; callers choose only its size.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** The store's play triangle in its four colours, on a 6 by 7 box. */
export function GooglePlayIcon({ width = 14, height = 16, testID }: { width?: number; height?: number; testID?: string }) {
  // All four paths share the corner at 3.4, 3.5. Moving it in one path alone would open a gap or
  // overlap between the colours.
  return (
    <Svg width={width} height={height} viewBox="0 0 6 7" testID={testID}>
      <Path d="M0.2 0.1L3.4 3.5L0.2 6.9C0.1 6.8 0 6.6 0 6.4V0.6C0 0.4 0.1 0.2 0.2 0.1Z" fill="#2196F3" />
      <Path d="M4.5 2.4L3.4 3.5L0.2 0.1C0.3 0 0.6 0 0.8 0.1Z" fill="#4CAF50" />
      <Path d="M4.5 4.6L0.8 6.9C0.6 7 0.3 7 0.2 6.9L3.4 3.5Z" fill="#F44336" />
      <Path d="M5.7 3.5C5.7 3.8 5.6 4 5.3 4.2L4.5 4.6L3.4 3.5L4.5 2.4L5.3 2.8C5.6 3 5.7 3.2 5.7 3.5Z" fill="#FFC107" />
    </Svg>
  );
}
