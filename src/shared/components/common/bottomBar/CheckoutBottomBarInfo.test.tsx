/*
 * Checks the bottom bar from outside, by rendering it with a variant and reading the DOM. For the
 * payment strip, a scripted source records the questions and lets a test answer or fail them;
 * settle then waits for the query cache, and measure supplies the width that jsdom-style rendering
 * has no layout to produce. The rating rows get their widths the same way. The last group leaves
 * the script aside and loads new module instances, so the strip runs over the checkout's own
 * payment rules.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render as renderBare, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { fireLayout } from '@/devtools/testing/layout';
import { scriptPaymentMethods, type ScriptedPaymentMethods } from '@/devtools/testing/scriptedPaymentMethods';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { flagLoads } from '@/platform/countryFlag/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setDevelopmentHost } from '@/platform/cardGateway/testing';
import { seedActivatedRemoteConfig, setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { setPaymentMethodsSource } from '@/payments/queries/paymentMethodsSource';
import { queryClient } from '@/services/api/queryClient';
import { eventually } from '@/devtools/testing/eventually';
import { initializeFirebase } from '@/services/firebase/remoteConfig';
import { promoService } from '@/services/promotions/promoService';
import { CheckoutBottomBarInfo } from './CheckoutBottomBarInfo';
import { TestIds } from '../TestIds';

const ids = TestIds.bottomBarInfo;
/**
 * Assigned again before each test; queries lists the questions in the order asked, so index 0 is
 * the first one.
 */
let methods: ScriptedPaymentMethods;

beforeAll(async () => {
  await initializeFirebase();
});
// The promotion is cleared and awaited because it outlives a rendered tree and a change of it
// makes the strip ask again.
beforeEach(async () => {
  resetDeviceState();
  await promoService.clearPromotion();
  // A window 390 wide leaves the payment strip 390 - 32 = 358, the limit that the fitting tests
  // probe with 358 and 359.
  setWindowSize(390, 844);
  methods = scriptPaymentMethods();
});
// The source and the query cache live in modules, not in the rendered tree, so a list left there
// could reach the next test's strip.
afterEach(() => {
  setPaymentMethodsSource(null);
  queryClient.clear();
});

// The cache tells the screens at once, not after a zero timeout.
notifyManager.setScheduler((notify) => notify());

/** The app's own cache, as the connection-error sheet's retry refetches it. */
function AppCache({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Passing the provider as the wrapper option keeps it in place on rerender, so a test can swap the
 * bar's props alone and stay on the same cache.
 */
function render(ui: ReactElement) {
  return renderBare(ui, { wrapper: AppCache });
}

/** Lets settled queries reach the strip: no fetch runs any more. */
async function settle() {
  // isFetching counts the cache's queries with a fetch under way. It drops to zero after a failure
  // as well as after an answer, so tests of both outcomes can share this wait.
  await eventually(() => expect(queryClient.isFetching()).toBe(0));
}

/**
 * paymentIcon('') yields the prefix common to the icon ids; cutting it off leaves names such as
 * "visa". The result keeps document order, so comparing it also checks the drawing order. Icons
 * inside the invisible measuring row are found too, which lets a test read them without calling
 * measure.
 */
const shownIcons = () =>
  [...document.querySelectorAll(`[data-testid^="${ids.paymentIcon('')}"]`)].map((node) =>
    node.getAttribute('data-testid')!.slice(ids.paymentIcon('').length),
  );

/** The strip after its measuring row reported this width. */
function measure(width: number) {
  // getByTestId throws when there is no measuring row, so a call also proves that the strip is
  // waiting for a width.
  fireLayout(screen.getByTestId(ids.paymentMeasuringRow), { width, height: 24 });
}

function activePromotion() {
  // promoStart is in seconds, hence the division. The promotion began 60 seconds ago and runs 60
  // minutes, so about 59 minutes remain during the test.
  return { promoStart: Date.now() / 1000 - 60, promoDurationMinutes: 60, promoDiscountPercent: 20, promoId: 'PUSH_PROMO', seen: false };
}

describe('CheckoutBottomBarInfo', () => {
  // "WithBadges" differs from a real variant by one capital, which pins the match as
  // case-sensitive. The empty query list shows that the payment strip was not even mounted.
  it.each(['control', '', 'withSomethingElse', 'WithBadges'])('variant %j draws nothing', (variant) => {
    const { container } = render(<CheckoutBottomBarInfo variant={variant} countryCode="PL" currency="PLN" />);
    expect(container.innerHTML).toBe('');
    expect(methods.queries).toHaveLength(0);
  });

  // The boolean tells whether the row has a separator. The payment strip is absent here because it
  // draws nothing until its query is answered; its separator is checked with the queries below.
  it.each<[string, string, boolean]>([
    ['withComplianceInfo', ids.compliance, true],
    ['withTrustpilotRating', ids.trustpilot, true],
    ['withStoreRating', ids.storeRating, true],
    ['withPhotoProtection', ids.photoProtection, true],
    ['withTrustpilotAndExperts', ids.trustpilotAndExperts, false],
    ['withBadges', ids.badges, true],
  ])('%s draws its row, with a separator: %s', (variant, rowId, separated) => {
    render(<CheckoutBottomBarInfo variant={variant} countryCode="DE" />);
    const row = screen.getByTestId(rowId);
    const separator = row.querySelector(`[data-testid="${ids.separator}"]`);
    expect(separator !== null).toBe(separated);
    if (separator) expect(getComputedStyle(separator).backgroundColor).toBe(cssColor('#D2D6D9'));
  });
});

describe('payment strip: the query', () => {
  // A given currency wins over the country, so PL with EUR asks about EUR. A missing or empty one
  // falls back to PLN for exactly "PL" and to USD otherwise, which is why lower-case "pl" gets
  // USD.
  it.each<[string, string | undefined, string]>([
    ['PL', undefined, 'PLN'],
    ['PL', '', 'PLN'],
    ['DE', undefined, 'USD'],
    ['pl', undefined, 'USD'],
    ['', undefined, 'USD'],
    ['PL', 'EUR', 'EUR'],
    ['US', 'PLN', 'PLN'],
  ])('country %j with currency %j asks about %s, with no promotion, no third argument and no document', (country, currency, asked) => {
    render(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode={country} currency={currency} />);
    // The arguments are currency, promotion, the unread third one, country and document. The outer
    // array also requires exactly one query, and the country must arrive unchanged, even when
    // empty.
    expect(methods.queries.map((query) => query.args)).toEqual([[asked, undefined, undefined, country, undefined]]);
  });

  it('draws nothing before the answer, after an empty answer and after a failure: not even the separator', async () => {
    const { container, rerender } = render(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="PL" />);
    expect(container.innerHTML).toBe('');
    // Each new country asks its own question, so indexes 0, 1 and 2 belong to PL, DE and GB.
    methods.queries[0]!.answer([]);
    await settle();
    expect(container.innerHTML).toBe('');

    rerender(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="DE" />);
    methods.queries[1]!.answer(['card']);
    await settle();
    // This middle step puts something on screen; without it, the empty result after the failure
    // would prove little.
    expect(screen.getByTestId(ids.separator)).toBeTruthy();

    rerender(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="GB" />);
    methods.queries[2]!.fail();
    await settle();
    expect(container.innerHTML).toBe('');
  });

  // Expected count: one query on mounting, one for the promotion, one for the new country and one
  // for clearing the promotion. A listener still bound to the old country would add another "PL".
  it('asks again on every promotion change, and only for the current country once the country changed', async () => {
    const { rerender, unmount } = render(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="PL" />);
    await act(() => promoService.setPromotion(activePromotion()));
    expect(methods.queries.map((query) => query.args[3])).toEqual(['PL', 'PL']);

    rerender(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="DE" />);
    await act(() => promoService.clearPromotion());
    expect(methods.queries.map((query) => query.args[3])).toEqual(['PL', 'PL', 'DE', 'DE']);

    // The count staying at four after a further promotion change shows that unmounting ends the
    // subscription.
    unmount();
    await act(() => promoService.setPromotion(activePromotion()));
    expect(methods.queries).toHaveLength(4);
  });

  // The promotion change makes the strip ask a second time while the first question is still open.
  // The late first answer contains payu, so if it won, BLIK and PayU marks would join the three
  // card marks.
  it('keeps the list of the latest query when an earlier one answers after it', async () => {
    render(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="PL" />);
    await act(() => promoService.setPromotion(activePromotion()));
    const [first, second] = methods.queries;
    second!.answer(['card']);
    await settle();
    first!.answer(['payu', 'card']);
    await settle();
    expect(shownIcons()).toEqual(['visa', 'mastercard', 'amex']);
  });

  // TanStack Query can keep earlier data beside a refetch error, so having data is not enough to
  // draw the strip: the failure has to take precedence.
  it('a failure of the latest query empties the strip even after an earlier answer', async () => {
    render(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="PL" />);
    methods.queries[0]!.answer(['card']);
    await settle();
    await act(() => promoService.setPromotion(activePromotion()));
    methods.queries[1]!.fail();
    await settle();
    expect(screen.queryByTestId(ids.paymentMethods)).toBeNull();
  });
});

describe('payment strip: the icons', () => {
  // Columns are country, offered methods and expected marks. "card" expands by country: four marks
  // for US, two for DE and for an empty code. "payu" also brings the BLIK mark, without doubling
  // it when blik is offered too. Apple Pay has no mark here, and the order of the marks stays the
  // same however the offer is ordered.
  it.each<[string, string[], string[]]>([
    [
      'US',
      ['card', 'payu', 'googlepay', 'paypal', 'applepay'],
      ['visa', 'mastercard', 'amex', 'discover', 'blik', 'payu', 'googlepay', 'paypal'],
    ],
    ['US', ['applepay', 'paypal', 'googlepay', 'card'], ['visa', 'mastercard', 'amex', 'discover', 'googlepay', 'paypal']],
    ['PL', ['blik'], ['blik']],
    ['PL', ['blik', 'payu'], ['blik', 'payu']],
    ['DE', ['card'], ['visa', 'mastercard']],
    ['', ['card'], ['visa', 'mastercard']],
    ['PL', ['applepay'], []],
  ])('%j offering %j shows %j', async (country, offered, icons) => {
    // The answer is set before rendering because the strip asks as soon as it mounts.
    methods.answerWith(offered);
    render(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode={country} />);
    await settle();
    // 200 is well below the limit of 358. The case with Apple Pay alone needs a measuring row here
    // as well, so an offer without marks is treated differently from an empty answer.
    measure(200);
    expect(shownIcons()).toEqual(icons);
  });

  it('draws vector marks at 32 × 22 and scales a bitmap into the box whole', async () => {
    methods.answerWith(['payu', 'card']);
    render(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="PL" />);
    await settle();
    measure(200);
    // Nothing but payu and card is offered, so this BLIK mark is the one that payu brings along.
    expect(screen.getByTestId(ids.paymentIcon('blik')).querySelector('svg')!.getAttribute('width')).toBe('32');
    expect(screen.getByTestId(ids.paymentIcon('blik')).querySelector('svg')!.getAttribute('height')).toBe('22');
    const payu = getComputedStyle(screen.getByTestId(ids.paymentIcon('payu')));
    expect([payu.width, payu.height]).toEqual(['32px', '22px']);
  });
});

describe('payment strip: fitting the label', () => {
  // Leaves the strip in its measuring state, with a list but no width yet; the caller decides what
  // width is reported.
  async function stripShown() {
    methods.answerWith(['card', 'paypal']);
    render(<CheckoutBottomBarInfo variant="withPaymentMethods" countryCode="DE" />);
    await settle();
  }

  // 358 equals the window's 390 less 32, so this pins the limit as inclusive: an exact fit keeps
  // the label.
  it('measures invisibly first, then shows label and icons when they fit the window less 32', async () => {
    await stripShown();
    // The row is hidden by opacity and not by removal, since it has to be laid out for its width
    // to be known.
    expect(getComputedStyle(screen.getByTestId(ids.paymentMeasuringRow)).opacity).toBe('0');
    measure(358);
    expect(screen.queryByTestId(ids.paymentMeasuringRow)).toBeNull();
    expect(screen.getByText('common_checkout_bottom_content_payAsYouLike')).toBeTruthy();
    expect(shownIcons()).toEqual(['visa', 'mastercard', 'paypal']);
  });

  it('a wider row shows the icons alone; a wider window measures again and brings the label back', async () => {
    await stripShown();
    // One more than the 358 available, which is the smallest whole width that drops the label.
    measure(359);
    expect(screen.queryByTestId(ids.paymentLabel)).toBeNull();
    expect(shownIcons()).toEqual(['visa', 'mastercard', 'paypal']);

    // At 800 the limit becomes 768, so the same 359 now fits. The earlier decision is discarded
    // and a measuring row returns first.
    act(() => setWindowSize(800, 400));
    expect(screen.getByTestId(ids.paymentMeasuringRow)).toBeTruthy();
    measure(359);
    expect(screen.getByTestId(ids.paymentLabel)).toBeTruthy();
  });

  it('a new list is measured again, and only the new measuring row counts', async () => {
    await stripShown();
    // Taken before measure, because the measuring row leaves the document once its width is known.
    const stale = screen.getByTestId(ids.paymentMeasuringRow);
    measure(100);
    methods.answerWith(['card']);
    await act(() => promoService.setPromotion(activePromotion()));
    await settle();
    const fresh = screen.getByTestId(ids.paymentMeasuringRow);
    // A different node means the row was mounted anew and not reused, so a width belonging to the
    // old list can't be taken for the new one.
    expect(fresh).not.toBe(stale);
    // The first list fitted at 100 and kept its label; 500 exceeds 358, so the label can vanish
    // only if this second width is used.
    fireLayout(fresh, { width: 500, height: 24 });
    expect(screen.queryByTestId(ids.paymentLabel)).toBeNull();
  });
});

describe('rating rows', () => {
  // Reports the given widths in a fixed order, row, left, right, whatever the order of the
  // object's keys. A test that needs another order has to split its calls.
  function layout(row: HTMLElement, widths: { row?: number; left?: number; right?: number }) {
    // The element holding both groups has no test id, so it is reached as the left group's parent.
    const spread = row.querySelector(`[data-testid="${ids.ratingLeft}"]`)!.parentElement!;
    if (widths.row !== undefined) fireLayout(spread, { width: widths.row, height: 20 });
    if (widths.left !== undefined) fireLayout(screen.getByTestId(ids.ratingLeft), { width: widths.left, height: 20 });
    if (widths.right !== undefined) fireLayout(screen.getByTestId(ids.ratingRight), { width: widths.right, height: 20 });
  }

  it.each([
    ['withTrustpilotRating', ids.trustpilot],
    ['withStoreRating', ids.storeRating],
  ])('%s: groups wider than the row hide the reviews label for good', (variant, rowId) => {
    render(<CheckoutBottomBarInfo variant={variant} countryCode="PL" />);
    const row = screen.getByTestId(rowId);
    // With the row's own width still unknown, no decision is possible and the label stays.
    layout(row, { right: 200, left: 150 });
    expect(screen.getByTestId(ids.reviewsLabel)).toBeTruthy();
    // 150 + 200 = 350 is more than 340, so the label goes.
    layout(row, { row: 340 });
    expect(screen.queryByTestId(ids.reviewsLabel)).toBeNull();
    // Now 150 + 120 = 270 fits easily in 700, yet the label must stay hidden: the narrower right
    // group is a result of hiding it, not a reason to show it again.
    layout(row, { row: 700, right: 120 });
    expect(screen.queryByTestId(ids.reviewsLabel)).toBeNull();
  });

  it.each([
    ['withTrustpilotRating', ids.trustpilot],
    ['withStoreRating', ids.storeRating],
  ])('%s: groups that fit at first keep the label when the row later shrinks', (variant, rowId) => {
    render(<CheckoutBottomBarInfo variant={variant} countryCode="PL" />);
    const row = screen.getByTestId(rowId);
    // 150 + 200 equals the row's 350, so an exact fit counts as fitting. The decision then holds
    // when the row shrinks to 200.
    layout(row, { row: 350, left: 150, right: 200 });
    layout(row, { row: 200 });
    expect(screen.getByTestId(ids.reviewsLabel)).toBeTruthy();
  });

  it('Trustpilot: "4.8", four green stars and a fifth green over exactly 80 % of its square', () => {
    render(<CheckoutBottomBarInfo variant="withTrustpilotRating" countryCode="PL" />);
    expect(screen.getByTestId(ids.ratingLeft).textContent).toBe('4.8');
    for (const index of [0, 1, 2, 3]) {
      const rects = [...screen.getByTestId(ids.star(index)).querySelectorAll('rect')];
      expect(rects.map((rect) => [rect.getAttribute('width'), rect.getAttribute('fill')])).toEqual([['17', '#00B67A']]);
    }
    // The square is 17 wide: 17 × 0.8 = 13.6 in green, then 3.4 in grey starting at 13.6, with no
    // gap or overlap. Rounding to one decimal keeps floating-point remainders out of the
    // comparison.
    const partial = [...screen.getByTestId(ids.star(4)).querySelectorAll('rect')];
    expect(
      partial.map((rect) => [
        Number(rect.getAttribute('x')).toFixed(1),
        Number(rect.getAttribute('width')).toFixed(1),
        rect.getAttribute('fill'),
      ]),
    ).toEqual([
      ['0.0', '13.6', '#00B67A'],
      ['13.6', '3.4', '#E5E6ED'],
    ]);
  });

  it('store: "4.7", five stars, "83.1K", a blank and the words, then the mark and "Google Play"', () => {
    render(<CheckoutBottomBarInfo variant="withStoreRating" countryCode="PL" />);
    expect(screen.getByTestId(ids.ratingLeft).textContent).toBe('4.7');
    expect(screen.getByTestId(ids.star(4))).toBeTruthy();
    expect(screen.getByTestId(ids.reviewsLabel).textContent).toBe('83.1K common_checkout_bottom_content_storeReviews');
    // textContent joins neighbouring texts without a blank, so "storeReviewsGoogle Play" is
    // expected; the visible gap comes from layout.
    expect(screen.getByTestId(ids.ratingRight).textContent).toBe('83.1K common_checkout_bottom_content_storeReviewsGoogle Play');
  });
});

describe('fixed rows', () => {
  // The flag is requested by lower-case code: "FR" becomes "fr", while "it" passes through as it
  // is.
  it.each([
    ['FR', 'fr'],
    ['it', 'it'],
  ])('compliance for %j draws the flag of %j and the text', async (country, flag) => {
    render(<CheckoutBottomBarInfo variant="withComplianceInfo" countryCode={country} />);
    // The flag appears asynchronously, so the test waits for it before reading the recorded loads.
    await screen.findByTestId(ids.complianceFlag);
    expect(flagLoads()).toContain(flag);
    expect(screen.getByText('common_checkout_bottom_content_complianceInfo')).toBeTruthy();
  });

  it('compliance for an empty code still draws the text beside the placeholder flag', () => {
    render(<CheckoutBottomBarInfo variant="withComplianceInfo" countryCode="" />);
    expect(screen.getByTestId(`${ids.complianceFlag}_placeholder`)).toBeTruthy();
    expect(screen.getByText('common_checkout_bottom_content_complianceInfo')).toBeTruthy();
  });

  it('Trustpilot and experts: the rating and logo, the dot and the words with a bold "24/7"', () => {
    render(<CheckoutBottomBarInfo variant="withTrustpilotAndExperts" countryCode="PL" />);
    const row = screen.getByTestId(ids.trustpilotAndExperts);
    expect(row.textContent).toContain('4.8');
    // The blank before "24/7" belongs to the text itself, not to spacing between elements.
    expect(row.textContent).toContain('common_checkout_bottom_content_expertsAvailable 24/7');
    expect(getComputedStyle(screen.getByText('24/7')).fontFamily).toBe('Montserrat-Bold');
  });

  it('badges: each pill a blank and its text, on the warm yellow', () => {
    render(<CheckoutBottomBarInfo variant="withBadges" countryCode="PL" />);
    const pills = screen.getByTestId(ids.badges).querySelectorAll('svg');
    expect(pills).toHaveLength(2);
    const text = screen.getByText('common_checkout_bottom_content_badgeGuarantee');
    // getByText trims blanks by default when matching, so the leading blank has to be checked on
    // textContent.
    expect(text.textContent).toBe(' common_checkout_bottom_content_badgeGuarantee');
    expect(getComputedStyle(text.parentElement!).backgroundColor).toBe(cssColor('#FFEEBF'));
  });
});

describe("payment strip over the checkout's own rules", () => {
  // The remote list is the same in both cases; on a development host the card and Google Pay marks
  // drop out and BLIK alone remains.
  it.each([
    ['with the card gateway', false, ['visa', 'mastercard', 'amex', 'blik', 'googlepay']],
    ['without it: no gateway marks', true, ['blik']],
  ])('%s', async (_case, developmentHost, expected) => {
    setDevelopmentHost(developmentHost);
    // The list uses the remote spelling google_pay, while the expected mark is named googlepay.
    // Its order, with BLIK first, differs from the drawn order, with the cards first.
    seedActivatedRemoteConfig({ PAYMENT_METHODS_BY_COUNTRY: { PL: ['blik', 'card', 'google_pay'] } });
    setRemoteConfigValues({ PAYMENT_METHODS_BY_COUNTRY: { PL: ['blik', 'card', 'google_pay'] } });
    // A fresh app: the gateway reads where it runs when it loads.
    vi.resetModules();
    // Renderer, query provider and strip are all imported after the reset. Mixed with the
    // instances imported at the top, the provider and the strip could end up on different React
    // contexts, and the strip would find no client.
    const fresh = await import('@testing-library/react');
    const freshQuery = await import('@tanstack/react-query');
    const { CheckoutBottomBarInfo: FreshBar } = await import('./CheckoutBottomBarInfo');
    // The setup at the top initialised the earlier module instance, so the new one needs its own
    // call before the strip asks for methods.
    await (await import('@/services/firebase/remoteConfig')).initializeFirebase();
    try {
      fresh.render(
        <freshQuery.QueryClientProvider client={new freshQuery.QueryClient()}>
          <FreshBar variant="withPaymentMethods" countryCode="PL" />
        </freshQuery.QueryClientProvider>,
      );
      await fresh.waitFor(() => expect(document.querySelector(`[data-testid="${ids.paymentMeasuringRow}"]`)).not.toBeNull());
      // 390 exceeds the 358 available, so the strip ends up without its label; the marks are the
      // same either way.
      measure(390);
      await fresh.waitFor(() => expect(shownIcons()).toEqual(expected));
    } finally {
      // Runs even when an expectation fails, because shownIcons searches the whole document and
      // would pick up a strip left by the previous case.
      fresh.cleanup();
    }
  });
});
