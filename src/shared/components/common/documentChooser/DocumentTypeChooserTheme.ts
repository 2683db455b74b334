import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

/** Colours and sizes of the home, its cards, the search screen and the selectors. */
export const DocumentTypeChooserTheme = {
  colors: {
    background: ZentrovaColors.surface.white,
    white: ZentrovaColors.surface.white,
    textStrong: ZentrovaColors.text.strong,
    textSubtle: ZentrovaColors.text.subtle,
    textColorNoSearchResult: ZentrovaColors.text.subtle,
    iconPrimary: ZentrovaColors.icon.black,
    iconColorBlack: ZentrovaColors.icon.black,
    colorsIconIconColorStrong: ZentrovaColors.icon.strong,
    secondaryS50: ZentrovaColors.secondary.s50,
    // The light grey of the cards is one step darker than its name says.
    secondaryS100: ZentrovaColors.secondary.s200,
    secondaryS200: ZentrovaColors.secondary.s200,
    secondaryS300: ZentrovaColors.secondary.s300,
    secondaryS800: ZentrovaColors.secondary.s800,
    searchInactiveBackgroundColor: ZentrovaColors.secondary.s50,
    rippleColor: ZentrovaColors.secondary.s100,
  },
  dimensions: {
    menuWidth: 48,
    menuHeight: 48,
    logoWidth: 131,
    logoHeight: 28,
    newHorizontalPadding: 24,
  },
} as const;
