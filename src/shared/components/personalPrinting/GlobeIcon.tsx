/*
 * Draws a globe on a 24-unit grid that the view box scales to the requested size. The lines end at
 * 2.75 and 21.25, where the circle of radius 9.25 around 12 has its edge.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

export interface GlobeIconProps {
  size: number;
  color: string;
  fillColor: string;
}

/** A globe with its meridian and parallels. */
export function GlobeIcon({ size, color, fillColor }: GlobeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.25} fill={fillColor} stroke={color} strokeWidth={1.5} />
      <Path
        d="M2.75 12 H21.25 M4 7.5 H20 M4 16.5 H20 M12 2.75 C8.5 6 8.5 18 12 21.25 M12 2.75 C15.5 6 15.5 18 12 21.25"
        fill="none"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
