/** The brand type scale; sizes and line heights in layout points. */
export const ZentrovaTypography = {
  lineHeight: { c1: 18, c2: 16, b1: 22, h1: 54, h2: 38, h3: 34, h4: 30, h5: 26 },
  fontSize: {
    caption: 12,
    body2: 14,
    body1: 15,
    subtitle2: 14,
    subtitle1: 16,
    title: 18,
    h6: 20,
    modalTitle: 22,
    h5: 24,
    h4: 28,
    h3: 32,
    h2: 36,
    h1: 48,
  },
  fontWeight: {
    light: '300',
    regular: '400',
    medium: '500',
    semiBold: '600',
    bold: '700',
    extraBold: '800',
  },
  /** Upper bounds for the system's text scaling. */
  maxFontSizeMultiplier: { none: 1, conservative: 1.2, balanced: 1.5, liberal: 2 },
} as const;

/**
 * Short names for the tables combined below. Sizes and line heights use different keys: `body1`
 * takes 15 from `fontSize` but 22 from `lineHeight.b1`, and `caption` pairs 12 with 18 from `c1`.
 * `body2` pairs 14 with 16 from `c2`, so its lines sit closer together than those of the smaller
 * caption. The sizes `subtitle1`, `subtitle2`, `title`, `h6` and `modalTitle` have neither a line
 * height key nor a ready style here.
 */
const { fontSize, lineHeight, fontWeight } = ZentrovaTypography;

/** Ready text styles. `body2` deliberately takes the tighter caption line height. */
export const textStyles = {
  h1: { fontSize: fontSize.h1, lineHeight: lineHeight.h1, fontWeight: fontWeight.bold },
  h2: { fontSize: fontSize.h2, lineHeight: lineHeight.h2, fontWeight: fontWeight.bold },
  h3: { fontSize: fontSize.h3, lineHeight: lineHeight.h3, fontWeight: fontWeight.semiBold },
  h4: { fontSize: fontSize.h4, lineHeight: lineHeight.h4, fontWeight: fontWeight.semiBold },
  h5: { fontSize: fontSize.h5, lineHeight: lineHeight.h5, fontWeight: fontWeight.medium },
  body1: { fontSize: fontSize.body1, lineHeight: lineHeight.b1, fontWeight: fontWeight.regular },
  body2: { fontSize: fontSize.body2, lineHeight: lineHeight.c2, fontWeight: fontWeight.regular },
  caption: { fontSize: fontSize.caption, lineHeight: lineHeight.c1, fontWeight: fontWeight.regular },
} as const;
