/** `isValid` exactly when `errors` is empty; messages in rule order. */
export interface ValidationOutcome {
  isValid: boolean;
  errors: string[];
}

export function outcomeOf(errors: string[]): ValidationOutcome {
  return { isValid: errors.length === 0, errors };
}
