import type { ValidationIssue } from '@/services/photos/validationResult';
import { useTranslation } from '../contexts/useTranslation';

const CRITERIA_PREFIX = 'common_verification_criteria_content_';

/** The check's own translated name, else the given text, else what the service said about it. */
export function useIssueDisplayText(issue?: ValidationIssue, text?: string): string {
  const { t } = useTranslation();
  const label = issue?.label;
  if (label) {
    const translated = t(CRITERIA_PREFIX + label.charAt(0).toLowerCase() + label.slice(1), { defaultValue: '' });
    if (translated) return translated;
  }
  if (text) return text;
  return issue?.description || issue?.message || '';
}
