/*
 * Pins the price arithmetic and the keyword matching of the calculator with literal inputs and no
 * mocks. The first group follows a price from percentage to multiplier to rounded amount, then to
 * totals with add-ons and printout tiers. The second checks that one matcher decides both which
 * add-on is charged and whether verification is on offer. Add-on prices go in as minor units,
 * while base and tier prices are already in major units.
 */
import { describe, expect, it } from 'vitest';
import type { ExtraService } from '@/services/photos/validationResult';
import { PriceCalculator } from './PriceCalculator';

const retouch = (price: number): ExtraService => ({ id: 7, name: 'Photo retouch', type: 'retouch', price });

describe('PriceCalculator maths', () => {
  // Yen amounts are floored and other currencies are rounded to two decimals. For instance 1234 *
  // 0.85 is 1048.9, which gives 1048 in JPY, while 1001 * 0.85 stays 850.85 in KRW.
  it.each<[string, number, number, string, number]>([
    ['20 % off 12.99 USD', 12.99, 20, 'USD', 10.39],
    ['15 % off 19.99 USD', 19.99, 15, 'USD', 16.99],
    ['25 % off 999 JPY, rounded down', 999, 25, 'JPY', 749],
    ['15 % off 1234 JPY', 1234, 15, 'JPY', 1048],
    ['15 % off 1234 "jpy"', 1234, 15, 'jpy', 1048],
    ['10 % off 999 KRW keeps decimals', 999, 10, 'KRW', 899.1],
    ['15 % off 1001 KRW', 1001, 15, 'KRW', 850.85],
    ['no promotion rounds 12.999 USD', 12.999, 0, 'USD', 13],
  ])('%s gives %s', (_case, price, percent, currency, expected) => {
    const multiplier = PriceCalculator.getPromotionMultiplier(percent);
    expect(PriceCalculator.applyPromotion(price, multiplier, currency)).toBe(expected);
  });

  // A percentage outside the range above 0 up to 100 means no promotion, so the multiplier is 1;
  // exactly 100 is valid and makes the price 0.
  it.each([
    [0, 1],
    [-5, 1],
    [101, 1],
    [150, 1],
    [20, 0.8],
    [100, 0],
  ])('a percent of %s gives the multiplier %s', (percent, multiplier) => {
    expect(PriceCalculator.getPromotionMultiplier(percent)).toBe(multiplier);
  });

  // Base and add-on are rounded separately. For USD at 0.85 the base gives 8.5 and 4.99 * 0.85 =
  // 4.2415 gives 4.24; for JPY the base of 8.5 is floored to 8 and 800 yen, not divided by 100,
  // gives 680.
  it.each<[string, number, string, number, string[], number]>([
    ['a USD retouch of 499 at 0.85', 499, 'USD', 0.85, ['expert-refinement'], 10 * 0.85 + 4.24],
    ['a USD retouch of 499 at 0.8', 499, 'USD', 0.8, ['expert-refinement'], 8 + 3.99],
    ['a JPY retouch of 800 at 0.85', 800, 'JPY', 0.85, ['expert-refinement'], 8 + 680],
    ['a JPY retouch of 500 without promotion', 500, 'JPY', 1, ['expert-refinement'], 10 + 500],
    ['an unmatched id', 499, 'USD', 1, ['gift-wrap'], 10],
  ])('%s: total over a base of 10', (_case, offered, currency, multiplier, ids, expected) => {
    const total = PriceCalculator.calculateTotalWithServices(10, ids, [retouch(offered)], currency, multiplier);
    expect(total).toBeCloseTo(expected, 2);
  });

  // A missing base price wins over a selected add-on: the result is null, not the add-on's price
  // alone.
  it('gives no total without a base price', () => {
    expect(PriceCalculator.calculateTotalWithServices(null, ['expert-refinement'], [retouch(499)], 'USD')).toBeNull();
  });

  it('picks the printout tier by count and falls back to the N-photo price when the count has no tier', () => {
    const tiers = { printout: 14.99, printout2: null, printout3: 24.99 };
    const price = (count: string) => PriceCalculator.calculatePrintoutPrice(tiers, count, 2, [], [], 'USD');
    // With two photos per printout, 2 and 6 hit their own tiers, 4 matches a tier whose price is
    // null, and 5 matches none; the last two fall back to 14.99.
    expect(['2', '4', '5', '6'].map(price)).toEqual([14.99, 14.99, 14.99, 24.99]);
    // The fallback is only ever the first tier, so the price of 20 in the second isn't used for a
    // count of 3.
    expect(PriceCalculator.calculatePrintoutPrice({ printout: null, printout2: 20, printout3: null }, '3', 2, [], [], 'USD')).toBeNull();
  });
});

describe('add-on matcher', () => {
  // Both entries match the verification keywords, the first through its type and the second
  // through its name, so the order of the list decides: 2.99 is charged, not 3.99.
  const offered: ExtraService[] = [
    { id: 'a', name: 'Photo check', type: 'expert_x', price: 299 },
    { id: 'b', name: 'Expert verification', type: '', price: 399 },
  ];

  it('takes the first offered add-on whose name or type holds a keyword, for price and offer alike', () => {
    expect(PriceCalculator.findServiceById(offered, 'verification')?.id).toBe('a');
    expect(PriceCalculator.calculateExtraServicesPrice(['verification'], offered, 'USD', 1)).toBeCloseTo(2.99, 2);
    expect(PriceCalculator.hasVerificationUpselling(offered, 'USD')).toBe(true);
  });

  it.each<[string, ExtraService[], boolean]>([
    ['a free verification', [{ id: 1, name: 'Expert verification', type: '', price: 0 }], false],
    ['only a retouch', [retouch(499)], false],
    ['a verification by type only', [{ id: 1, name: 'Check', type: 'VERIFY', price: 100 }], true],
  ])('verification on offer with %s: %s', (_case, services, expected) => {
    expect(PriceCalculator.hasVerificationUpselling(services, 'USD')).toBe(expected);
  });

  // The name holds a keyword of each search, so the 5.00 is added once per selected id.
  it('lets one add-on answer both searches', () => {
    const both: ExtraService[] = [{ id: 'x', name: 'Expert refinement', type: '', price: 500 }];
    expect(PriceCalculator.calculateExtraServicesPrice(['verification', 'expert-refinement'], both, 'USD', 1)).toBe(10);
  });
});
