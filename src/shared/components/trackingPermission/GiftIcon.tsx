/*
 * Draws the gift as three stroked outlines without fill: the lid, the box with its middle ribbon,
 * and two bow loops that meet at the lid.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A wrapped present with a bow, on a 24 x 24 box. */
export function GiftIcon({ size = 24, color }: { size?: number; color: string }) {
  // The view box stays 24 units wide at any size, so strokes scale as well: at size 48 the 1.5
  // stroke is 3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 8.5H20.5V12H3.5V8.5Z" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M5 12V20.5H19V12M12 8.5V20.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path
        d="M12 8.5C10.5 5 7 4.5 7 6.5C7 8 9.5 8.5 12 8.5ZM12 8.5C13.5 5 17 4.5 17 6.5C17 8 14.5 8.5 12 8.5Z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
