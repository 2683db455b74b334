import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A tick on a 24 x 24 box, stroked in the colour it is given. */
export function CheckMarkIcon({ size = 24, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4.5 12.5L9.5 17.5L19.5 6.5" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
