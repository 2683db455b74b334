/*
 * Renders the order summary drawer with different order data and reads back what it shows: which
 * lines, in which order, with which prices, subtitles and colours. The tests share one path: show
 * renders the drawer open and lets its animation time pass, then lines and subtitle collect texts
 * through the automation ids. Expected labels come from the same loaded translations as the
 * drawer's, so rewording a label does not break them. A last group checks where the drawer sits
 * and how it is closed.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { setPreferredLocales } from '@/platform/locales/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { navigationLock } from '../controls/navigationLock';
import { KeyboardToolbarProvider, useKeyboardToolbar } from '../forms/KeyboardToolbarProvider';
import { BottomModalTestIds } from '../sheets/BottomModal';
import { TestIds } from '../TestIds';
import type { OrderSummaryData } from './orderSummaryData';
import { OrderSummaryDrawer } from './OrderSummaryDrawer';

runOnFakeTimers({ realImmediates: true });

// The translations have to be loaded before the first render, as the tests look up the same keys
// for their expected texts.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
// The lock and the preferred locales live outside the rendered tree, so they are reset before each
// test. A lock left over from an earlier tap could otherwise affect the next one.
beforeEach(() => {
  navigationLock.unlock();
  setPreferredLocales(['en-US']);
});

const ids = TestIds.orderSummary;
const K = 'common_checkout_orderSummary_content_';
/**
 * The smallest order the tests use; each test spreads it and adds the fields it is about.
 */
const base: OrderSummaryData = { digitalBasePrice: 14.99, currency: 'USD', totalPrice: 19.99 };

/** The screen frame reports its bottom bar's height, as the funnel's frame does. */
function BottomBar({ height }: { height: number }) {
  const { setBottomActionsHeight } = useKeyboardToolbar();
  // Reports through an effect, since it sets state of the provider above, and reports again when
  // the height changes.
  useEffect(() => setBottomActionsHeight(height), [height, setBottomActionsHeight]);
  return null;
}

function show(
  data: OrderSummaryData,
  { paymentMethod, onDismiss = vi.fn(), barHeight = 0 }: { paymentMethod?: string; onDismiss?: () => void; barHeight?: number } = {},
) {
  render(
    <KeyboardToolbarProvider>
      <BottomBar height={barHeight} />
      <OrderSummaryDrawer visible onDismiss={onDismiss} data={data} paymentMethod={paymentMethod} />
    </KeyboardToolbarProvider>,
  );
  // Moves the fake clock 400 ms on, so the assertions look at the drawer after its opening and not
  // in the middle of it.
  advanceTime(400);
  return onDismiss;
}

/** Each shown line as "label = price", in order. */
function lines(): string[] {
  // The prefix also matches ids of elements inside a line, so the filter below keeps only ids with
  // nothing but letters after it: order_summary_line_delivery passes, an id with a further
  // underscore does not.
  return [...screen.getByTestId(ids.drawer).querySelectorAll('[data-testid^="order_summary_line_"]')]
    .map((node) => node.getAttribute('data-testid')!)
    .filter((id) => /^order_summary_line_[A-Za-z]+$/.test(id))
    .map((id) => {
      const name = id.slice('order_summary_line_'.length);
      const label = screen.getByTestId(ids.lineLabel(name)).textContent;
      const price = screen.queryByTestId(ids.linePrice(name))?.textContent;
      // A line without a price element is listed by its label alone, as the payment method and the
      // order note are.
      return price === undefined ? label : `${label} = ${price}`;
    });
}
/**
 * Gives null when the line has no subtitle element, which the tests tell apart from an empty text.
 */
const subtitle = (name: string) => screen.queryByTestId(ids.lineSubtitle(name))?.textContent ?? null;
const t = (key: string) => i18n.t(key);

describe('the drawer lines', () => {
  it('a digital order with retouch: digital photo, retouch, then the total', () => {
    show({ ...base, retouchPrice: 5 });
    // Whole amounts are shown without decimals, so 5 becomes $5 while 14.99 keeps both digits.
    expect(lines()).toEqual([`${t(`${K}digitalPhoto`)} = $14.99`, `${t(`${K}retouch`)} = $5`, `${t(`${K}total`)} = $19.99`]);
    expect(screen.queryByTestId(ids.totalOriginal)).toBeNull();
    expect(screen.getByTestId(ids.drawerTitle).textContent).toBe(t('common_checkout_orderSummary_title_title'));
  });

  // The priced lines add up to 34.48, while the data says 29.5 and $29.50 is expected: the drawer
  // shows the total it is given and does not sum the lines.
  it('every line of a printout order, in order, with the struck-through original total', () => {
    show(
      {
        ...base,
        totalPrice: 29.5,
        totalPriceOriginal: 39,
        retouchPrice: 5,
        expertPrice: 2.5,
        printCount: 2,
        printsExtraCost: 7,
        deliveryPrice: 4.99,
        deliveryMethodEnum: 'dpd',
        orderNote: 'Ring twice',
      },
      { paymentMethod: 'blik' },
    );
    expect(lines()).toEqual([
      `${t(`${K}digitalPhoto`)} = $14.99`,
      `${t(`${K}retouch`)} = $5`,
      `${t(`${K}expertVerification`)} = $2.50`,
      `${t(`${K}prints`)} = $7`,
      `${t(`${K}delivery`)} = $4.99`,
      t(`${K}paymentMethod`),
      t(`${K}orderNote`),
      `${t(`${K}total`)} = $29.50`,
    ]);
    // The count comes from printCount, while the price of that line is printsExtraCost.
    expect(subtitle('prints')).toBe('2 printed photos');
    // dpd has no subtitle of its own, although its price line is shown.
    expect(subtitle('delivery')).toBeNull();
    expect(subtitle('orderNote')).toBe('Ring twice');
    const original = screen.getByTestId(ids.totalOriginal);
    expect([original.textContent, getComputedStyle(original).textDecoration]).toEqual(['$39', 'line-through']);
    // With an original total given, the reduced total takes the promo colour.
    expect(getComputedStyle(screen.getByTestId(ids.linePrice('total'))).color).toBe(cssColor(ZentrovaColors.informational.promo));
  });

  // The last column holds translation keys, two of them joined by " | " where the subtitle has a
  // title and a delivery time, or null where no subtitle is expected.
  it.each<[string, Partial<OrderSummaryData>, string, string | null]>([
    [
      'regularPost, free',
      { deliveryPrice: 0, deliveryMethodEnum: 'regularPost' },
      'free',
      'common_delivery_deliveryMethod_title_defaultDelivery | common_delivery_deliveryMethod_content_defaultDeliveryTime',
    ],
    [
      'orlen, paid',
      { deliveryPrice: 5.5, deliveryMethodEnum: 'orlen' },
      '$5.50',
      'common_delivery_deliveryMethod_title_orlen | common_delivery_deliveryMethod_content_orlenTime',
    ],
    [
      'googlePhotos, paid: the same-day fee',
      { deliveryPrice: 3, deliveryMethodEnum: 'googlePhotos' },
      '$3',
      'common_delivery_deliveryMethod_content_sameDayFee',
    ],
    ['dpd: no subtitle', { deliveryPrice: 0, deliveryMethodEnum: 'dpd' }, 'free', null],
    ['no method: no subtitle', { deliveryPrice: 0 }, 'free', null],
  ])('the delivery line for %s', (_name, delivery, price, subtitleKeys) => {
    show({ ...base, printCount: 1, printsExtraCost: 3, ...delivery });
    const priceText = screen.getByTestId(ids.linePrice('delivery'));
    const free = price === 'free';
    expect(priceText.textContent).toBe(free ? t(`${K}free`) : price);
    // Checked in both directions: a free delivery must have the accepted colour, and a paid one
    // must not.
    expect(getComputedStyle(priceText).color === cssColor(ZentrovaColors.informational.accepted)).toBe(free);
    // The keys are split, translated one by one and joined again with the separator the drawer
    // itself shows.
    const expected =
      subtitleKeys === null
        ? null
        : subtitleKeys
            .split(' | ')
            .map((key) => t(key))
            .join(' | ');
    expect(subtitle('delivery')).toBe(expected);
  });

  // toString is a name that plain objects inherit, so a bare property lookup would find something
  // for it. The row makes sure that only real payment methods produce a line.
  it.each<[string | undefined, boolean]>([
    ['blik', true],
    ['nope', false],
    ['toString', false],
    [undefined, false],
  ])('payment method %s: a payment line %s', (paymentMethod, shown) => {
    show(base, { paymentMethod });
    expect(screen.queryByTestId(ids.paymentIcon) !== null).toBe(shown);
    expect(screen.queryByTestId(ids.line('paymentMethod')) !== null).toBe(shown);
  });

  it('cuts a long note to five lines', () => {
    show({ ...base, orderNote: 'A very long note. '.repeat(40) });
    // The note is 720 characters long. The clamp style is checked, not a count of lines, and the
    // text in the element stays whole.
    expect(getComputedStyle(screen.getByTestId(ids.lineSubtitle('orderNote'))).getPropertyValue('-webkit-line-clamp')).toBe('5');
  });
});

describe('the drawer frame', () => {
  it('sits at z-order 100, raised by the bottom bar, and its close button dismisses it', () => {
    const onDismiss = show(base, { barHeight: 88 });
    // The positioned layer is two levels above the panel, so this line depends on how the bottom
    // modal nests its views.
    const layer = screen.getByTestId(BottomModalTestIds.panel).parentElement!.parentElement!;
    // The 88 passed as the bar's height comes back as the drawer's bottom offset, having travelled
    // through the keyboard toolbar provider.
    expect([getComputedStyle(layer).zIndex, getComputedStyle(layer).bottom]).toEqual(['100', '88px']);
    tap(screen.getByTestId(ids.drawerCloseButton));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
