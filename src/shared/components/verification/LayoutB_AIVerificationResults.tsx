/*
 * Draws the status label and, under it, one row for each issue it is given. The redChecksVisible
 * flag picks the branch: with it the label counts the issues, without it the label gets zero and
 * the rows are left out even if the list is filled. It holds no state, so the props alone decide
 * the result.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ValidationIssue } from '@/services/photos/validationResult';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { PhotoIssueView, PhotoIssueViewMode } from './PhotoIssueView';
import { PhotoVerificationStatusLabel } from './PhotoVerificationStatusLabel';

export interface LayoutBAIVerificationResultsProps {
  redChecksVisible: boolean;
  rejectedPhoto: boolean;
  invalidIssues: readonly ValidationIssue[];
  statusCheckTestID?: string;
  issueItemTestID?: string;
}

/** The verdict block: the status label and, when checks failed that cannot be fixed, one card of rows. */
function LayoutBAIVerificationResultsView({
  redChecksVisible,
  rejectedPhoto,
  invalidIssues,
  statusCheckTestID,
  issueItemTestID,
}: LayoutBAIVerificationResultsProps) {
  // The key joins id and index, so two issues with the same id stay distinct. Of three rows, index
  // 0 is the first and index 2 the last; a single row is both.
  return (
    <View style={styles.column}>
      {redChecksVisible ? (
        <View style={styles.section}>
          <PhotoVerificationStatusLabel issuesCount={invalidIssues.length} isRetake={rejectedPhoto} testID={statusCheckTestID} />
          <View>
            {invalidIssues.map((issue, index) => (
              <PhotoIssueView
                key={`${issue.id}-${index}`}
                mode={PhotoIssueViewMode.ISSUES}
                issue={issue}
                isValid={false}
                isFirst={index === 0}
                isLast={index === invalidIssues.length - 1}
                testID={issueItemTestID}
              />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.section}>
          <PhotoVerificationStatusLabel issuesCount={0} isRetake={rejectedPhoto} testID={statusCheckTestID} />
        </View>
      )}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a redraw is skipped only while the issue array keeps its
 * identity.
 */
export const LayoutB_AIVerificationResults = memo(LayoutBAIVerificationResultsView);

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', marginTop: Spacing.xl, paddingHorizontal: Spacing.md },
  section: { alignSelf: 'stretch', gap: Spacing.lg },
});
