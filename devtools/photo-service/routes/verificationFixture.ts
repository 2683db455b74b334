import { marketOfDocument } from './markets';
import type { VerdictRule } from './verification';

export interface FixtureCheck {
  test: string;
  description: string;
  label: string;
  isValid: boolean;
  canBeFixed: boolean;
  isMandatory: boolean;
}

const passed = (label: string, test: string): FixtureCheck => ({
  test,
  description: '',
  label,
  isValid: true,
  canBeFixed: false,
  isMandatory: true,
});

/** The checks of a verdict: all passed, a background the service can replace, or a covered face. */
export function verdictChecks(rule: VerdictRule): FixtureCheck[] {
  const checks = [
    passed('ValidRecognition', 'Face recognised'),
    passed('MoreThanOneFace', 'Only one face'),
    passed('FaceCovered', 'Face fully visible'),
    passed('RemoveBg', 'Plain background'),
    passed('Pose', 'Head straight'),
    { ...passed('Smile', 'Neutral expression'), isMandatory: false },
  ];
  if (rule === 'fixable') {
    checks[3] = { ...checks[3]!, isValid: false, canBeFixed: true, description: 'The background will be replaced' };
  }
  if (rule === 'unfixable') {
    checks[2] = { ...checks[2]!, isValid: false, description: 'Part of the face is covered' };
  }
  return checks;
}

/**
 * Prices and options the service offers with a verdict, in the market of the photo's document: its
 * country's currency, prices, add-ons and delivery methods (the U.S. market's for an unknown document).
 */
export function verdictOffer(documentId?: number): Record<string, unknown> {
  return structuredClone({ ...marketOfDocument(documentId) });
}
