/*
 * Checks the two pure rules behind the comment screen as tables of input and expected result: the
 * verdict on a reply address and the default for a missing mode.
 */
import { describe, expect, it } from 'vitest';
import { commentEmailError, commentModeOf } from './commentRules';

describe('the comment e-mail rule', () => {
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['x@y', 'invalid'],
    ['x@.yz', 'invalid'],
    ['x@yz.', 'invalid'],
    ['x@@y.pl', 'invalid'],
    ['x@y@z.pl', 'invalid'],
    ['@y.pl', 'invalid'],
    ['x y@z.pl', 'invalid'],
    ['x@y.p\tl', 'invalid'],
    [' x@y.pl', 'invalid'],
    ['x@y.pl ', 'invalid'],
    ['x@y.pl', null],
    ['x@y.z.pl', null],
    ['first.last@mail.example.com', null],
  ])('"%s" → %s', (text, verdict) => {
    expect(commentEmailError(text)).toBe(verdict);
  });
});

// An unknown mode such as 'other' passes through unchanged; only undefined and the empty text
// become 'comment'.
describe('the comment mode', () => {
  it.each([
    [undefined, 'comment'],
    ['', 'comment'],
    ['review_feedback', 'review_feedback'],
    ['other', 'other'],
  ])('%j → %s', (mode, expected) => {
    expect(commentModeOf(mode)).toBe(expected);
  });
});
