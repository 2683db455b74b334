/*
 * Pins the shared style constants to literal values, so that changing a size, colour, delay or
 * shadow has to be done on purpose in two places. Most expectations are compact strings of name
 * and value pairs that `tokenTable` turns into objects, compared with `toEqual` against the whole
 * exported table, so an added or removed token fails as well as a changed one. The values are
 * imported through `UIConstants`, which also covers what it passes on from the core and common
 * tables. The store identities are the exception: they are read from build settings that the test
 * sets first.
 */
import { describe, expect, it } from 'vitest';
import { tokenTable } from '@/devtools/testing/tokenTable';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import {
  AnimationDuration,
  AppStoreConstants,
  BaseDimensions,
  BorderRadius,
  ComponentDimensions,
  Layout,
  ModernShadows,
  PressableEffect,
  PressConstants,
  ScrollBehavior,
  Shadows,
  Spacing,
  Timing,
  Typography,
  UIColors,
  ZIndex,
} from './UIConstants';

/**
 * Expected component sizes, split by subject only to keep the strings readable; the groups are
 * merged into one table before comparing. The person frame's aspect ratio is left out because it
 * is a quotient and is checked separately.
 */
const dimensionGroups = [
  'DOCUMENT_CARD_HEIGHT 98, DOCUMENT_CARD_HEIGHT_ONBOARDING 82, DOCUMENT_CARD_IMAGE_WIDTH 93, DOCUMENT_CARD_IMAGE_SIZE 70, DOCUMENT_TILE_WIDTH 128, DOCUMENT_TILE_HEIGHT 154, DOCUMENT_TILE_HEIGHT_SMALL 90, DOCUMENT_CARD_THUMBNAIL 62',
  'BUTTON_HEIGHT_XSMALL 28, BUTTON_HEIGHT_SMALL 40, BUTTON_HEIGHT_MEDIUM 48, BUTTON_HEIGHT_MEDIUM_PLUS 50, BUTTON_HEIGHT_CTA_EXPERIMENT 54, BUTTON_HEIGHT_LARGE 56, BUTTON_HEIGHT_XLARGE 58, BUTTON_BORDER_RADIUS 20',
  'SEARCH_BAR_HEIGHT 54, ICON_SIZE_XSMALL 12, ICON_SIZE_SMALL 16, ICON_SIZE_MEDIUM_PLUS 20, ICON_SIZE_MEDIUM 24, ICON_SIZE_MEDIUM_LARGE 28, ICON_SIZE_LARGE 32, ICON_SIZE_XLARGE 40, ICON_SIZE_XXLARGE 48',
  'LOGO_WIDTH 144, LOGO_HEIGHT 25, LOGO_HEADER_HEIGHT 40, MENU_ITEM_MIN_HEIGHT 48, SHEET_TOP_OFFSET 64, IMAGE_PLACEHOLDER_SIZE 80, IMAGE_LOGO_WIDTH 92, IMAGE_LOGO_HEIGHT 24, HEADER_HEIGHT 60, TAB_BAR_HEIGHT 48',
  'PROGRESS_BAR_HEIGHT 4, PROGRESS_DOT_SIZE 8, ONBOARDING_PROGRESS_BAR_WIDTH 40, ONBOARDING_PROGRESS_BAR_HEIGHT 4, ONBOARDING_PROGRESS_BAR_SPACING 6, ONBOARDING_PROGRESS_BAR_RADIUS 2',
  'CAMERA_CONTROL_BUTTON_SIZE 48, CAMERA_CAPTURE_BUTTON_SIZE 70, CAMERA_CAPTURE_BUTTON_OUTER_SIZE 63, CAMERA_CAPTURE_BUTTON_STROKE_WIDTH 2, CAMERA_CAPTURE_BUTTON_INNER_SIZE 53, CAMERA_PREVIEW_BOTTOM_HEIGHT 120, CAMERA_HELP_MODAL_TOP_PADDING 70, CAMERA_TOP_BAR_HEIGHT_IOS 50, CAMERA_TOP_BAR_HEIGHT_ANDROID 30, CAMERA_BUTTON_HEIGHT 44, CAMERA_CONTROLS_TOP_MARGIN 24',
  'CAMERA_ZOOM_FACTOR 1.15, CAMERA_CLEAR_AREA_HEIGHT_RATIO 0.68, CAMERA_CLEAR_AREA_WIDTH_RATIO 0.92, CAMERA_CLEAR_AREA_TOP_RATIO_IOS 0.12, CAMERA_CLEAR_AREA_TOP_RATIO_ANDROID 0.08, CAMERA_PERSON_FRAME_RATIO 0.85, CAMERA_OVERLAY_OPACITY 0.3, CAMERA_DEBUG_OVERLAY_OPACITY 0.7',
  'CAMERA_FACE_MIN_WIDTH_RATIO 0.2, CAMERA_FACE_MAX_WIDTH_RATIO 0.8, CAMERA_FACE_MAX_WIDTH_RATIO_ANDROID 0.65, CAMERA_HEAD_ZONE_TOP_RATIO 0.3, CAMERA_HEAD_ZONE_BOTTOM_RATIO 0.55, CAMERA_HEAD_ZONE_LEFT_RATIO 0.45, CAMERA_HEAD_ZONE_RIGHT_RATIO 0.6, CAMERA_HORIZONTAL_TOLERANCE_RATIO 0.05, CAMERA_VERTICAL_TOLERANCE_RATIO 0.02, CAMERA_VERTICAL_TOLERANCE_RATIO_ANDROID 0.01, CAMERA_DETECTION_WIDTH 1080, CAMERA_DETECTION_HEIGHT 1920',
  'CAMERA_SPIRIT_LEVEL_SIDE_WIDTH 11, CAMERA_SPIRIT_LEVEL_PADDING 6, CAMERA_SPIRIT_LEVEL_DOT_RADIUS 1, CAMERA_SPIRIT_LEVEL_GAP_MULTIPLIER 10, CAMERA_SPIRIT_LEVEL_POINTER_WIDTH 1.5, CAMERA_SPIRIT_LEVEL_SCALE_EDGE_WIDTH 2, CAMERA_SPIRIT_LEVEL_HORIZONTAL_ALPHA_MIN 0.15, CAMERA_SPIRIT_LEVEL_HORIZONTAL_ALPHA_MAX 1, CAMERA_SPIRIT_LEVEL_HORIZONTAL_FADE_START 0.3, CAMERA_SPIRIT_LEVEL_HORIZONTAL_FADE_END 0.7, CAMERA_SPIRIT_LEVEL_VERTICAL_ALPHA_MIN 0.15, CAMERA_SPIRIT_LEVEL_VERTICAL_ALPHA_MAX 1, CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_START 0.1, CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_MID 0.3, CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_END 0.7',
  'CAMERA_DEBUG_MIN_WIDTH 150, CAMERA_DEBUG_BORDER_RADIUS 8, CAMERA_DEBUG_LINE_HEIGHT 18, CAMERA_DEBUG_SEPARATOR_OPACITY 0.3, CAMERA_DEBUG_TOP_OFFSET 2',
  'AVATAR_SIZE_SMALL 40, AVATAR_SIZE_MEDIUM 60, AVATAR_SIZE_LARGE 80, REVIEW_CLOSE_BUTTON_SIZE 30, REVIEW_SVG_WIDTH 110, REVIEW_SVG_HEIGHT 80, REVIEW_TEXT_INPUT_HEIGHT 112, REVIEW_TEXT_INPUT_HEIGHT_COMPACT 80, REVIEW_FEEDBACK_MAX_LENGTH 1000, BORDER_WIDTH_THIN 1, FREE_PHOTO_IMAGE_WIDTH 240, FREE_PHOTO_IMAGE_HEIGHT 210, SHARE_BANNER_HEIGHT 168',
];

describe('layout constants', () => {
  // `Layout` takes its values from `Spacing`, for example HORIZONTAL_PADDING from xxl, which is
  // 24. Changing one spacing step therefore moves the paddings built on it, and both expectations
  // here have to follow.
  it('hold the general spacing scale, with md 12 and lg 16, and the layout paddings built on it', () => {
    expect(Spacing).toEqual(
      tokenTable(
        'xxs 2, xs 4, xs2 6, sm 8, sm2 10, md 12, md2 14, md3 15, lg 16, lg2 18, xl 20, xl2 22, xxl 24, xxl2 26, xxxl 32, xxxl2 34, xxxxl 40, xxxxxl 48, xxxxxxl 50',
      ),
    );
    expect(Layout).toEqual(
      tokenTable('HORIZONTAL_PADDING 24, VERTICAL_PADDING 20, SAFE_AREA_PADDING 16, SECTION_SPACING 40, ITEM_SPACING 12, CARD_SPACING 8'),
    );
  });

  it('round every control fully with a radius of 9999', () => {
    expect(BorderRadius).toEqual(tokenTable('xs 2, sm 4, md 8, lg 12, xl 14, xxl 16, xxxl 20, round 9999'));
  });

  it('hold every component dimension', () => {
    // Merges the groups into one flat object. A name given in two groups would silently keep the
    // later value, so each name should appear once.
    const expected = Object.assign({}, ...dimensionGroups.map(tokenTable)) as Record<string, number>;
    // Takes the ratio out of the table, so that `rest` can be compared with the plain decimal
    // values.
    const { CAMERA_PERSON_FRAME_ASPECT_RATIO, ...rest } = ComponentDimensions;
    expect(rest).toEqual(expected);
    // The person guide is 355 wide to 374 high, to full precision.
    expect(CAMERA_PERSON_FRAME_ASPECT_RATIO).toBe(355 / 374);
    // Multiplying the rounded quotient back may miss 355 by a floating-point trace, so this
    // compares to ten decimals instead of exactly.
    expect(374 * CAMERA_PERSON_FRAME_ASPECT_RATIO).toBeCloseTo(355, 10);
  });

  it('hold the reference screen, timings, stacking order and press feedback', () => {
    // `toEqual` ignores the order of keys, so the stacking order below is held by its numbers,
    // from BASE 0 up to TOAST 700.
    expect(BaseDimensions).toEqual({ WIDTH: 375, HEIGHT: 667, SMALL_HEIGHT: 640 });
    expect(AnimationDuration).toEqual(tokenTable('INSTANT 0, FAST 200, NORMAL 300, SLOW 500, VERY_SLOW 1000'));
    expect(Timing).toEqual(
      tokenTable('POLLING_START_DELAY 2000, REVIEW_MODAL_DELAY 300, REVIEW_TOAST_DELAY 400, REVIEW_TOAST_DURATION 3000'),
    );
    expect(ZIndex).toEqual(
      tokenTable('BASE 0, DROPDOWN 100, STICKY 200, MODAL_BACKDROP 300, MODAL 400, NOTIFICATION 500, TOOLTIP 600, TOAST 700'),
    );
    // Three values from three one-member tables, matched by position: opacity 0.7, then two delays
    // of 100.
    expect([PressableEffect.ACTIVE_OPACITY, PressConstants.PRESS_DELAY, ScrollBehavior.VALIDATION_SCROLL_DELAY]).toEqual([0.7, 100, 100]);
  });

  // The two line height tables are not interchangeable: normal 1.5 has to be multiplied by a font
  // size, giving 21 for a size of 14, while body 22 is used as it is.
  it('keep line heights as multipliers and fixed line heights as points', () => {
    expect(Typography.fontSize).toEqual(
      tokenTable(
        'xs 10, xs2 11, sm 12, sm2 13, md 14, md2 15, lg 16, lg2 17, xl 18, xl2 19, xxl 20, xxl2 22, xxxl 24, xxxl2 28, display 32, displayLarge 40, displayXLarge 48',
      ),
    );
    expect(Typography.lineHeight).toEqual(tokenTable('tight 1.2, normal 1.5, relaxed 1.75, loose 2'));
    expect(Typography.fixedLineHeight).toEqual(tokenTable('caption2 16, caption1 18, body 22, h5 26, h4 30, h3 34, h2 38, h1 54'));
    // Weights are quoted because they are strings; the number 700 would not equal "700" here.
    expect(Typography.fontWeight).toEqual(tokenTable('light "300", regular "400", medium "500", semibold "600", bold "700"'));
  });

  // The columns are name, vertical offset, opacity, radius and elevation. `as const` keeps each
  // name a literal type, so that `Shadows[name]` type-checks and a misspelt name is a compile
  // error.
  it.each([
    ['small', 2, 0.1, 2, 2],
    ['medium', 4, 0.15, 4, 4],
    ['large', 6, 0.2, 6, 6],
    ['xlarge', 8, 0.25, 8, 8],
    ['documentCard', 0, 0.08, 30, 8],
    ['documentCardImage', 0, 0.08, 3, 3],
  ] as const)('shadow %s drops %d with opacity %s, radius %s, elevation %s', (name, y, opacity, radius, elevation) => {
    // The horizontal offset is 0 in every case, because the shadows are built without the optional
    // `x`.
    expect(Shadows[name]).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: y },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation,
    });
  });

  // These shadows carry their opacity inside the colour, where the platform shadows above have a
  // field for it. The columns are name, vertical offset, blur and colour.
  it.each([
    ['small', 1, 2, 'rgba(0, 0, 0, 0.08)'],
    ['medium', 2, 4, 'rgba(0, 0, 0, 0.10)'],
    ['large', 3, 6, 'rgba(0, 0, 0, 0.12)'],
    ['xlarge', 4, 8, 'rgba(0, 0, 0, 0.14)'],
    ['card', 2, 8, 'rgba(0, 0, 0, 0.08)'],
    ['onboardingCard', 4, 24, 'rgba(0, 0, 0, 0.16)'],
    ['documentCard', 0, 30, 'rgba(0, 0, 0, 0.08)'],
    ['documentCardImage', 0, 3, 'rgba(0, 0, 0, 0.08)'],
  ] as const)('box shadow %s is one shadow %d down, blurred %d, in %s', (name, offsetY, blurRadius, color) => {
    // The expected value is a list with a single entry, so a second layer added to a shadow would
    // fail too.
    expect(ModernShadows[name]).toEqual([{ offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color }]);
  });

  // Colours are compared as text, so letter case and spacing count: "#FFFFFF" and "#ffffff" would
  // differ although they paint the same.
  it('hold the neutral colours', () => {
    expect(UIColors).toEqual(
      tokenTable(
        'errorBackground "#f8f9fa", errorText "#212529", errorSubtext "#6c757d", errorButton "#007bff", errorButtonText "#495057", overlayDark "rgba(0, 0, 0, 0.5)", overlayLight "rgba(255, 255, 255, 0.9)", cameraOverlay "rgba(0, 0, 0, 0.3)", cameraDebugOverlay "rgba(0, 0, 0, 0.7)", spiritLevelPointerShadow "rgba(0, 0, 0, 0.3)", helpModalOverlay "rgba(0, 0, 0, 0.5)", white "#FFFFFF", black "#000000", transparent "transparent"',
      ),
    );
  });

  it('take the store identities from the build settings', () => {
    // This works after the import because both identities are getters that read the settings on
    // each access. Plain properties would have been fixed when the module loaded, before these
    // facts were set.
    setBuildFacts({ extra: { androidPackageId: 'app.example.build', iosAppStoreId: '123456' } });
    expect([AppStoreConstants.ANDROID_PACKAGE_ID, AppStoreConstants.IOS_APP_STORE_ID]).toEqual(['app.example.build', '123456']);
  });
});
