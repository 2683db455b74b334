/*
 * Draws only the face of a close button; handling the press is left to whatever wraps it.
 * Everything scales with `size`: at 60 the 1.5-unit strokes come out 3 wide.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

export interface CloseButtonIconProps {
  size?: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/** A round close button's face: an X over a filled circle, on a 30 x 30 box. */
export function CloseButtonIcon({
  size = 30,
  color = ZentrovaColors.text.strong,
  backgroundColor = ZentrovaColors.stroke.stroke100,
  testID,
}: CloseButtonIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={15} fill={backgroundColor} />
      <Path d="M10 10L20 20M20 10L10 20" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
