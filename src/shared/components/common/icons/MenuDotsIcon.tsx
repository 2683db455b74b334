import { Circle, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** Three dots in a row on a 48 x 48 box, filled in the colour it is given. */
export function MenuDotsIcon({ size = 48, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={17} cy={24} r={2} fill={color} />
      <Circle cx={24} cy={24} r={2} fill={color} />
      <Circle cx={31} cy={24} r={2} fill={color} />
    </Svg>
  );
}
