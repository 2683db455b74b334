/*
 * Pins the order in which a failure's message is chosen: a missing reply first, then the texts in
 * the body, then the status table, and last a generic HTTP line. The failures are plain objects,
 * since only their shape is read.
 */
import { describe, expect, it } from 'vitest';
import { getErrorMessageFromHttpError } from './getErrorMessageFromHttpError';

describe('getErrorMessageFromHttpError', () => {
  // Empty texts count as missing. With an empty "message" and an "error" holding "Inner", the
  // result is "Inner"; an empty 404 body falls through to "Not found".
  it.each([
    ['no reply', { message: 'socket hang up' }, 'Network error - please check your internet connection'],
    ['a text body', { response: { status: 500, data: 'Plain failure' } }, 'Plain failure'],
    ['an empty text body', { response: { status: 404, data: '' } }, 'Not found'],
    ['"message"', { response: { status: 400, data: { message: 'Nope', info: 'ignored' } } }, 'Nope'],
    ['the message of "error"', { response: { status: 400, data: { message: '', error: { message: 'Inner' } } } }, 'Inner'],
    ['"error" as text', { response: { status: 400, data: { error: 'Flat' } } }, 'Flat'],
    ['"info"', { response: { status: 500, data: { status: 500, info: 'Photo broken' } } }, 'Photo broken'],
    ['"detail"', { response: { status: 422, data: { detail: 'Detailed' } } }, 'Detailed'],
    ['"error_description"', { response: { status: 401, data: { error_description: 'Expired' } } }, 'Expired'],
    ['a body with none of them', { response: { status: 429, data: { code: 7 } } }, 'Too many requests - please try again later'],
    ['an unlisted status', { message: 'teapot', response: { status: 418 } }, 'HTTP 418: teapot'],
    ['an unlisted status without a failure message', { response: { status: 418 } }, 'HTTP 418: Unknown error'],
  ])('with %s', (_case, failure, expected) => {
    expect(getErrorMessageFromHttpError(failure)).toBe(expected);
  });

  it.each([
    [401, 'Unauthorized'],
    [403, 'Forbidden'],
    [502, 'Bad gateway'],
    [503, 'Service unavailable'],
    [504, 'Gateway timeout'],
  ])('names status %i "%s"', (status, expected) => {
    // No body at all, so the text can only come from the status table.
    expect(getErrorMessageFromHttpError({ response: { status } })).toBe(expected);
  });
});
