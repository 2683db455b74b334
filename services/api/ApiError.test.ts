/*
 * Pins down how `ApiError` classifies failures, how it picks a message from values of unknown
 * shape, how an unknown photo is recognised, and which reply texts `summarizeReplyBody` lets
 * through. The flags derive from the status code, the underlying failure and the offline flag, so
 * several can be true at once.
 */
import { describe, expect, it } from 'vitest';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { ApiError, summarizeReplyBody } from './ApiError';

describe('ApiError flags', () => {
  it('counts a status 500 without an underlying reply as a network and a server error', () => {
    // Without an underlying failure there is no reply to point to, which alone makes it a network
    // error; the status separately makes it a server error.
    const error = new ApiError(500, 'boom');
    expect([error.isNetworkError, error.isServerError, error.isClientError]).toEqual([true, true, false]);
  });

  it("tells the client's own time-out (no underlying failure) from the HTTP layer's", () => {
    // `isTimeout` looks at the underlying failure's code and ignores the message text.
    expect(new ApiError(0, 'Request timeout').isTimeout).toBe(false);
    expect(new ApiError(0, 'Request timeout', {}, undefined, { code: 'ECONNABORTED' }).isTimeout).toBe(true);
  });

  it('is a client error, not a network error, when a 404 reply came back', () => {
    const error = new ApiError(404, 'Nope', {}, { message: 'Nope' }, { response: { status: 404 } });
    expect([error.isClientError, error.isNetworkError]).toEqual([true, false]);
  });

  it('is cancelled when the HTTP layer says so, and offline by its flag', () => {
    // Status 0, the missing reply and the offline flag would each be enough for `isNetworkError`.
    const error = new ApiError(0, 'Request cancelled', {}, undefined, { code: 'ERR_CANCELED' }, true);
    expect([error.isCancelled, error.isOffline, error.isNetworkError]).toEqual([true, true, true]);
  });
});

describe('ApiError.toSafeString', () => {
  // The rows also fix the precedence: `message`, then `error` as text, then `error.message`, then
  // `info`. An empty text counts as absent, so `new TypeError('')` falls through to its name, and
  // an empty list joins to '' and gets the fallback.
  it.each([
    ['no value', undefined, 'An error occurred'],
    ['null', null, 'An error occurred'],
    ['an empty text', '', 'An error occurred'],
    ['a text', 'Bad photo', 'Bad photo'],
    ['an empty record', {}, 'An error occurred'],
    ['a number', 404, '404'],
    ['a boolean', false, 'false'],
    ['a list', ['a', 'b'], 'a,b'],
    ['an empty list', [], 'An error occurred'],
    ['a record with a message', { message: 'm', error: 'e' }, 'm'],
    ['a record with an error text', { error: 'e', info: 'i' }, 'e'],
    ['a record whose error has a message', { error: { message: 'inner' } }, 'inner'],
    ['a record with info only', { info: 'Failure' }, 'Failure'],
    ['an error without a message', new TypeError(''), 'TypeError'],
  ])('gives the right text for %s', (_name, value, expected) => {
    expect(ApiError.toSafeString(value)).toBe(expected);
    // The constructor runs its message source through the same conversion, so both must agree.
    expect(new ApiError(400, value).message).toBe(expected);
  });
});

describe('ApiError.isPhotoNotFound', () => {
  // Runs while the tests are being collected; the address itself is read later, when
  // `isPhotoNotFound` is called.
  setBuildFacts({ extra: { supportEmail: 'help@zentrova.test' } });
  const notFound = 'Photo unknown, contact help@zentrova.test';

  // Status and address must both match. Plain records qualify as well as `ApiError` instances,
  // since only the two fields are examined.
  it.each([
    ['a plain record with status 500 naming the address', { statusCode: 500, message: notFound }, true],
    ['an ApiError with status 500 naming the address', new ApiError(500, notFound), true],
    ['status 500 with another message', { statusCode: 500, message: 'Internal error' }, false],
    ['status 404 naming the address', new ApiError(404, notFound), false],
    ['a message that is not text', { statusCode: 500, message: 42 }, false],
    ['no value', undefined, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(ApiError.isPhotoNotFound(value)).toBe(expected);
  });
});

describe('summarizeReplyBody', () => {
  it('keeps only the explanatory texts of a reply', () => {
    const body = { message: 'Invalid', info: 'Failure', email: 'a@b.c', address: { street: 'x' }, error: { message: 'deep' } };
    // `email` and `address` are dropped, and the nested `error` is reduced to its own message.
    expect(summarizeReplyBody(body)).toEqual({ message: 'Invalid', info: 'Failure', error: 'deep' });
    // No explanatory text gives undefined, not an empty record.
    expect(summarizeReplyBody({ email: 'a@b.c' })).toBeUndefined();
    expect(summarizeReplyBody('<html>')).toBeUndefined();
  });
});
