import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** The green tick at the foot of an accepted photo's banner. */
export function BannerCheckMarkIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 31 41">
      <Circle cx={15.5} cy={25.5} r={14} fill="#30A64A" />
      <Path d="M9 25.5L13.5 30L22 21" fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
