import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { starPath } from '../bottomBar/starPath';

export interface StarIconProps {
  width?: number;
  height?: number;
  filled?: boolean;
  color?: string;
  testID?: string;
}

const CENTRE = 18.5;
const OUTER = 18.5;
const INNER = 7.07;
/** The outlined star sits this much lower at its top point, so that its stroke stays on the canvas. */
const OUTLINE_INSET = 1.6;

const FILLED_STAR = starPath(CENTRE, CENTRE, OUTER, INNER);
const OUTLINED_STAR = starPath(CENTRE, CENTRE, OUTER - OUTLINE_INSET, INNER * ((OUTER - OUTLINE_INSET) / OUTER));

/** A rating star: filled with the colour, or white with an outline in it. */
export function StarIcon({ width = 37, height = 34, filled = false, color = ZentrovaColors.primary.p500, testID }: StarIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 37 34" testID={testID}>
      {filled ? (
        <Path d={FILLED_STAR} fill={color} />
      ) : (
        <Path d={OUTLINED_STAR} fill={ZentrovaColors.surface.white} stroke={color} strokeWidth={1} />
      )}
    </Svg>
  );
}
