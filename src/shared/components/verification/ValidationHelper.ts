import type { ValidationIssue } from '@/services/photos/validationResult';
import { ErrorClassifier } from './ErrorClassifier';
import { IssueProcessor, type IssueVerdict } from './IssueProcessor';
import { VALIDATION_LIMITS, VerificationProgressLevel } from './verificationConstants';

/** What the screen state and the stored record take from a verdict. */
export interface IssueSummary {
  validIssues: ValidationIssue[];
  invalidIssues: ValidationIssue[];
  /** Failed checks are shown: the screen offers continue-anyway instead of a plain accept. */
  redChecksVisible: boolean;
  /** Acceptance is offered. */
  hasSaveButton: boolean;
}

export const ValidationHelper = {
  processPhotoIssues(verdict: IssueVerdict | null | undefined): IssueSummary {
    const split = IssueProcessor.process(verdict);
    return {
      validIssues: split.valid.slice(0, VALIDATION_LIMITS.MAX_VALID_ISSUES),
      invalidIssues: [...split.invalid],
      redChecksVisible: split.hasInvalid,
      hasSaveButton: Boolean(verdict?.canBeFixed) || Boolean(verdict?.canBeForced),
    };
  },

  isErrorState(level: VerificationProgressLevel): boolean {
    return level !== VerificationProgressLevel.EmptyCheck;
  },

  getErrorProgressLevel(error: unknown): VerificationProgressLevel {
    return ErrorClassifier.classifyError(error);
  },
};
