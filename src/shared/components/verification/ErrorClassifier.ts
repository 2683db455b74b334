/*
 * Turns a thrown value into a progress level by searching its message and code for groups of
 * patterns. The groups are tried in a fixed order and the first hit decides, with a verification
 * network error as the fallback.
 */
import { apiClient } from '@/services/api/apiClient';
import { ERROR_TYPE_PATTERNS, VerificationProgressLevel } from './verificationConstants';

type PatternGroup = keyof typeof ERROR_TYPE_PATTERNS;

function fieldOf(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
}

function asText(value: unknown): string {
  // A numeric code such as 503 becomes '503' and can be matched as text; other types count as
  // empty.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function messageOf(error: unknown): string {
  return typeof error === 'string' ? error : asText(fieldOf(error, 'message'));
}

function codeOf(error: unknown): string {
  return asText(fieldOf(error, 'code'));
}

export const ErrorClassifier = {
  /** The error level of a failed upload or verdict request; never `EmptyCheck`. */
  classifyError(error: unknown): VerificationProgressLevel {
    const message = messageOf(error).toLowerCase();
    const code = codeOf(error).toUpperCase();
    const matches = (group: PatternGroup) =>
      ERROR_TYPE_PATTERNS[group].some(
        (pattern) => message.includes(pattern.toLowerCase()) || (code !== '' && code.includes(pattern.toUpperCase())),
      );

    if (matches('TIMEOUT')) return VerificationProgressLevel.UploadNetworkError;
    // Being offline outranks the groups below: an error that matches only the upload patterns is
    // still a network error while the client reports no connection.
    if (matches('NETWORK') || !apiClient.isOnline()) return VerificationProgressLevel.UploadNetworkError;
    if (matches('UPLOAD')) return VerificationProgressLevel.UploadServerError;
    if (matches('SERVER')) return VerificationProgressLevel.UploadServerError;
    if (matches('VALIDATION')) return VerificationProgressLevel.VerificationServerError;
    return VerificationProgressLevel.VerificationNetworkError;
  },
};
