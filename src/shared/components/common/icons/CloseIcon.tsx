import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A cross on a 48 x 48 box, stroked in the colour it is given. */
export function CloseIcon({ size = 48, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Path d="M17 17L31 31M31 17L17 31" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
