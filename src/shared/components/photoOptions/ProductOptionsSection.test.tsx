/*
 * Renders the whole options section with real English texts and checks what the cards show and
 * which callbacks a press reaches. Each test passes its changes to one helper, which merges them
 * over default props, mounts the providers and waits for the language. Expandable content exists
 * twice in the document, once drawn and once as a measuring copy, so the lookup helpers filter the
 * copies out before anything is compared or tapped.
 */
import { render, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { ExperimentContext } from '@/services/experiments/ExperimentProvider';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { LanguageProvider } from '@/src/shared/components/common/contexts/LanguageProvider';
import { TestIds as CommonTestIds } from '@/src/shared/components/common/TestIds';
import { ProductOptionsSection } from './ProductOptionsSection';
import { TestIds } from './TestIds';

const ids = TestIds.photoOptions;
const parts = TestIds.parts;

// The assertions compare English wording and dollar formatting, so device state and locale are set
// anew for each test. The texts are loaded before the language is switched to them.
beforeEach(async () => {
  resetDeviceState();
  setPreferredLocales(['en-US']);
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

type Props = ComponentProps<typeof ProductOptionsSection>;
/**
 * A function rather than a constant, so each test gets fresh mocks and no call counts carry over.
 */
const baseProps = (): Props => ({
  documentType: { documentId: 1, documentName: 'Passport', numberOfPhotosOnPrintout: 2, countryCode: 'US' },
  selectedOption: 'digital',
  showMoreDigital: false,
  showMorePrintout: false,
  digitalPrice: 12.99,
  printoutPrice: 19,
  currency: 'USD',
  sameDayDelivery: false,
  selectedPrintoutCount: '4',
  printoutOptions: [
    { id: '2', text: '2 photos', price: 15 },
    { id: '4', text: '4 photos', price: 19 },
    { id: '6', text: '6 photos', price: 24 },
  ],
  onOptionSelect: vi.fn(),
  onShowMoreDigital: vi.fn(),
  onShowMorePrintout: vi.fn(),
  onPrintoutCountChange: vi.fn(),
  onKodakPointsPress: vi.fn(),
});

/** The section inside the app's language and experiment providers, once the language has loaded. */
async function show(change: Partial<Props> = {}, variant = 'control') {
  // The merge is shallow: a test that changes the document type replaces the whole object and must
  // restate the fields it needs.
  const props = { ...baseProps(), ...change };
  render(
    <LanguageProvider>
      <ExperimentContext.Provider
        value={{ assignments: { photo_options_badges: variant }, trackExposure: () => {}, trackConversion: () => {} }}
      >
        <ProductOptionsSection {...props} />
      </ExperimentContext.Provider>
      <span data-testid="rendered" />
    </LanguageProvider>,
  );
  // The marker is a sibling of the section, so the wait doesn't depend on which cards a test
  // expects.
  await screen.findByTestId('rendered');
  return props;
}

/**
 * Matches both kinds of measuring container; an element with either as an ancestor counts as a
 * copy.
 */
const MEASURE_COPIES = `[data-testid="${parts.expandableMeasure}"], [data-testid="animated_collapsible_measure"]`;
/** The drawn element of an id, not its invisible measuring copy. */
const visible = (testID: string) => screen.getAllByTestId(testID).find((node) => !node.closest(MEASURE_COPIES))!;
/**
 * Returns the row names in document order with the card's prefix cut off, so an exact comparison
 * checks both presence and order.
 */
const rowIds = (cardId: string) =>
  [...screen.getByTestId(cardId).querySelectorAll(`[data-testid^="${cardId}_feature_"]`)]
    .filter((node) => !node.closest(MEASURE_COPIES))
    .map((node) => node.getAttribute('data-testid')!.slice(`${cardId}_feature_`.length));
/**
 * The comparison returns a bit mask, hence the bitwise test. The bit is also set when the second
 * element lies inside the first.
 */
const before = (first: Element, second: Element) => Boolean(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING);

describe('ProductOptionsSection cards', () => {
  it('puts the free card first at "$0" without a show-more toggle', async () => {
    await show({ showFreeOption: true });
    // The anchored pattern matches the cards themselves and not the rows inside them, whose ids
    // start with the same text. Results come in document order, which is what proves the free card
    // is first.
    const cards = screen.getAllByTestId(/^photo_options_(free|digital|printout)_card$/).map((card) => card.getAttribute('data-testid'));
    expect(cards).toEqual([ids.freeCard, ids.digitalCard, ids.printoutCard]);
    const free = screen.getByTestId(ids.freeCard);
    expect(free.textContent).toContain('$0');
    // Rules out a price with decimals such as "$0.00", which the check above would accept.
    expect(free.textContent).not.toContain('$0.');
    expect(within(free).queryByText('Show more')).toBeNull();
  });

  // Zero and a missing count are both treated as a document without printouts.
  it.each([0, undefined])('leaves out the printout card for a photo count of %s', async (count) => {
    await show({ documentType: { documentId: 1, numberOfPhotosOnPrintout: count } });
    expect(screen.queryByTestId(ids.printoutCard)).toBeNull();
  });

  it('labels the other counts by their difference to the chosen one', async () => {
    await show({ selectedOption: 'printout' });
    const label = (id: string) => visible(ids.printoutQuantityButton(id)).textContent;
    // The chosen count costs 19, so 15 becomes -$4 and 24 becomes +$5, while the chosen button
    // keeps its full text without a price.
    expect([label('2'), label('4'), label('6')]).toEqual(['2 (-$4)', '4 photos', '6 (+$5)']);
  });

  it('shows every count at its full price with "+" when the chosen count matches none', async () => {
    // No option has the id 8, so the reference price is 0 and each difference equals the full
    // price.
    await show({ selectedOption: 'printout', selectedPrintoutCount: '8' });
    const label = (id: string) => visible(ids.printoutQuantityButton(id)).textContent;
    expect([label('2'), label('4'), label('6')]).toEqual(['2 (+$15)', '4 (+$19)', '6 (+$24)']);
  });

  it('reports a count press without selecting the card', async () => {
    const props = await show({ selectedOption: 'digital', showMorePrintout: true });
    tap(visible(ids.printoutQuantityButton('6')));
    expect(props.onPrintoutCountChange).toHaveBeenCalledWith('6');
    expect(props.onOptionSelect).not.toHaveBeenCalled();
    // Pressing the card itself does select it, which shows that the earlier absence of a call came
    // from the count button and not from a dead handler.
    tap(screen.getByTestId(ids.printoutCard));
    expect(props.onOptionSelect).toHaveBeenCalledWith('printout');
  });

  it.each([
    ['control', false],
    ['withBadges', true],
  ])('in the badges variant "%s" the cards carry badges: %s', async (variant, shown) => {
    await show({ showFreeOption: true }, variant);
    // Without a badge the query gives null and the optional chain turns that into undefined, so
    // one comparison covers both variants. The free card has no badge in either.
    expect(screen.queryByTestId(parts.badge(ids.digitalCard))?.textContent).toBe(shown ? 'Instantly available' : undefined);
    expect(screen.queryByTestId(parts.badge(ids.printoutCard))?.textContent).toBe(shown ? 'Free delivery' : undefined);
    expect(screen.queryByTestId(parts.badge(ids.freeCard))).toBeNull();
  });

  // The same row name is used on both cards, so each card is searched on its own: the upselling
  // flag removes it from the printout card only.
  it('drops the expert row from the printout card while the add-on sells it, and keeps the Kodak digital row', async () => {
    await show({ hasVerificationUpselling: true, isKodak: true, kodakPointsUrl: 'https://kodak.example/find' });
    expect(rowIds(ids.printoutCard)).not.toContain('expert-verified');
    expect(rowIds(ids.digitalCard)).toContain('expert-verified');
  });

  it('shows the Kodak title, rows, store button and logos in a Kodak country, and no print-at block', async () => {
    // Printing points are passed on purpose: the print-at block must be missing because of the
    // Kodak flag and not because the list is empty. The document is still a US one, so the missing
    // carrier logo is down to the flag too.
    const props = await show({ isKodak: true, kodakPointsUrl: 'https://kodak.example/find', printingPoints: ['walgreens'] });
    const digital = screen.getByTestId(ids.digitalCard);
    expect(digital.textContent).toContain('Digital photo with a Kodak printout');
    expect(rowIds(ids.digitalCard)).toEqual(['kodak-printout', 'expert-verified', 'print-ready', 'retakes', 'refund']);
    tap(screen.getByTestId(ids.kodakButton));
    expect(props.onKodakPointsPress).toHaveBeenCalledTimes(1);
    // The store button sits inside the digital card, and its press must not reach the card's own
    // handler.
    expect(props.onOptionSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId(parts.kodakLogo(ids.digitalCard))).toBeTruthy();
    expect(screen.getByTestId(parts.kodakLogo(ids.printoutCard))).toBeTruthy();
    expect(screen.queryByTestId(parts.printAt)).toBeNull();
    expect(screen.queryByTestId(CommonTestIds.deliveryLogos.logo('usps'))).toBeNull();
  });

  it('shows the print-at block outside a Kodak country', async () => {
    // An unfamiliar chain name is enough, since the block depends only on the list having an
    // entry.
    await show({ printingPoints: ['unknown-chain'] });
    expect(screen.getByTestId(parts.printAt).textContent).toContain('Print it at:');
    // The carriers of the document's country.
    expect(screen.getByTestId(CommonTestIds.deliveryLogos.logo('usps'))).toBeTruthy();
  });

  it('keeps the pickup row with the six logos, the note and "or", then the delivery row, then the toggle under the folded rows', async () => {
    await show({ sameDayDelivery: true });
    const card = screen.getByTestId(ids.printoutCard);
    const pickup = within(card).getByTestId(parts.featureRow(ids.printoutCard, 'pickup-delivery'));
    const logos = within(card).getByTestId(CommonTestIds.pickupPointLogos.container);
    const or = within(card).getByTestId(parts.orDivider);
    const delivery = visible(parts.featureRow(ids.printoutCard, 'delivery'));
    const toggle = within(card).getByTestId(ids.printoutShowMoreButton);
    // The note's id shares the logos' prefix, so it is excluded by its ending to keep the count to
    // logos.
    expect(logos.querySelectorAll('[data-testid^="pickup_point_logos_"]:not([data-testid$="_disclaimer"])')).toHaveLength(6);
    expect(within(logos).getByTestId(CommonTestIds.pickupPointLogos.disclaimer)).toBeTruthy();
    expect(or.textContent).toBe('or');
    // Four neighbouring pairs in the right order fix the order of all five elements.
    expect([before(pickup, logos), before(logos, or), before(or, delivery), before(delivery, toggle)]).toEqual([true, true, true, true]);
    // The other rows sit in the folded block, closed.
    const folded = visible(parts.featureRow(ids.printoutCard, 'expert-verified')).closest('[data-testid="animated_collapsible_box"]');
    // Folded rows remain in the document, so finding one doesn't show that it is open; the height
    // of the box around it does.
    expect(getComputedStyle(folded!).height).toBe('0px');
  });

  it('shows only the delivery row and the toggle under the folded rows without same-day delivery', async () => {
    await show();
    expect(screen.queryByTestId(parts.orDivider)).toBeNull();
    expect(screen.queryByTestId(CommonTestIds.pickupPointLogos.container)).toBeNull();
    // The four folded rows come before the delivery row, and with no pickup row in the list this
    // also shows that same-day delivery adds it.
    expect(rowIds(ids.printoutCard)).toEqual(['expert-verified', 'print-ready', 'refund', 'retakes', 'delivery']);
  });
});
