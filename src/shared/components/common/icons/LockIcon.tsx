/*
 * The shackle starts and ends at y 7, the top edge of the body, so the two must move together; its
 * radius 3 arc spans x 5 to 11.
 */
import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

export interface LockIconProps {
  size?: number;
  color: string;
}

/** A closed padlock drawn in lines. */
export function LockIcon({ size = 16, color }: LockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={3} y={7} width={10} height={7.5} rx={1.5} fill="none" stroke={color} strokeWidth={1.2} />
      <Path d="M5 7 V5 A3 3 0 0 1 11 5 V7 M8 10 V11.5" fill="none" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
