/*
 * Checks that a tag is cut at its first hyphen and lower-cased, and that an empty language part
 * gives the fallback: "-US" with "pl" gives "pl".
 */
import { describe, expect, it } from 'vitest';
import { getApiLanguageCode, normalizeLanguageToLocale } from './getApiLanguageCode';

describe('getApiLanguageCode', () => {
  it.each([
    ['pt-BR', undefined, 'pt'],
    ['DE', undefined, 'de'],
    ['fa', undefined, 'fa'],
    ['', undefined, 'en'],
    [undefined, undefined, 'en'],
    ['-US', 'pl', 'pl'],
  ])('gives %j (fallback %j) as %j', (tag, fallback, expected) => {
    expect(getApiLanguageCode(tag, fallback)).toBe(expected);
    expect(normalizeLanguageToLocale(tag, fallback)).toBe(expected);
  });
});
