import { IssueRow, type IssueRowProps } from '@/src/shared/components/common/photoIssues/IssueRow';

export enum PhotoIssueViewMode {
  ISSUES = 'ISSUES',
}

export interface PhotoIssueViewProps extends Omit<IssueRowProps, 'variant'> {
  mode: PhotoIssueViewMode;
}

/** A check row in the look of its mode. */
export function PhotoIssueView({ mode, ...row }: PhotoIssueViewProps) {
  return <IssueRow {...row} variant={mode === PhotoIssueViewMode.ISSUES ? 'issues' : 'default'} />;
}
