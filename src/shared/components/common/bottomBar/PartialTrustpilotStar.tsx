import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { TRUSTPILOT_STAR_GLYPH, TRUSTPILOT_STAR_GLYPH_TRANSFORM, TRUSTPILOT_STAR_SIZE } from './trustpilotStarGlyph';

const SIZE = TRUSTPILOT_STAR_SIZE;
/** The rating's fraction of the last star: 4.8 fills 80 % of it. */
const FILLED = SIZE * 0.8;

/** The last rating star: green over its left 80 %, the empty grey over the rest, the glyph across both. */
export function PartialTrustpilotStar({ testID }: { testID?: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} testID={testID}>
      <Rect x={0} y={0} width={FILLED} height={SIZE} fill={ZentrovaColors.trustpilot.green} />
      <Rect x={FILLED} y={0} width={SIZE - FILLED} height={SIZE} fill={ZentrovaColors.trustpilot.starEmpty} />
      <Path d={TRUSTPILOT_STAR_GLYPH} transform={TRUSTPILOT_STAR_GLYPH_TRANSFORM} fill={ZentrovaColors.trustpilot.starFill} />
    </Svg>
  );
}
