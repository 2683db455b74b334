import { CHECKOUT_FORM_LIMITS } from '@/services/validation/checkoutForm';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';

export type CommentMode = 'comment' | 'review_feedback';

/** An absent or empty mode is a plain comment; only review feedback changes what a send does. */
export function commentModeOf(mode: string | undefined): string {
  return mode === undefined || mode === '' ? 'comment' : mode;
}

/**
 * One "@", no white space anywhere, something before the "@", and after it a dot with something on
 * both sides. Checked on the text as typed, so a blank around the address makes it invalid.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidCommentEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The longest message and reply address the screen keeps: a review's feedback, and the app's e-mail limit. */
export const COMMENT_LIMITS = { message: ComponentDimensions.REVIEW_FEEDBACK_MAX_LENGTH, email: CHECKOUT_FORM_LIMITS.email } as const;

export type CommentEmailError = 'empty' | 'invalid' | null;

/** The e-mail field's verdict on a send: blank is "empty", otherwise the rule on the untrimmed text. */
export function commentEmailError(text: string): CommentEmailError {
  if (text.trim() === '') return 'empty';
  return isValidCommentEmail(text) ? null : 'invalid';
}
