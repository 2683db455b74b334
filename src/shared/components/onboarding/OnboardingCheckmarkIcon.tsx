/*
 * Draws a badge on a 26-unit square box: the circle of radius 13 touches its edges and the tick's
 * points lie inside, so any size keeps the same proportions.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

/** A white tick on a round badge in the brand colour. */
export function OnboardingCheckmarkIcon({ size = 26, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" testID={testID}>
      <Circle cx={13} cy={13} r={13} fill={ZentrovaColors.primary.p500} />
      <Path
        d="M7.5 13.4L11.2 17L18.5 9.5"
        fill="none"
        stroke={ZentrovaColors.text.strong}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
