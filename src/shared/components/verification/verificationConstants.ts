/** The display level of the verification screen. */
export enum VerificationProgressLevel {
  EmptyCheck = 'emptyCheck',
  UploadNetworkError = 'uploadNetworkError',
  UploadServerError = 'uploadServerError',
  VerificationNetworkError = 'verificationNetworkError',
  VerificationServerError = 'verificationServerError',
}

export const ANIMATION_TIMINGS = {
  SCAN: { DURATION: 1500, PAUSE: 200 },
} as const;

export const VALIDATION_LIMITS = {
  /** Passed checks taken for display and for the stored record. */
  MAX_VALID_ISSUES: 5,
} as const;

export const PHOTO_STATUS = {
  VALIDATED: 'validated',
  ACCEPTED_WITH_ISSUES: 'accepted_with_issues',
} as const;

export const ERROR_TYPES = {
  NETWORK: 'NETWORK_ERROR',
  ABORT: 'AbortError',
} as const;

/** Substrings the classifier looks for in an error's message and code; matching ignores case. */
export const ERROR_TYPE_PATTERNS = {
  UPLOAD: ['upload', 'UPLOAD'],
  TIMEOUT: ['timeout', 'TIMEOUT', 'ETIMEDOUT'],
  NETWORK: ['network', 'Network', 'Failed to fetch', 'ENOTFOUND', 'ECONNREFUSED'],
  SERVER: ['500', '502', '503', '504', 'Server Error', 'Internal Server Error'],
  VALIDATION: ['validation', 'Validation', 'invalid'],
} as const;
