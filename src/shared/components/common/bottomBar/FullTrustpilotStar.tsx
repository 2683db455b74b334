/*
 * Draws a rating star as two stacked shapes on a square canvas; the square comes first because
 * later shapes paint over earlier ones. Size, glyph and transform are shared with the partial
 * star, so both kinds match side by side.
 */
import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { TRUSTPILOT_STAR_GLYPH, TRUSTPILOT_STAR_GLYPH_TRANSFORM, TRUSTPILOT_STAR_SIZE } from './trustpilotStarGlyph';

const SIZE = TRUSTPILOT_STAR_SIZE;

/** A whole rating star: the white glyph on a green square. */
export function FullTrustpilotStar({ testID }: { testID?: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} testID={testID}>
      <Rect x={0} y={0} width={SIZE} height={SIZE} fill={ZentrovaColors.trustpilot.green} />
      <Path d={TRUSTPILOT_STAR_GLYPH} transform={TRUSTPILOT_STAR_GLYPH_TRANSFORM} fill={ZentrovaColors.trustpilot.starFill} />
    </Svg>
  );
}
