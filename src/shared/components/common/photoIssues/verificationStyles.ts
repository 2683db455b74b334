/*
 * Turns the flavour's colour tokens into the colours, sizes and limits of the verification
 * screens. withOpacity runs while the module loads, so a token whose length it refuses makes the
 * import itself fail. VerificationColors is built first, VERIFICATION_COLORS copies its values
 * under upper-case keys, and UI_CONSTANTS draws on that, so these declarations must stay in this
 * order.
 */
import { StyleSheet } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

/** A hex colour ("#RGB" or "#RRGGBB", the "#" optional) at the given opacity, as "rgba(r, g, b, a)". */
export function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  // Only three or six digits pass; an eight-digit colour with its own alpha is refused, as the
  // opacity comes from the argument.
  let pairs: string[];
  // The short form doubles each digit: "0B2" becomes "00", "BB", "22", which is 0, 187, 34.
  if (digits.length === 3) pairs = [...digits].map((digit) => digit + digit);
  else if (digits.length === 6) pairs = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  else throw new Error(`Invalid hex color format: ${hex}`);
  const [red, green, blue] = pairs.map((pair) => Number.parseInt(pair, 16));
  // Clamped to 0 to 1, so an opacity of 2 gives 1 and -1 gives 0.
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/**
 * The scan line and both scan gradients share this one token.
 */
const accepted = ZentrovaColors.informational.acceptedLight;

/** Colour roles of the verification screens. */
export const VerificationColors = {
  scanLine: accepted,
  scanGradient: {
    down: { start: withOpacity(accepted, 0), mid: withOpacity(accepted, 0.4), end: withOpacity(accepted, 0.6) },
    up: { start: withOpacity(accepted, 0.6), mid: withOpacity(accepted, 0.4), end: withOpacity(accepted, 0) },
  },
  text: { strong: ZentrovaColors.text.strong },
  gradient: { start: ZentrovaColors.surface.white, end: ZentrovaColors.surface.white },
  cardBackground: ZentrovaColors.surface.white,
  buttonContainerBg: ZentrovaColors.surface.white,
  strokeBorder: ZentrovaColors.stroke.stroke100,
} as const;

/**
 * A second set of keys for the same values: change a colour in VerificationColors and it follows
 * here.
 */
export const VERIFICATION_COLORS = {
  SCAN_LINE: VerificationColors.scanLine,
  SCAN_GRADIENT: {
    DOWN: {
      START: VerificationColors.scanGradient.down.start,
      MID: VerificationColors.scanGradient.down.mid,
      END: VerificationColors.scanGradient.down.end,
    },
    UP: {
      START: VerificationColors.scanGradient.up.start,
      MID: VerificationColors.scanGradient.up.mid,
      END: VerificationColors.scanGradient.up.end,
    },
  },
  TEXT_STRONG: VerificationColors.text.strong,
  GRADIENT: { START: VerificationColors.gradient.start, END: VerificationColors.gradient.end },
  CARD_BACKGROUND: VerificationColors.cardBackground,
  BUTTON_CONTAINER_BG: VerificationColors.buttonContainerBg,
  STROKE_BORDER: VerificationColors.strokeBorder,
} as const;

/** Gradients run from top to bottom. */
export const GRADIENT_POSITIONS = {
  START: { x: 0, y: 0 },
  END: { x: 0, y: 1 },
} as const;

export const PROGRESS_BAR_DIMENSIONS = { HEIGHT: 120, SCAN_LINE_HEIGHT: 2 } as const;

export const PROGRESS_ICON_SIZES = { NETWORK_ERROR: 40 } as const;

export const SPACING_ADJUSTMENTS = { PROGRESS_CONTAINER_BOTTOM_OFFSET: 2 } as const;

/**
 * Three stops each, in rising order, matching the three colours of a scan gradient. The upward
 * middle mirrors the downward one: 1 - 0.7 = 0.3.
 */
export const ANIMATION_VALUES = {
  GRADIENT_LOCATIONS: { SCAN_DOWN: [0, 0.7, 1], SCAN_UP: [0, 0.3, 1] },
} as const;

export const BUTTON_DIMENSIONS = { MIN_HEIGHT: 48, MARGIN_VERTICAL: 6, GAP: 12, UNDERLINE_MARGIN_TOP: 12 } as const;

export const DISPLAY_LIMITS = { MAX_VISIBLE_ISSUES: 5 } as const;

/**
 * Reuses the constants above, so the gradient and the issue limit are changed there, not here.
 */
export const UI_CONSTANTS = {
  GRADIENT_COLORS: { START: VERIFICATION_COLORS.GRADIENT.START, END: VERIFICATION_COLORS.GRADIENT.END },
  GRADIENT_POSITIONS,
  /** The verification header shows step 2 of 3 with two thirds of the bar filled. */
  PROGRESS_BAR: { CURRENT_STEP: 2, TOTAL_STEPS: 3, PROGRESS_RATIO: 2 / 3 },
  MAX_DISPLAYED_ISSUES: DISPLAY_LIMITS.MAX_VISIBLE_ISSUES,
} as const;

/** A full-screen gradient behind a scroll area. */
export const gradientScreenStyles = StyleSheet.create({
  gradientBackground: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scrollView: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
