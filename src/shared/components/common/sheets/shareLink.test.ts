/*
 * Checks the choice of link as a table, each row giving the promotion flag, the promotion link,
 * the plain link and the link expected back. The default link is the same in all rows.
 */
import { describe, expect, it } from 'vitest';
import { chooseShareLink } from './shareLink';

/**
 * On a host of its own, so a fall back to this page cannot pass for one of the rows' links.
 */
const DEFAULT = 'https://go.zentrova.example/share_app';

describe('chooseShareLink', () => {
  it.each([
    [
      'the promotion link while a promotion runs',
      true,
      'https://go.example/r/SPRING25',
      'https://go.example/share_app',
      'https://go.example/r/SPRING25',
    ],
    [
      'the plain link made the promotion page without a promotion link',
      true,
      '',
      'https://go.example/share_app',
      'https://go.example/share_app_promo',
    ],
    [
      'only the first "/share_app" dropped',
      true,
      '',
      'https://go.example/share_app/share_app',
      'https://go.example/share_app/share_app_promo',
    ],
    [
      'the plain link without a promotion',
      false,
      'https://go.example/r/SPRING25',
      'https://go.example/share_app',
      'https://go.example/share_app',
    ],
    ['the app share page when the plain link is empty', false, 'https://go.example/r/SPRING25', '', DEFAULT],
    ['the app share page when a promotion runs but both links are empty', true, '', '', DEFAULT],
  ])('gives %s', (_case, hasPromotion, promoLink, plainLink, link) => {
    // The row "only the first" keeps its second "/share_app": the first is cut, then
    // "/share_app_promo" is added at the end.
    expect(chooseShareLink(hasPromotion, { promoLink, plainLink, defaultLink: DEFAULT })).toBe(link);
  });
});
