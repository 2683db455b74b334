import { appSettings } from '@/services/config/appSettings';
import { CommonDimensions } from './commonDimensions';
import { Spacing } from './coreStyles';

export { BorderRadius, Shadows, Spacing, Typography, UIColors } from './coreStyles';
export { BaseDimensions, ModernShadows, type BoxShadow } from './commonDimensions';

export const Layout = {
  HORIZONTAL_PADDING: Spacing.xxl,
  VERTICAL_PADDING: Spacing.xl,
  SAFE_AREA_PADDING: Spacing.lg,
  SECTION_SPACING: Spacing.xxxxl,
  ITEM_SPACING: Spacing.md,
  CARD_SPACING: Spacing.sm,
} as const;

export const ComponentDimensions = {
  ...CommonDimensions,
  // Camera controls
  CAMERA_CONTROL_BUTTON_SIZE: 48,
  CAMERA_CAPTURE_BUTTON_SIZE: 70,
  CAMERA_CAPTURE_BUTTON_OUTER_SIZE: 63,
  CAMERA_CAPTURE_BUTTON_STROKE_WIDTH: 2,
  CAMERA_CAPTURE_BUTTON_INNER_SIZE: 53,
  CAMERA_PREVIEW_BOTTOM_HEIGHT: 120,
  CAMERA_HELP_MODAL_TOP_PADDING: 70,
  CAMERA_TOP_BAR_HEIGHT_IOS: 50,
  CAMERA_TOP_BAR_HEIGHT_ANDROID: 30,
  CAMERA_BUTTON_HEIGHT: 44,
  CAMERA_CONTROLS_TOP_MARGIN: 24,
  // Camera image, capture window and person guide
  CAMERA_ZOOM_FACTOR: 1.15,
  CAMERA_CLEAR_AREA_HEIGHT_RATIO: 0.68,
  CAMERA_CLEAR_AREA_WIDTH_RATIO: 0.92,
  CAMERA_CLEAR_AREA_TOP_RATIO_IOS: 0.12,
  CAMERA_CLEAR_AREA_TOP_RATIO_ANDROID: 0.08,
  CAMERA_PERSON_FRAME_RATIO: 0.85,
  /** The person guide picture is 355 wide to 374 high. */
  CAMERA_PERSON_FRAME_ASPECT_RATIO: 355 / 374,
  CAMERA_OVERLAY_OPACITY: 0.3,
  CAMERA_DEBUG_OVERLAY_OPACITY: 0.7,
  // Face zone and detection frame
  CAMERA_FACE_MIN_WIDTH_RATIO: 0.2,
  CAMERA_FACE_MAX_WIDTH_RATIO: 0.8,
  CAMERA_FACE_MAX_WIDTH_RATIO_ANDROID: 0.65,
  CAMERA_HEAD_ZONE_TOP_RATIO: 0.3,
  CAMERA_HEAD_ZONE_BOTTOM_RATIO: 0.55,
  CAMERA_HEAD_ZONE_LEFT_RATIO: 0.45,
  CAMERA_HEAD_ZONE_RIGHT_RATIO: 0.6,
  CAMERA_HORIZONTAL_TOLERANCE_RATIO: 0.05,
  CAMERA_VERTICAL_TOLERANCE_RATIO: 0.02,
  CAMERA_VERTICAL_TOLERANCE_RATIO_ANDROID: 0.01,
  CAMERA_DETECTION_WIDTH: 1080,
  CAMERA_DETECTION_HEIGHT: 1920,
  // Spirit level
  CAMERA_SPIRIT_LEVEL_SIDE_WIDTH: 11,
  CAMERA_SPIRIT_LEVEL_PADDING: 6,
  CAMERA_SPIRIT_LEVEL_DOT_RADIUS: 1,
  CAMERA_SPIRIT_LEVEL_GAP_MULTIPLIER: 10,
  CAMERA_SPIRIT_LEVEL_POINTER_WIDTH: 1.5,
  CAMERA_SPIRIT_LEVEL_SCALE_EDGE_WIDTH: 2,
  CAMERA_SPIRIT_LEVEL_HORIZONTAL_ALPHA_MIN: 0.15,
  CAMERA_SPIRIT_LEVEL_HORIZONTAL_ALPHA_MAX: 1,
  CAMERA_SPIRIT_LEVEL_HORIZONTAL_FADE_START: 0.3,
  CAMERA_SPIRIT_LEVEL_HORIZONTAL_FADE_END: 0.7,
  CAMERA_SPIRIT_LEVEL_VERTICAL_ALPHA_MIN: 0.15,
  CAMERA_SPIRIT_LEVEL_VERTICAL_ALPHA_MAX: 1,
  CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_START: 0.1,
  CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_MID: 0.3,
  CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_END: 0.7,
  // Camera debug overlay
  CAMERA_DEBUG_MIN_WIDTH: 150,
  CAMERA_DEBUG_BORDER_RADIUS: 8,
  CAMERA_DEBUG_LINE_HEIGHT: 18,
  CAMERA_DEBUG_SEPARATOR_OPACITY: 0.3,
  CAMERA_DEBUG_TOP_OFFSET: 2,
  // Avatars, review and other cards
  AVATAR_SIZE_SMALL: 40,
  AVATAR_SIZE_MEDIUM: 60,
  AVATAR_SIZE_LARGE: 80,
  REVIEW_CLOSE_BUTTON_SIZE: 30,
  REVIEW_SVG_WIDTH: 110,
  REVIEW_SVG_HEIGHT: 80,
  REVIEW_TEXT_INPUT_HEIGHT: 112,
  REVIEW_TEXT_INPUT_HEIGHT_COMPACT: 80,
  /** Characters. */
  REVIEW_FEEDBACK_MAX_LENGTH: 1000,
  BORDER_WIDTH_THIN: 1,
  FREE_PHOTO_IMAGE_WIDTH: 240,
  FREE_PHOTO_IMAGE_HEIGHT: 210,
  SHARE_BANNER_HEIGHT: 168,
} as const;

/** Opacity of a touchable while it is pressed. */
export const PressableEffect = { ACTIVE_OPACITY: 0.7 } as const;

/** Press delay of the document cards and category chips. */
export const PressConstants = { PRESS_DELAY: 100 } as const;

export const AnimationDuration = { INSTANT: 0, FAST: 200, NORMAL: 300, SLOW: 500, VERY_SLOW: 1000 } as const;

export const Timing = {
  /** The photo result screen starts status polling this long after it opens. */
  POLLING_START_DELAY: 2000,
  /** Between closing the review sheet and opening the store's review. */
  REVIEW_MODAL_DELAY: 300,
  REVIEW_TOAST_DELAY: 400,
  REVIEW_TOAST_DURATION: 3000,
} as const;

/** The wait before the checkout form scrolls to its first invalid field. */
export const ScrollBehavior = { VALIDATION_SCROLL_DELAY: 100 } as const;

export const ZIndex = {
  BASE: 0,
  DROPDOWN: 100,
  STICKY: 200,
  MODAL_BACKDROP: 300,
  MODAL: 400,
  NOTIFICATION: 500,
  TOOLTIP: 600,
  TOAST: 700,
} as const;

/** The app's store identities; they are the build's own, so they come from its settings. */
export const AppStoreConstants = {
  get IOS_APP_STORE_ID(): string {
    return appSettings.iosAppStoreId() ?? '';
  },
  get ANDROID_PACKAGE_ID(): string {
    return appSettings.androidPackageId() ?? '';
  },
};
