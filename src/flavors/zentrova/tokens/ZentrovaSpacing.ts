/** The brand spacing scale in points; it has no step for 28, 38 or 42 on purpose. */
export const ZentrovaSpacing = {
  space0: 0,
  space2: 2,
  space4: 4,
  space6: 6,
  space8: 8,
  space10: 10,
  space12: 12,
  space14: 14,
  space16: 16,
  space18: 18,
  space20: 20,
  space22: 22,
  space24: 24,
  space26: 26,
  space30: 30,
  space32: 32,
  space34: 34,
  space36: 36,
  space40: 40,
  space44: 44,
  space46: 46,
  space48: 48,
  space64: 64,
  space72: 72,
} as const;

/** Brand aliases; `md` is 16 here, unlike the general layout `Spacing` — never merge the two. */
export const spacing = {
  none: ZentrovaSpacing.space0,
  xs: ZentrovaSpacing.space4,
  sm: ZentrovaSpacing.space8,
  md: ZentrovaSpacing.space16,
  lg: ZentrovaSpacing.space24,
  xl: ZentrovaSpacing.space32,
  xxl: ZentrovaSpacing.space64,
} as const;
