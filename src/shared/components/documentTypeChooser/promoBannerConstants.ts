/*
 * Holds the fixed sizes, colours and font scales of the promotion banner and its parts.
 */
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

// Sizes of the promotion banner, in points.
export const PROMO_BANNER_HEIGHT = 154;
export const PROMO_BANNER_BOTTOM_HEIGHT = 44;
export const PROMO_BANNER_IMAGE_MAX_WIDTH = 129;
/**
 * A fraction rather than points: 0.3 is 30 percent.
 */
export const PROMO_BANNER_IMAGE_WIDTH_PERCENTAGE = 0.3;
/**
 * The same dark red at both ends puts the brighter red in the middle.
 */
export const PROMO_BANNER_GRADIENT_COLORS = ['#770000', '#CB0000', '#770000'] as const;
export const PROMO_BANNER_BOTTOM_GRADIENT_COLORS = [ZentrovaColors.secondary.s900, '#404040', ZentrovaColors.secondary.s900] as const;
export const DASHED_LINE_COLOR = ZentrovaColors.secondary.s50;
export const DASHED_LINE_HEIGHT = 110;
export const PHOTO_MAX_WIDTH = 75;
export const PHOTO_MAX_HEIGHT = 95;
export const PHOTO_ROTATION = '5deg';
export const BADGE_SIZE = 40;
export const BADGE_TOP_OFFSET = -15;
export const BADGE_RIGHT_OFFSET = -10;
export const WHITE_CUT_SIZE = 48;
export const WHITE_CUT_RIGHT_OFFSET = -36;
/**
 * The notch drawing repeats 11 by 39 as its view box, so changing only these constants scales the
 * rim and leaves its path as it is.
 */
export const CUT_DECORATION_WIDTH = 11;
export const CUT_DECORATION_HEIGHT = 39;
export const ARROW_SIZE = 24;
export const TITLE_DISCOUNT_FONT_SIZE = 18;
export const TITLE_MIN_FONT_SCALE = 0.8;
export const TIMER_TEXT_COLOR = ZentrovaColors.informational.promo;
export const TIMER_BOX_MIN_HEIGHT = 20;
export const TIMER_BOX_MIN_WIDTH = 90;
export const TIMER_MIN_FONT_SCALE = 0.7;
export const TIMER_BOX_PADDING_VERTICAL = 3;
