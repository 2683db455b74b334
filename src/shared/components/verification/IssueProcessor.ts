import type { ValidationIssue, ValidationPhoto } from '@/services/photos/validationResult';

/** The verdict fields the split reads. */
export type IssueVerdict = Partial<Pick<ValidationPhoto, 'issues' | 'canBeFixed' | 'canBeForced'>>;

export interface IssueSplit {
  valid: ValidationIssue[];
  /** Failed checks the service cannot fix; a fixable failure is in neither list. */
  invalid: ValidationIssue[];
  hasInvalid: boolean;
}

export const IssueProcessor = {
  process(verdict: IssueVerdict | null | undefined): IssueSplit {
    const issues = verdict?.issues ?? [];
    const valid = issues.filter((issue) => issue.isValid);
    const invalid = issues.filter((issue) => !issue.isValid && !issue.canBeFixed);
    return { valid, invalid, hasInvalid: invalid.length > 0 };
  },
};
