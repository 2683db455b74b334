import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { SvgText } from '@/platform/vectorDrawing/SvgText';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { starPath } from './starPath';

export interface TrustpilotLogoProps {
  width?: number;
  height?: number;
  testID?: string;
}

// The star fills the square from 0 to 16.4 across and 0 to 15.6 down: a regular star of that width.
const STAR_OUTER = 16.4 / (2 * Math.sin((2 * Math.PI) / 5));
const STAR = starPath(8.2, STAR_OUTER, STAR_OUTER, STAR_OUTER * 0.382);
/** The small fold where the lower right arm meets the star's body. */
const FOLD = 'M10.9 9.9 L11.7 12.6 L8.2 10.9 Z';
const WORD_MARK_START = 20;
const WORD_MARK_END = 73.5;
const BASELINE = 13.6;
/** The capitals reach from the baseline up to about 4.6. */
const WORD_MARK_SIZE = 12.6;

/** The review service's logo: its star and its word mark, fitted into the box without distortion. */
export function TrustpilotLogo({ width = 74, height = 16, testID }: TrustpilotLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 74 16" testID={testID} accessibilityLabel="Trustpilot">
      <Path d={STAR} fill={ZentrovaColors.trustpilot.green} />
      <Path d={FOLD} fill={ZentrovaColors.trustpilot.green} />
      <SvgText
        x={WORD_MARK_START}
        y={BASELINE}
        fontSize={WORD_MARK_SIZE}
        fontFamily={FontFamilies.montserratSemiBold}
        fill={ZentrovaColors.secondary.s900}
        textLength={WORD_MARK_END - WORD_MARK_START}
      >
        Trustpilot
      </SvgText>
    </Svg>
  );
}
