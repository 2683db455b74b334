/** Brand corner radii in points. */
export const ZentrovaRadius = {
  radius50: 2,
  radius100: 4,
  radius200: 6,
  radius300: 8,
  radius400: 10,
  radius500: 12,
  radius600: 14,
  radius700: 16,
  radius800: 18,
  radius900: 24,
  radius950: 32,
  /** A pill. */
  radiusButton: 100,
  /** The card processor's payment-sheet button; the sheet uses the Android value on both. */
  radiusStripeButtonRadiusAndroid: 24,
  radiusStripeButtonRadiusIOS: 22,
} as const;

export const borderRadius = {
  none: 0,
  sm: ZentrovaRadius.radius100,
  md: ZentrovaRadius.radius300,
  lg: ZentrovaRadius.radius500,
  xl: ZentrovaRadius.radius700,
  full: ZentrovaRadius.radiusButton,
} as const;
