/*
 * Maps palette tokens to the roles they play in a selector, such as border or checkmark, and adds
 * fixed sizes and text styles. `as const` keeps literal types like '400' for the font weight and
 * makes the properties read-only to the compiler, though nothing is frozen at run time.
 */
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/**
 * The country list computes offsets from this height, placing row 3 at 192, so rows must be drawn
 * exactly this tall.
 */
const ITEM_HEIGHT = 64;

/** What the country and the language selector share. */
export const SelectorBaseTheme = {
  colors: {
    background: ZentrovaColors.surface.primary,
    surface: ZentrovaColors.surface.white,
    border: ZentrovaColors.secondary.s200,
    borderFocused: ZentrovaColors.secondary.s800,
    textStrong: ZentrovaColors.text.strong,
    textSubtle: ZentrovaColors.text.subtle,
    textSubtlest: ZentrovaColors.text.subtlest,
    backArrow: ZentrovaColors.text.strong,
    searchIcon: ZentrovaColors.text.subtle,
    placeholder: ZentrovaColors.text.light,
    checkmarkBackground: ZentrovaColors.secondary.s900,
    checkmark: ZentrovaColors.icon.white,
    flagBorder: ZentrovaColors.stroke.stroke200,
    spinner: ZentrovaColors.primary.p500,
  },
  spacing: {
    itemPadding: 24,
    md: 12,
    xl: 24,
    xxl: 32,
  },
  dimensions: {
    itemHeight: ITEM_HEIGHT,
    iconSize: { back: 48, search: 48, check: 14 },
    checkmarkSize: 24,
    checkmarkRadius: 12,
    dividerWidth: 1,
  },
  typography: {
    title: { fontSize: 14 },
    stateText: { fontSize: 16, fontFamily: FontFamilies.montserrat, fontWeight: '400', color: ZentrovaColors.text.subtlest },
  },
} as const;
