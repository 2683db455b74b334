/*
 * Tables the failures that count as a network problem against those that do not. An ApiError is
 * judged by its own flags alone, other objects by their code and then by words in their message.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './ApiError';
import { isNetworkError } from './isNetworkError';

const withReply = (status: number) => ({ code: 'ERR_BAD_RESPONSE', response: { status } });

describe('isNetworkError', () => {
  // The offline flag outweighs a reply, so the 503 marked offline is true. The bare text "network"
  // is false even though the word would match, because anything that is not an object is turned
  // down first.
  it.each([
    ['an offline ApiError', new ApiError(0, 'No internet connection', {}, undefined, undefined, true), true],
    ['a time-out ApiError', new ApiError(0, 'Request timeout'), true],
    ['an ApiError of a 404 reply', new ApiError(404, 'Nope', {}, {}, withReply(404)), false],
    ['an ApiError of a 500 reply', new ApiError(500, 'Down', {}, {}, withReply(500)), false],
    ['an ApiError of a reply, while offline', new ApiError(503, 'x', {}, {}, withReply(503), true), true],
    ['an error with code ENOTFOUND', Object.assign(new Error('getaddrinfo'), { code: 'ENOTFOUND' }), true],
    ['an error with code ECONNREFUSED', Object.assign(new Error('x'), { code: 'ECONNREFUSED' }), true],
    ['"Failed to fetch"', new TypeError('Failed to fetch'), true],
    ['"Connection reset" in any case', new Error('CONNECTION RESET'), true],
    ['a plain error', new Error('Photo is too dark'), false],
    ['a text', 'network', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
