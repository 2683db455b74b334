import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** Two arrows turning round a point on a 20 x 20 box: a placeholder drawing of our own. */
export function ChangePointIcon({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M15.5 8A6 6 0 0 0 4.8 6M4.5 12A6 6 0 0 0 15.2 14" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="M4.5 3V6.2H7.7M15.5 17V13.8H12.3"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={10} r={1.6} fill={color} />
    </Svg>
  );
}
