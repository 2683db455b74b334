/** A locally made id for a bought photo whose payment result carried none usable. */
export function generateFallbackTransactionId(): string {
  return `FALLBACK-TXN-${Date.now()}`;
}

/** Only non-blank text counts as a transaction id; numbers and blanks do not. */
export function isValidTransactionId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
