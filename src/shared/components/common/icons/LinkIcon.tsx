/*
 * Strokes two open paths, the second being the first turned half round about 10,10: the start
 * 8.5,11.5 becomes 11.5,8.5. A change to one link must be turned the same way for the other.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** Two chain links: a web link. */
export function LinkIcon({ size = 20, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M8.5 11.5a3.5 3.5 0 0 0 5 0l2.5-2.5a3.5 3.5 0 0 0-5-5l-1 1"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M11.5 8.5a3.5 3.5 0 0 0-5 0L4 11a3.5 3.5 0 0 0 5 5l1-1" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
