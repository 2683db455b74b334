/*
 * Checks the main button's text for combinations of variant, option and price against the real
 * en-US texts. Expected values may hold translation keys in angle brackets, which are resolved
 * just before the comparison.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import type { Translate } from '../common/contexts/useTranslation';
import { photoOptionsButtonText } from './photoOptionsButtonText';
import type { BuyOption } from './pricingTypes';

/**
 * Adapts i18n to the signature the function expects, so the test needs no component or hook.
 */
const t: Translate = (key, options): string => String(i18n.t(key, options));
const en = (key: string): string => String(i18n.t(key));

// The texts must be loaded before the cases run, since both the function and the expected values
// read them.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

/** The expected text, with each "<key>" read from the English texts. */
const expand = (expected: string): string => expected.replace(/<(\w+)>/g, (_match, key: string) => en(key));

describe('photoOptionsButtonText', () => {
  // Rows without angle brackets pin the literal English wording, including the formatted price.
  // The last row shows that a null price is formatted as $0, without decimals.
  it.each<[string, string, BuyOption, number | null, string]>([
    ['free in any variant', 'priceOnButton', 'free', 19.99, '<common_checkout_bottom_button_getFree>'],
    ['priceOnButton, digital', 'priceOnButton', 'digital', 19.99, '<common_checkout_bottom_button_orderNoPrice> · $19.99'],
    ['priceOnButton, printout', 'priceOnButton', 'printout', 12.99, '<common_checkout_bottom_button_orderPluralNoPrice> · $12.99'],
    ['priceNextToButton, printout', 'priceNextToButton', 'printout', 12.99, '<common_checkout_bottom_button_orderPluralNoPrice>'],
    ['control, digital', 'control', 'digital', 19.99, 'Order for $19.99'],
    ['an unknown variant, printout', 'other', 'printout', 24.5, 'Order the prints for $24.50'],
    ['no price yet', 'control', 'digital', null, 'Order for $0'],
  ])('%s', (_case, variant, option, price, expected) => {
    expect(photoOptionsButtonText(t, variant, option, price, 'USD')).toBe(expand(expected));
  });
});
