import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A left-pointing arrow on a 48 x 48 box, stroked in the colour it is given. */
export function BackArrowIcon({ size = 48, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Path d="M28 15L19 24L28 33" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
