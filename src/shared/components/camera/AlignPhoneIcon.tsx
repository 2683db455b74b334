import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A phone held upright between two level marks, on a 24 x 24 box. */
export function AlignPhoneIcon({ size = 16, color = '#FCB900' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={3} width={8} height={18} rx={1.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M2 12H5M19 12H22M11 18H13" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
