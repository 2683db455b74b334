import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { SelectorBaseTheme } from './SelectorBaseTheme';

/** The language selector: the shared values and its header block. */
export const LanguageSelectorTheme = {
  ...SelectorBaseTheme,
  dimensions: {
    ...SelectorBaseTheme.dimensions,
    languageItemHeight: SelectorBaseTheme.dimensions.itemHeight,
  },
  spacing: {
    ...SelectorBaseTheme.spacing,
    headerHorizontal: 24,
    headerVertical: 16,
    descriptionGap: 8,
  },
  typography: {
    ...SelectorBaseTheme.typography,
    sectionTitle: { fontSize: 16, fontFamily: FontFamilies.montserratSemiBold, fontWeight: '600', color: ZentrovaColors.text.strong },
    sectionDescription: { fontSize: 14, fontFamily: FontFamilies.montserrat, fontWeight: '400', color: ZentrovaColors.text.subtle },
  },
} as const;
