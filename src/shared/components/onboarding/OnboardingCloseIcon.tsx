/*
 * Draws a cross as a single path in a fixed view box, so width and height only scale it.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

export interface OnboardingCloseIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/**
 * Both strokes run between 16.36 and 31.64, whose middle is 24, the centre of the box.
 */
const CROSS = 'M16.36 16.36L31.64 31.64M31.64 16.36L16.36 31.64';

/** The introduction's close X, two round-capped strokes on a 48 by 48 box. */
export function OnboardingCloseIcon({ width = 24, height = 24, color = ZentrovaColors.text.strong }: OnboardingCloseIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d={CROSS} fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
