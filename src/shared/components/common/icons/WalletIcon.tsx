import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

export interface WalletIconProps {
  size?: number;
  color: string;
}

/** A wallet with a card peeking out: the label of the offered payment methods. */
export function WalletIcon({ size = 24, color }: WalletIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 7.5 L15.5 4 L17 7.5" fill="none" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
      <Rect x={3.5} y={7.5} width={17} height={12} rx={2} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M20.5 11.5 H16.5 A2 2 0 0 0 16.5 15.5 H20.5" fill="none" stroke={color} strokeWidth={1.4} />
      <Circle cx={16.75} cy={13.5} r={0.75} fill={color} />
    </Svg>
  );
}
