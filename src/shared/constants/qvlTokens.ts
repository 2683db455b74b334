// The second brand's small token set: the photo result's status header, the comment screen's
// e-mail note and one text input of the development tools use it.

export const FontSize = { CaptionS: 12, CaptionM: 14, BodyS: 14, BodyM: 16 } as const;

/** Multipliers of the font size: a 12 caption gets 13.08, a 14 body text 17.5. */
export const LineHeight = { Caption: 1.09, Body: 1.25 } as const;

export const Radius = {
  Radius50: 2,
  Radius100: 4,
  Radius200: 6,
  Radius300: 8,
  Radius400: 10,
  Radius500: 12,
  Radius600: 14,
  Radius700: 16,
  Radius800: 18,
  Radius900: 24,
  Radius950: 32,
  RadiusButton: 100,
} as const;

export const QVLColors = {
  SurfaceGradientDark: '#FFECBF',
  SurfaceGradientLight: '#FFF8E8',
  StrokeStrokeBrand: '#FFD56A',
  IconGradientStart: '#FEE295',
  IconGradientEnd: '#FECF4E',
  SurfaceIconSurface: '#FFF8E8',
} as const;

export const QVLComponentDimensions = {
  StatusHeaderHeight: 80,
  StatusHeaderPadding: 16,
  StatusHeaderMarginHorizontal: 24,
  StatusHeaderMarginTop: 8,
  StatusHeaderMarginBottom: 0,
  StatusIconSize: 48,
  StatusIconRadius: 24,
  StatusDotSize: 8,
  StatusDotRadius: 4,
  StatusDotSpacing: 7,
  StatusLabelBottomSpacing: 6,
  LinesTopWidth: 120,
  LinesTopHeight: 30,
  LinesBottomWidth: 80,
  LinesBottomHeight: 30,
} as const;
