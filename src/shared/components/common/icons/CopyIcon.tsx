/*
 * Draws the front sheet as a closed square and the back one as an open line that stops short of
 * it, so no edge shows through the unfilled front.
 */
import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** Two overlapping sheets: copy to the clipboard. */
export function CopyIcon({ size = 24, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={8} y={8} width={12} height={12} rx={2} fill="none" stroke={color} strokeWidth={1.6} />
      <Path
        d="M16 5.5V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h.5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
