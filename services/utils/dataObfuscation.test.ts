/*
 * Pairs inputs with the masks expected for e-mail addresses and photo keys, including the lengths
 * at which characters begin to show.
 */
import { describe, expect, it } from 'vitest';
import { obfuscateEmail, obfuscatePhotoKey } from './dataObfuscation';

describe('log masks', () => {
  // Two characters before the "@" are hidden, three show first and last. Text after a second "@"
  // is dropped.
  it.each([
    ['ab@x.com', '***@x.com'],
    ['abc@x.com', 'a***c@x.com'],
    ['john@x.com', 'j***n@x.com'],
    ['@x.com', '***@x.com'],
    ['john@x.com@y', 'j***n@x.com'],
    ['nope', 'invalid'],
    ['john@', 'invalid'],
    ['', 'none'],
    [undefined, 'none'],
  ])('masks the address %j as %j', (email, masked) => {
    expect(obfuscateEmail(email)).toBe(masked);
  });

  it.each([
    ['12345678', '***'],
    ['123456789', '1234***6789'],
    ['k', '***'],
    ['', 'none'],
    [null, 'none'],
  ])('masks the photo key %j as %j', (photoKey, masked) => {
    expect(obfuscatePhotoKey(photoKey)).toBe(masked);
  });
});
