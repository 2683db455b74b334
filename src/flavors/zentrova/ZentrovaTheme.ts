/*
 * Gathers the colour, spacing, radius and text tables into one constant. In the first three groups
 * the raw tokens sit at the top level and the aliases under `semantic`, so `spacing.space16` and
 * `spacing.semantic.md` both give 16.
 */
import { semanticColors, ZentrovaColors } from './tokens/ZentrovaColors';
import { borderRadius, ZentrovaRadius } from './tokens/ZentrovaRadius';
import { spacing, ZentrovaSpacing } from './tokens/ZentrovaSpacing';
import { textStyles, ZentrovaTypography } from './tokens/ZentrovaTypography';

/** The brand's token tables in one record, each with its aliases beside it. */
export const ZentrovaTheme = {
  colors: { ...ZentrovaColors, semantic: semanticColors },
  spacing: { ...ZentrovaSpacing, semantic: spacing },
  borderRadius: { ...ZentrovaRadius, semantic: borderRadius },
  typography: {
    lineHeight: ZentrovaTypography.lineHeight,
    fontSize: ZentrovaTypography.fontSize,
    fontWeight: ZentrovaTypography.fontWeight,
    maxFontSizeMultiplier: ZentrovaTypography.maxFontSizeMultiplier,
    textStyles,
  },
} as const;

/**
 * Derived from the value, so a token added to the tables appears in this type with no second edit.
 */
export type Theme = typeof ZentrovaTheme;
