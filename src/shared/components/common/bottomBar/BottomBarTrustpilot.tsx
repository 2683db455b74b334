/*
 * Draws one rating row with two groups pushed to opposite ends: the number and five stars on the
 * left, the review words and logo on the right. The row and both groups report their layouts to
 * useRatingRowFit, whose labelShown decides whether the words stand beside the logo.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../contexts/useTranslation';
import { bottomBarRowStyles as styles } from './bottomBarRowStyles';
import { FullTrustpilotStar } from './FullTrustpilotStar';
import { PartialTrustpilotStar } from './PartialTrustpilotStar';
import { TestIds } from '../TestIds';
import { TrustpilotLogo } from './TrustpilotLogo';
import { useRatingRowFit } from './useRatingRowFit';

const ids = TestIds.bottomBarInfo;
/**
 * Shared with the experts' row, so both print the same number. The stars don't follow this text:
 * FULL_STARS and the fraction in PartialTrustpilotStar have to change with it.
 */
export const TRUSTPILOT_RATING = '4.8';
/**
 * Indexes serve as keys and test ids; index 4 belongs to the partial star, so 4.8 reads as four
 * whole stars and 80 % of a fifth.
 */
const FULL_STARS = [0, 1, 2, 3];

/** The review service's rating, its stars, the review-count words and its logo. */
export function BottomBarTrustpilot() {
  const { t } = useTranslation();
  const fit = useRatingRowFit();
  return (
    <View style={styles.ratingRow} testID={ids.trustpilot}>
      <View style={styles.ratingSeparator} testID={ids.separator} />
      <View style={styles.spread} onLayout={fit.onRowLayout}>
        <View style={styles.group} onLayout={fit.onLeftLayout} testID={ids.ratingLeft}>
          <Text style={styles.rating}>{TRUSTPILOT_RATING}</Text>
          <View style={local.stars}>
            {FULL_STARS.map((index) => (
              <FullTrustpilotStar key={index} testID={ids.star(index)} />
            ))}
            <PartialTrustpilotStar testID={ids.star(4)} />
          </View>
        </View>
        <View style={styles.group} onLayout={fit.onRightLayout} testID={ids.ratingRight}>
          {fit.labelShown ? (
            <Text style={styles.reviews} testID={ids.reviewsLabel}>
              {t('common_checkout_bottom_content_trustpilotReviews')}
            </Text>
          ) : null}
          <TrustpilotLogo width={72} height={16} />
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({ stars: { flexDirection: 'row', gap: 2 } });
