/*
 * Holds the layout and text styles that bottom-bar rows share. Separators use negative margins to
 * cancel the bar's inset and reach its edges, so BAR_INSET has to equal the horizontal padding
 * around the rows. Rating rows add padding of their own on the right, which their separator
 * cancels too.
 */
import { StyleSheet } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

/** The bottom bar's content sits 16 in from its edges; the separator reaches out to them. */
const BAR_INSET = Spacing.lg;
/** Inner space the rating rows keep on their right and below. */
export const RATING_ROW_INSET = Spacing.sm;

/**
 * ratingSeparator needs -16 on the left but -(16 + RATING_ROW_INSET) on the right; the plain
 * separator inside a rating row would stop short of the right edge by that inset.
 */
export const bottomBarRowStyles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ZentrovaColors.stroke.stroke200,
    marginHorizontal: -BAR_INSET,
    marginBottom: Spacing.sm,
  },
  ratingRow: { alignSelf: 'stretch', paddingRight: RATING_ROW_INSET, paddingBottom: RATING_ROW_INSET },
  ratingSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ZentrovaColors.stroke.stroke200,
    marginLeft: -BAR_INSET,
    marginRight: -(BAR_INSET + RATING_ROW_INSET),
    marginBottom: Spacing.sm,
  },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs2 },
  rating: { fontFamily: FontFamilies.montserratBold, fontSize: Typography.fontSize.md, color: ZentrovaColors.text.strong },
  reviews: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.xs, color: ZentrovaColors.text.subtle },
});
