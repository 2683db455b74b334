import { starPath } from './starPath';

/** The square of a rating star and the star glyph in it: 12.4 wide, 11.2 high, 2.3 from the left and 2.5 from the top. */
export const TRUSTPILOT_STAR_SIZE = 17;
const GLYPH_WIDTH = 12.4;
const GLYPH_HEIGHT = 11.2;
const OUTER = GLYPH_WIDTH / (2 * Math.sin((2 * Math.PI) / 5));
const NATURAL_HEIGHT = OUTER * (1 + Math.cos(Math.PI / 5));

export const TRUSTPILOT_STAR_GLYPH = starPath(GLYPH_WIDTH / 2, OUTER, OUTER, OUTER * 0.382);
/** A regular star of that width is taller than 11.2, so the glyph is pressed down a little. */
export const TRUSTPILOT_STAR_GLYPH_TRANSFORM = `translate(2.3 2.5) scale(1 ${(GLYPH_HEIGHT / NATURAL_HEIGHT).toFixed(4)})`;
