/*
 * Table-driven cases pin which path segment becomes the alias, that the first "/r/" wins over a
 * later one, and that text without a usable path gives null.
 */
import { describe, expect, it } from 'vitest';
import { extractJotUrlAlias } from './extractJotUrlAlias';

describe('extractJotUrlAlias', () => {
  it.each([
    ['https://h/r/abc/x', 'abc'],
    ['https://h/abc/', 'abc'],
    ['https://h/abc', 'abc'],
    ['https://h/x/r/abc/r/def', 'abc'],
    ['https://h/deep/path/summer25?utm=x#top', 'summer25'],
    ['https://h/r/', 'r'],
    ['https://h', null],
    ['https://h/', null],
    ['not a url', null],
    ['', null],
  ])('%s gives %j', (url, alias) => {
    expect(extractJotUrlAlias(url)).toBe(alias);
  });
});
