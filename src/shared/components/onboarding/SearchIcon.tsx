import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A magnifier on a 48 x 48 box, stroked in the colour it is given. */
export function SearchIcon({ size = 48, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={22} cy={22} r={7} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M27.5 27.5L32 32" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
