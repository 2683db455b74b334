import { CommonDimensions } from '@/src/shared/constants/commonDimensions';
import { Spacing } from '@/src/shared/constants/coreStyles';

/** Layout constants of the product screens and the trust rows; sizes in layout units. */
export const ProductConstants = {
  DOCUMENT_PREVIEW_HEIGHT: 112,
  DOCUMENT_IMAGE_SIZE: CommonDimensions.IMAGE_PLACEHOLDER_SIZE,
  LINES_TOP_WIDTH: 120,
  LINES_TOP_HEIGHT: Spacing.xxxl - Spacing.xxs,
  LINES_BOTTOM_WIDTH: CommonDimensions.IMAGE_PLACEHOLDER_SIZE,
  LINES_BOTTOM_HEIGHT: 30,
  STORE_LOGO_CVS_WIDTH: 100,
  STORE_LOGO_CVS_HEIGHT: 32,
  STORE_LOGO_WALGREENS_WIDTH: 80,
  STORE_LOGO_WALGREENS_HEIGHT: 24,
  STORE_LOGO_WALMART_WIDTH: 70,
  STORE_LOGO_WALMART_HEIGHT: 24,
  STORE_LOGO_NAVARRO_WIDTH: 70,
  STORE_LOGO_NAVARRO_HEIGHT: 24,
  STORE_LOGO_LONGS_WIDTH: 80,
  STORE_LOGO_LONGS_HEIGHT: 24,
  STORE_LOGO_DUANE_WIDTH: 80,
  STORE_LOGO_DUANE_HEIGHT: 24,
  KODAK_LOGO_WIDTH: 164,
  KODAK_LOGO_HEIGHT: 18,
  ICAO_BADGE_SIZE: 44,
  FORBES_LOGO_WIDTH: 72,
  FORBES_LOGO_HEIGHT: 20,
  TRUSTPILOT_LOGO_WIDTH: 74,
  TRUSTPILOT_LOGO_HEIGHT: 20,
  TRUSTPILOT_LOGO_MARGIN_LEFT: 6,
  SAFE_FEATURE_ICON_SIZE: 24,
  SAFE_FEATURE_ICON_MARGIN_TOP: 2,
  STEP_NUMBER_CONTAINER_SIZE: Spacing.xl2,
  STEP_NUMBER_CONTAINER_HEIGHT: Spacing.xxl,
  STEP_ITEM_NUMBER_MARGIN_TOP: 4,
  LINE_HEIGHT_DESCRIPTION: Spacing.xl + 2,
  LINE_HEIGHT_WHATS_NEXT_TITLE: 24,
  PROMOTION_BADGE_ROTATION: '10deg',
} as const;

/** Colour ramps of the product screens, in the shape the gradient view takes. */
export const ProductGradients = {
  /** The product screen's document card. */
  DOCUMENT_CARD: {
    colors: ['#FFEEC0', '#FFF8E8'],
    locations: [0, 0.58],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  },
} as const;

export const ProductColors = {
  /** The decorative lines of the document card. */
  DECORATIVE_LINES: '#FDC733',
} as const;
