/*
 * Renders the delivery card with real English texts on a fake clock and checks what a user would
 * see and press. Methods come from the real method table with single fields changed, go through
 * one render helper, and are read back by the automation ids derived from the card's id. The
 * tables cover texts and prices, the logo choice and the pickup block; the last tests step the
 * clock through the button's growth and count the callbacks. The press lock and the preferred
 * locales are shared between tests, so both are set again before each one.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { setPreferredLocales } from '@/platform/locales/testing';
import { buildDeliveryMethods } from '@/services/delivery/deliveryMethodTable';
import type { DeliveryMethod, DeliveryMethodName, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '../common/controls/navigationLock';
import { TestIds as CommonIds } from '../common/TestIds';
import { DeliveryMethodCard, type DeliveryMethodCardProps } from './DeliveryMethodCard';
import { deliveryMethodCardIds } from './DeliveryMethodCardTestIds';

// The growth test reads the style halfway through an animation, which needs a clock that moves
// only when told to.
runOnFakeTimers({ realImmediates: true });

// The locale is loaded before the switch, so that the first render and the expected texts both
// find their translations.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
// The lock lives in a module and outlasts a test; left closed by an earlier tap, it could swallow
// the first tap of the next test.
beforeEach(() => {
  navigationLock.unlock();
  setPreferredLocales(['en-US']);
});

const CARD = 'card';
/**
 * Built by the same function as the card uses, so the title is looked up as card_title and the two
 * can't drift apart.
 */
const ids = deliveryMethodCardIds(CARD);
const SELECT = 'select_point';
const CHANGE = 'change_point';

/**
 * The name must be in the table: the non-null mark only quiets the type checker, and a missing
 * entry would leave just the changed fields.
 */
function method(name: DeliveryMethodName, change: Partial<DeliveryMethod> = {}): DeliveryMethod {
  const base = buildDeliveryMethods('en', 'USD').find((entry) => entry.name === name)!;
  return { ...base, ...change };
}

/**
 * Everything but the service name is fixed, as that name alone decides whether a store logo is
 * drawn.
 */
const point = (serviceName?: string): DeliveryPoint => ({
  id: 'P1',
  numericId: 1,
  name: 'Store',
  address: '1 S State St',
  street: '1 S State St',
  city: 'Chicago',
  postalCode: '60603',
  postCode: '60603',
  latitude: 41.88,
  longitude: -87.63,
  location: '',
  serviceName,
});

/**
 * Fills in the required props and returns them with the mocks, so a test can count calls on the
 * very functions the card received.
 */
function show(props: Partial<DeliveryMethodCardProps> & { method: DeliveryMethod }) {
  const full: DeliveryMethodCardProps = {
    isSelected: false,
    onPress: vi.fn(),
    onSelectPoint: vi.fn(),
    testID: CARD,
    selectPointButtonTestID: SELECT,
    changePointButtonTestID: CHANGE,
    ...props,
  };
  const view = render(<DeliveryMethodCard {...full} />);
  // New props are laid over the first ones, not over those of an earlier rerender, so a change
  // made by one rerender is gone in the next unless repeated.
  return { ...full, rerender: (next: Partial<DeliveryMethodCardProps>) => view.rerender(<DeliveryMethodCard {...full} {...next} />) };
}

/**
 * A missing element gives null instead of throwing, so it shows up as a plain mismatch in the
 * comparison.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const t = (key: string) => i18n.t(key);

describe('the card texts', () => {
  // Keys are translated in the test, once the locale has loaded; other texts stand as they are.
  const FREE = 'common_delivery_deliveryMethod_content_free';
  // Each row holds its label, the method, the title, the price in parts and the time. The price is
  // split because just the word for free is a key: that part is translated, the star stays as it
  // is, and the two are joined.
  it.each<[string, DeliveryMethod, string, string[], string]>([
    [
      'regularPost "0": free, no star',
      method('regularPost', { price: '0' }),
      'common_delivery_deliveryMethod_title_defaultDelivery',
      [FREE],
      'common_delivery_deliveryMethod_content_defaultDeliveryTime',
    ],
    [
      'googlePhotos "0.00": free and a star',
      method('googlePhotos', { price: '0.00' }),
      'common_delivery_deliveryMethod_title_sameDay',
      [FREE, '*'],
      'common_delivery_deliveryMethod_content_sameDayTime',
    ],
    [
      'googlePhotos 4.99: the price and a star',
      method('googlePhotos', { price: '4.99' }),
      'common_delivery_deliveryMethod_title_sameDay',
      ['$4.99*'],
      'common_delivery_deliveryMethod_content_sameDayTime',
    ],
    [
      'dpd "12": "+", no decimals, its own texts',
      method('dpd', { price: '12' }),
      'DPD Courier',
      ['+$12'],
      'Fast tracked delivery in 2-3 business days',
    ],
    [
      'orlen "5.5" in PLN',
      method('orlen', { price: '5.5', currency: 'PLN' }),
      'common_delivery_deliveryMethod_title_orlen',
      ['+5.50 zł'],
      'common_delivery_deliveryMethod_content_orlenTime',
    ],
    [
      'no currency: USD',
      method('regularPost', { price: 3, currency: '' }),
      'common_delivery_deliveryMethod_title_defaultDelivery',
      ['$3'],
      'common_delivery_deliveryMethod_content_defaultDeliveryTime',
    ],
    ['no price', method('dpd', { price: undefined }), 'DPD Courier', ['Price unavailable'], 'Fast tracked delivery in 2-3 business days'],
    [
      'a price that is no number',
      method('dpd', { price: 'n/a' }),
      'DPD Courier',
      ['Price unavailable'],
      'Fast tracked delivery in 2-3 business days',
    ],
  ])('%s', (_name, shown, title, price, time) => {
    show({ method: shown });
    // The three texts are compared as one list, so a failure shows them together. A text that is
    // no key, such as '+$12', comes back from the translation unchanged.
    expect([text(ids.title), text(ids.price), text(ids.time)]).toEqual([t(title), price.map(t).join(''), t(time)]);
  });

  // A missing key would be returned as itself on both sides of the comparison above and still
  // match, so the presence of these keys is checked separately.
  it('every translated text is there in English', () => {
    for (const key of ['title_defaultDelivery', 'title_sameDay', 'content_free', 'content_sameDayFee', 'button_changePoint']) {
      expect(i18n.exists(`common_delivery_deliveryMethod_${key}`)).toBe(true);
    }
  });
});

describe('the provider logo', () => {
  // The rows pin both ways to the Polish logo, by provider or by language in either case. 'plx'
  // guards against a bare prefix match, and the row without a language relies on the card's
  // default.
  it.each<[string, Partial<DeliveryMethod>, string | undefined, string]>([
    ['provider PocztaPolska', { provider: 'PocztaPolska' }, 'en', 'poczta_polska'],
    ['language "PL"', {}, 'PL', 'poczta_polska'],
    ['language "pl-PL"', {}, 'pl-PL', 'poczta_polska'],
    ['language "de"', { provider: 'DeutschePost' }, 'de', 'usps'],
    ['language "plx" is not Polish', {}, 'plx', 'usps'],
    ['no language given', {}, undefined, 'usps'],
  ])('regularPost, %s: %s', (_name, change, documentLanguage, logo) => {
    show({ method: method('regularPost', { price: '0', ...change }), documentLanguage });
    expect(screen.queryByTestId(`${ids.providerLogo}_${logo}`)).not.toBeNull();
    // Also rules out the other of the two logos, so drawing both would fail.
    expect(screen.queryByTestId(`${ids.providerLogo}_${logo === 'usps' ? 'poczta_polska' : 'usps'}`)).toBeNull();
  });

  it('orlen draws its logo in a 24 × 24 box, dpd has none', () => {
    const view = show({ method: method('orlen', { price: '5' }) });
    const box = screen.getByTestId(`${ids.providerLogo}_orlen`);
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['24px', '24px']);
    view.rerender({ method: method('dpd', { price: '5' }) });
    // Matches by the start of the id, since the card appends the logo's name to it; no logo of
    // whatever name may be left.
    expect(screen.getByTestId(CARD).querySelector(`[data-testid^="${ids.providerLogo}"]`)).toBeNull();
  });
});

describe('the pickup block', () => {
  // The logo is found in spite of lower case and repeated blanks in the service name; an unlisted
  // or absent name still shows the address, just without a logo.
  it.each<[string, string | undefined, boolean]>([
    ['Walmart Supercenter', 'Walmart Supercenter', true],
    ['"duane   Reade" with a run of blanks', 'duane   Reade', true],
    ['YMAS', 'YMAS', false],
    ['no service name', undefined, false],
  ])('a selected googlePhotos card with a %s point', (_name, serviceName, hasLogo) => {
    show({ method: method('googlePhotos', { price: '0' }), isSelected: true, deliveryPoint: point(serviceName) });
    expect(text(ids.pointAddress)).toBe('1 S State St');
    expect(text(ids.pointCity)).toBe('60603 Chicago');
    expect(screen.queryByTestId(ids.storeLogo) !== null).toBe(hasLogo);
    // Once a point is chosen, its address replaces both the partner logos and the select button.
    expect(screen.queryByTestId(CommonIds.pickupPointLogos.container)).toBeNull();
    expect(screen.queryByTestId(SELECT)).toBeNull();
    expect(text(CHANGE)).toBe(t('common_delivery_deliveryMethod_button_changePoint'));
  });

  // The chosen point is kept but hidden, and the select button stays away because a point exists
  // already.
  it('a point on an unselected card shows neither the point nor a button', () => {
    show({ method: method('orlen', { price: '5' }), deliveryPoint: point() });
    expect(screen.queryByTestId(ids.point)).toBeNull();
    expect(screen.queryByTestId(SELECT)).toBeNull();
  });

  it('without a point the same-day card shows the partner logos without their disclaimer', () => {
    show({ method: method('googlePhotos', { price: '0' }) });
    expect(screen.queryByTestId(CommonIds.pickupPointLogos.container)).not.toBeNull();
    expect(screen.queryByTestId(CommonIds.pickupPointLogos.disclaimer)).toBeNull();
    expect(text(ids.sameDayFee)).toBe(t('common_delivery_deliveryMethod_content_sameDayFee'));
  });

  it('the select-point button is hidden on an unselected card and grows in over 300 ms once it is selected', () => {
    const card = show({ method: method('orlen', { price: '5' }) });
    const block = () => getComputedStyle(screen.getByTestId(ids.selectBlock));
    // The block is in the tree from the start, with no height and no opacity, so the test can find
    // it before the card is selected.
    expect([block().opacity, block().maxHeight]).toEqual(['0', '0px']);
    card.rerender({ isSelected: true });
    advanceTime(150);
    // Halfway through, just the bounds are checked, so the test doesn't depend on the easing
    // curve.
    const midway = Number(block().opacity);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // The extra 16 ms allow one more frame, so that the final value has been drawn.
    advanceTime(150 + 16);
    expect([block().opacity, block().maxHeight]).toEqual(['1', '200px']);
  });

  it('the point buttons call only onSelectPoint, a press elsewhere only onPress', () => {
    const card = show({ method: method('orlen', { price: '5' }), isSelected: true });
    tap(screen.getByTestId(SELECT));
    // Counts are listed as select point first, card press second; a tap on the inner button must
    // leave the second at 0.
    expect([card.onSelectPoint, card.onPress].map((fn) => vi.mocked(fn!).mock.calls.length)).toEqual([1, 0]);
    // Time passes between taps so that the next one counts as a press of its own.
    advanceTime(500);
    tap(screen.getByTestId(ids.title));
    expect([card.onSelectPoint, card.onPress].map((fn) => vi.mocked(fn!).mock.calls.length)).toEqual([1, 1]);
    advanceTime(500);
    // The card stays selected, as that was among its first props, so the new point swaps the
    // select button for the change link.
    card.rerender({ deliveryPoint: point('CVS') });
    tap(screen.getByTestId(CHANGE));
    expect([card.onSelectPoint, card.onPress].map((fn) => vi.mocked(fn!).mock.calls.length)).toEqual([2, 1]);
  });
});
