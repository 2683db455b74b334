// Sizes of the first-run permission pages, in points.

export const PERMISSION_STEP = {
  HEADER_HEIGHT: 44,
  BACK_ICON_SIZE: 48,
  FEATURE_ICON_SIZE: 24,
  HORIZONTAL_PADDING: 24,
  HIT_SLOP: { BACK: { top: 10, bottom: 10, left: 10, right: 30 } },
  TYPOGRAPHY: { TITLE_SIZE: 28, TITLE_LINE_HEIGHT: 36, BODY_SIZE: 16, BODY_LINE_HEIGHT: 24 },
  SPACING: { SECTION_GAP: 16, ICON_TEXT_GAP: 16, BUTTON_TOP_PADDING: 14, BUTTON_BOTTOM_PADDING: 20 },
  /** Between the stacked buttons. */
  BUTTON_GAP: 12,
} as const;
