import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A chevron pointing down on a 24 x 24 box, stroked in the colour it is given. */
export function ChevronDownIcon({ size = 24, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 9L12 15L18 9" fill="none" stroke={color} strokeWidth={1.75} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
