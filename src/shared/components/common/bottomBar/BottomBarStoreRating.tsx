/*
 * Shows a bottom bar row with the app store rating on the left and the review count and store name
 * on the right. The figures are constants in the code, not fetched. A hook receives the laid-out
 * sizes of the row and of both groups and decides whether the review label is shown, so the row
 * adapts after its first layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../contexts/useTranslation';
import { bottomBarRowStyles } from './bottomBarRowStyles';
import { GooglePlayMark } from '../icons/GooglePlayMark';
import { StarIcon } from '../icons/StarIcon';
import { TestIds } from '../TestIds';
import { useRatingRowFit } from './useRatingRowFit';

const ids = TestIds.bottomBarInfo;
/**
 * Kept as text because they are displayed exactly as written, without number formatting for the
 * user's language.
 */
export const STORE_RATING = '4.7';
export const STORE_REVIEW_COUNT = '83.1K';
/**
 * The values serve as both React keys and test id indexes. All five stars are drawn filled,
 * whatever the rating says.
 */
const STARS = [0, 1, 2, 3, 4];

/** The app store's rating, its stars, the review count and the store's mark and name. */
export function BottomBarStoreRating() {
  const { t } = useTranslation();
  // All three layout callbacks must stay attached to their views, as they are how the hook learns
  // the sizes. Count and wording are one text, so hiding the label removes both and leaves the
  // store's mark and name. That narrows the right group, which then reports its layout again.
  const fit = useRatingRowFit();
  return (
    <View style={bottomBarRowStyles.ratingRow} testID={ids.storeRating}>
      <View style={bottomBarRowStyles.ratingSeparator} testID={ids.separator} />
      <View style={bottomBarRowStyles.spread} onLayout={fit.onRowLayout}>
        <View style={bottomBarRowStyles.group} onLayout={fit.onLeftLayout} testID={ids.ratingLeft}>
          <Text style={bottomBarRowStyles.rating}>{STORE_RATING}</Text>
          <View style={styles.stars}>
            {STARS.map((index) => (
              <StarIcon
                key={index}
                width={12}
                height={12}
                filled
                color={ZentrovaColors.onboarding.androidStarRating}
                testID={ids.star(index)}
              />
            ))}
          </View>
        </View>
        <View style={bottomBarRowStyles.group} onLayout={fit.onRightLayout} testID={ids.ratingRight}>
          {fit.labelShown ? (
            <Text style={bottomBarRowStyles.reviews} testID={ids.reviewsLabel}>
              {`${STORE_REVIEW_COUNT} ${t('common_checkout_bottom_content_storeReviews')}`}
            </Text>
          ) : null}
          <GooglePlayMark width={14} height={16} />
          <Text style={styles.store}>Google Play</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Only what this row needs beyond the shared rating styles is defined here.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 1 },
  store: { fontFamily: FontFamilies.montserratSemiBold, fontSize: Typography.fontSize.xs, color: ZentrovaColors.text.subtle },
});
