import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SelectorBaseTheme } from './SelectorBaseTheme';

/** The country selector: the shared values, its row and its flag. */
export const CountrySelectorTheme = {
  ...SelectorBaseTheme,
  dimensions: {
    ...SelectorBaseTheme.dimensions,
    countryItemHeight: SelectorBaseTheme.dimensions.itemHeight,
    flagBoxWidth: 26,
    flagBoxHeight: 20,
    flagWidth: 30,
    flagHeight: 20,
    flagRadius: 2,
    flagBorderWidth: 1,
    /** The size the flag picture is asked for. */
    flagRequestSize: 25,
  },
  typography: {
    ...SelectorBaseTheme.typography,
    countryName: { fontSize: 14, fontFamily: FontFamilies.montserratMedium, fontWeight: '500', color: ZentrovaColors.text.subtle },
    loadingText: SelectorBaseTheme.typography.stateText,
    emptyText: SelectorBaseTheme.typography.stateText,
  },
} as const;
