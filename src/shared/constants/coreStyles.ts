/**
 * The style constants the app's outer frame draws with before any screen's code has loaded (the error card,
 * the sheets); the screens' own tables are in `UIConstants`, which passes these on under the same names.
 */

/** General layout spacing; `md` is 12 here, unlike the brand `spacing` alias — never merge the two. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  xs2: 6,
  sm: 8,
  sm2: 10,
  md: 12,
  md2: 14,
  md3: 15,
  lg: 16,
  lg2: 18,
  xl: 20,
  xl2: 22,
  xxl: 24,
  xxl2: 26,
  xxxl: 32,
  xxxl2: 34,
  xxxxl: 40,
  xxxxxl: 48,
  xxxxxxl: 50,
} as const;

/** `round` is larger than any control, which makes it a circle or a pill. */
export const BorderRadius = { xs: 2, sm: 4, md: 8, lg: 12, xl: 14, xxl: 16, xxxl: 20, round: 9999 } as const;

function platformShadow(y: number, opacity: number, radius: number, elevation: number, x = 0) {
  return {
    shadowColor: '#000',
    shadowOffset: { width: x, height: y },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  } as const;
}

export const Shadows = {
  small: platformShadow(2, 0.1, 2, 2),
  medium: platformShadow(4, 0.15, 4, 4),
  large: platformShadow(6, 0.2, 6, 6),
  xlarge: platformShadow(8, 0.25, 8, 8),
  documentCard: platformShadow(0, 0.08, 30, 8),
  documentCardImage: platformShadow(0, 0.08, 3, 3),
} as const;

/** The general type scale; `lineHeight` holds multipliers, `fixedLineHeight` points. */
export const Typography = {
  fontSize: {
    xs: 10,
    xs2: 11,
    sm: 12,
    sm2: 13,
    md: 14,
    md2: 15,
    lg: 16,
    lg2: 17,
    xl: 18,
    xl2: 19,
    xxl: 20,
    xxl2: 22,
    xxxl: 24,
    xxxl2: 28,
    display: 32,
    displayLarge: 40,
    displayXLarge: 48,
  },
  lineHeight: { tight: 1.2, normal: 1.5, relaxed: 1.75, loose: 2 },
  fixedLineHeight: { caption2: 16, caption1: 18, body: 22, h5: 26, h4: 30, h3: 34, h2: 38, h1: 54 },
  fontWeight: { light: '300', regular: '400', medium: '500', semibold: '600', bold: '700' },
} as const;

/** Neutral colours outside the brand palette: the error screen and the camera and photo views. */
export const UIColors = {
  errorBackground: '#f8f9fa',
  errorText: '#212529',
  errorSubtext: '#6c757d',
  errorButton: '#007bff',
  errorButtonText: '#495057',
  overlayDark: 'rgba(0, 0, 0, 0.5)',
  overlayLight: 'rgba(255, 255, 255, 0.9)',
  cameraOverlay: 'rgba(0, 0, 0, 0.3)',
  cameraDebugOverlay: 'rgba(0, 0, 0, 0.7)',
  spiritLevelPointerShadow: 'rgba(0, 0, 0, 0.3)',
  helpModalOverlay: 'rgba(0, 0, 0, 0.5)',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;
