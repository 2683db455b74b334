/**
 * The sizes and card shadows the first screens draw with (the onboarding, home, their buttons); the camera's
 * and the later screens' sizes join them in `UIConstants`' `ComponentDimensions`.
 */

/** The reference screen of the layouts; a window at most `SMALL_HEIGHT` tall is a small screen. */
export const BaseDimensions = { WIDTH: 375, HEIGHT: 667, SMALL_HEIGHT: 640 } as const;

export const CommonDimensions = {
  // Document cards and tiles
  DOCUMENT_CARD_HEIGHT: 98,
  DOCUMENT_CARD_HEIGHT_ONBOARDING: 82,
  DOCUMENT_CARD_IMAGE_WIDTH: 93,
  DOCUMENT_CARD_IMAGE_SIZE: 70,
  DOCUMENT_TILE_WIDTH: 128,
  DOCUMENT_TILE_HEIGHT: 154,
  DOCUMENT_TILE_HEIGHT_SMALL: 90,
  DOCUMENT_CARD_THUMBNAIL: 62,
  // Buttons
  BUTTON_HEIGHT_XSMALL: 28,
  BUTTON_HEIGHT_SMALL: 40,
  BUTTON_HEIGHT_MEDIUM: 48,
  BUTTON_HEIGHT_MEDIUM_PLUS: 50,
  BUTTON_HEIGHT_CTA_EXPERIMENT: 54,
  BUTTON_HEIGHT_LARGE: 56,
  BUTTON_HEIGHT_XLARGE: 58,
  BUTTON_BORDER_RADIUS: 20,
  // Search and icons
  SEARCH_BAR_HEIGHT: 54,
  ICON_SIZE_XSMALL: 12,
  ICON_SIZE_SMALL: 16,
  ICON_SIZE_MEDIUM_PLUS: 20,
  ICON_SIZE_MEDIUM: 24,
  ICON_SIZE_MEDIUM_LARGE: 28,
  ICON_SIZE_LARGE: 32,
  ICON_SIZE_XLARGE: 40,
  ICON_SIZE_XXLARGE: 48,
  // Logo, header, menu, sheet, images
  LOGO_WIDTH: 144,
  LOGO_HEIGHT: 25,
  LOGO_HEADER_HEIGHT: 40,
  MENU_ITEM_MIN_HEIGHT: 48,
  SHEET_TOP_OFFSET: 64,
  IMAGE_PLACEHOLDER_SIZE: 80,
  IMAGE_LOGO_WIDTH: 92,
  IMAGE_LOGO_HEIGHT: 24,
  HEADER_HEIGHT: 60,
  TAB_BAR_HEIGHT: 48,
  // Progress
  PROGRESS_BAR_HEIGHT: 4,
  PROGRESS_DOT_SIZE: 8,
  ONBOARDING_PROGRESS_BAR_WIDTH: 40,
  ONBOARDING_PROGRESS_BAR_HEIGHT: 4,
  ONBOARDING_PROGRESS_BAR_SPACING: 6,
  ONBOARDING_PROGRESS_BAR_RADIUS: 2,
} as const;

export interface BoxShadow {
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadDistance: number;
  color: string;
}

function boxShadow(offsetY: number, blurRadius: number, color: string): readonly BoxShadow[] {
  return [{ offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color }];
}

/** Box-shadow lists of one shadow each. */
export const ModernShadows = {
  small: boxShadow(1, 2, 'rgba(0, 0, 0, 0.08)'),
  medium: boxShadow(2, 4, 'rgba(0, 0, 0, 0.10)'),
  large: boxShadow(3, 6, 'rgba(0, 0, 0, 0.12)'),
  xlarge: boxShadow(4, 8, 'rgba(0, 0, 0, 0.14)'),
  card: boxShadow(2, 8, 'rgba(0, 0, 0, 0.08)'),
  onboardingCard: boxShadow(4, 24, 'rgba(0, 0, 0, 0.16)'),
  documentCard: boxShadow(0, 30, 'rgba(0, 0, 0, 0.08)'),
  documentCardImage: boxShadow(0, 3, 'rgba(0, 0, 0, 0.08)'),
} as const;
