/*
 * Four flat fills meet at the point 14,14 and share their edges, so a corner moved in one path
 * must move in its neighbours too, or the mark shows a gap or an overlap.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

export interface GooglePlayMarkProps {
  width?: number;
  height?: number;
}

/** The store's play triangle in four colours, 6 wide to 7 high. */
export function GooglePlayMark({ width = 14, height = 16 }: GooglePlayMarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 28" accessibilityLabel="Google Play">
      <Path d="M1 1 L14 14 L1 27 Z" fill="#00A0FF" />
      <Path d="M1 1 L18.5 10.5 L14 14 Z" fill="#00D95F" />
      <Path d="M1 27 L14 14 L18.5 17.5 Z" fill="#FF3A44" />
      <Path d="M18.5 10.5 L23 13 Q24 14 23 15 L18.5 17.5 L14 14 Z" fill="#FFBC00" />
    </Svg>
  );
}
