/*
 * Shows the outcome of a photo check as a centred column of drawing, title and description.
 * labelKeys turns the issue count and the retake flag into a pair of translation keys, and the
 * view translates both through t. The drawing is chosen apart from the texts, by issuesCount
 * alone, so the two choices have to keep agreeing on what counts as having issues.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { IssuesFoundIcon, NoIssuesIcon } from './verificationDrawings';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface PhotoVerificationStatusLabelProps {
  issuesCount: number;
  isRetake: boolean;
  /**
   * Prefix for the ids of the inner parts: "label" gives "label_title", "label_description" and,
   * with issues, "label_issues_icon". Without it the parts get no id rather than one starting with
   * "undefined".
   */
  testID?: string;
}

/**
 * Issues win over the retake flag: 2 issues on a retake give the plural negative texts, and the
 * retake texts appear only when no issue is left.
 */
function labelKeys(issuesCount: number, isRetake: boolean): { title: string; description: string } {
  if (issuesCount === 1) {
    return { title: 'common_verification_resultsNegative_title_title', description: 'common_verification_resultsNegative_content_desc' };
  }
  // The count is not handed to t, so 2 and 7 issues read the same.
  if (issuesCount > 1) {
    return {
      title: 'common_verification_resultsNegative_title_titlePlural',
      description: 'common_verification_resultsNegative_content_descPlural',
    };
  }
  if (isRetake) return { title: 'common_verification_retake_title_title', description: 'common_verification_retake_content_desc' };
  return { title: 'common_verification_resultsPositive_title_title', description: 'common_verification_resultsPositive_content_desc' };
}

function PhotoVerificationStatusLabelView({ issuesCount, isRetake, testID }: PhotoVerificationStatusLabelProps) {
  const { t } = useTranslation();
  const keys = labelKeys(issuesCount, isRetake);
  return (
    <View style={styles.column} testID={testID}>
      {issuesCount > 0 ? <IssuesFoundIcon testID={testID ? `${testID}_issues_icon` : undefined} /> : <NoIssuesIcon />}
      <Text style={styles.title} testID={testID ? `${testID}_title` : undefined}>
        {t(keys.title)}
      </Text>
      <Text style={styles.description} testID={testID ? `${testID}_description` : undefined}>
        {t(keys.description)}
      </Text>
    </View>
  );
}

/**
 * All props are plain values, so the shallow comparison of memo skips a render whenever the parent
 * repeats them.
 */
export const PhotoVerificationStatusLabel = memo(PhotoVerificationStatusLabelView);

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: Spacing.sm2, marginBottom: Spacing.xl },
  title: {
    fontSize: Typography.fontSize.xl,
    lineHeight: 22,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
  },
  description: {
    fontSize: Typography.fontSize.md,
    lineHeight: 22,
    fontFamily: FontFamilies.montserrat,
    color: ZentrovaColors.text.subtle,
    textAlign: 'center',
  },
});
