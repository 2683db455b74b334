/*
 * Checks which brand icons a country gets, in display order, and whether they are vectors or
 * bitmaps.
 */
import { describe, expect, it } from 'vitest';
import { getCardHeaderIcons } from './cardBrandIcons';

describe('getCardHeaderIcons', () => {
  it.each([
    ['US', ['visa', 'mastercard', 'amex', 'discover']],
    ['GB', ['visa', 'mastercard', 'amex']],
    ['PL', ['visa', 'mastercard', 'amex']],
    ['DE', ['visa', 'mastercard']],
    ['us', ['visa', 'mastercard']],
    ['', ['visa', 'mastercard']],
  ])('%j accepts %j', (country, brands) => {
    // Lower-case "us" and an empty code match no country and fall back to the two basic brands.
    expect(getCardHeaderIcons(country).map((icon) => icon.key)).toEqual(brands);
  });

  it('draws the first three as vectors and discover as a bitmap', () => {
    const icons = getCardHeaderIcons('US');
    // A bundled image import is a string here.
    expect(icons.map((icon) => (icon.svg ? 'svg' : typeof icon.image))).toEqual(['svg', 'svg', 'svg', 'string']);
  });
});
