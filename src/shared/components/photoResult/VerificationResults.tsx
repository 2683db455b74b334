/*
 * Renders the outcome of the photo checks from its props alone. hasIssues steers the whole view:
 * the wording of title and subtitle, which of the two issue lists is shown, and whether the retake
 * row appears among the next steps. IssueRow serves both lists, once with an issue and its
 * validity, once with a ready text, icon and tint.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ValidationIssue } from '@/services/photos/validationResult';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { useTranslation } from '../common/contexts/useTranslation';
import { IssueRow } from '../common/photoIssues/IssueRow';
import { UI_CONSTANTS } from '../common/photoIssues/verificationStyles';

interface WhatsNextRow {
  key: string;
  icon: string;
  /**
   * When left out, the row is shown in both cases.
   */
  onlyWithIssues?: boolean;
}

/**
 * Shown in this order: four rows when there are issues, otherwise three, starting with the cart.
 */
const WHATS_NEXT: readonly WhatsNextRow[] = [
  { key: 'common_photoDetails_whatsNext_content_retake', icon: 'loop_check', onlyWithIssues: true },
  { key: 'common_photoDetails_whatsNext_content_checkout', icon: 'cart' },
  { key: 'common_photoDetails_whatsNext_content_verification', icon: 'user_check' },
  { key: 'common_photoDetails_whatsNext_content_ready', icon: 'print' },
];

export interface VerificationResultsProps {
  /**
   * Must agree with invalidIssues, as it is not worked out from it: true with an empty list would
   * give the plural texts with a count of 0 and no rows.
   */
  hasIssues: boolean;
  invalidIssues: ValidationIssue[];
  validIssues: ValidationIssue[];
  statusTestID?: string;
  /**
   * Goes on each issue row unchanged, so a lookup by this id can find several elements.
   */
  issueTestID?: string;
  whatsNextTestID?: string;
}

/** The verdict of the checks, the checks themselves and what comes next in the purchase. */
export function VerificationResults({
  hasIssues,
  invalidIssues,
  validIssues,
  statusTestID,
  issueTestID,
  whatsNextTestID,
}: VerificationResultsProps) {
  const { t } = useTranslation();
  const failed = invalidIssues.length;
  // One failed check has a text of its own. With three, the title gets its number by position, as
  // sprintf [3], while the subtitle below gets it by name, as count 3; the translations must use
  // the matching placeholder.
  const title = !hasIssues
    ? t('common_photoDetails_screen_title_positive')
    : failed === 1
      ? t('common_photoDetails_screen_title_negative')
      : t('common_photoDetails_screen_title_negativePlural', { postProcess: 'sprintf', sprintf: [failed] });
  const subtitle = !hasIssues
    ? t('common_photoDetails_criteria_title_positive')
    : failed === 1
      ? t('common_photoDetails_criteria_title_negative')
      : t('common_photoDetails_criteria_title_negativePlural', { count: failed });
  // Failed checks are all listed, since the user has to act on them; passed ones are cut to the
  // maximum. A list shorter than that is shown whole.
  const rows = hasIssues ? invalidIssues : validIssues.slice(0, UI_CONSTANTS.MAX_DISPLAYED_ISSUES);

  // The index is part of the issue keys because two issues may carry the same label.
  return (
    <View style={styles.container}>
      <Text style={styles.title} testID={statusTestID}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {rows.map((issue, index) => (
        <IssueRow key={`${issue.label}:${index}`} issue={issue} isValid={!hasIssues} testID={issueTestID} />
      ))}
      <Text style={styles.heading}>{t('common_photoDetails_whatsNext_title_title')}</Text>
      {WHATS_NEXT.filter((row) => !row.onlyWithIssues || hasIssues).map((row) => (
        <IssueRow
          key={row.key}
          text={t(row.key)}
          icon={row.icon}
          tintColor={ZentrovaColors.informational.infoRegular}
          testID={whatsNextTestID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: Spacing.xl, paddingHorizontal: Spacing.lg },
  title: { fontSize: 20, fontWeight: '700', color: ZentrovaColors.text.strong, marginBottom: Spacing.sm },
  subtitle: { fontSize: 14, color: ZentrovaColors.text.subtle, marginBottom: Spacing.lg },
  heading: { fontSize: 16, fontWeight: '700', color: ZentrovaColors.text.strong, marginTop: Spacing.lg, marginBottom: Spacing.lg },
});
