/*
 * Mounts the delivery section inside a real route stack with fake timers, then checks the cards'
 * order, the print-template card's details and what a press logs and pushes. Tests talk to the
 * mounted screens through module variables: they set the document in `shown` before calling
 * `open`, and read the recorded analytics names afterwards. Remote config values must also be
 * seeded before `open`, as the section reads its options while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAsset } from '@/platform/assets/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { seedActivatedRemoteConfig } from '@/platform/remoteConfig/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { i18n } from '@/services/i18n/i18n';
import type { DocumentType } from '@/services/documents/documentType';
import * as remoteConfig from '@/services/firebase/remoteConfig';
import { LanguageProvider } from '../common/contexts/LanguageProvider';
import { navigationLock } from '../common/controls/navigationLock';
import { DeliveryOptionsSection } from './DeliveryOptionsSection';

const US_DOC: DocumentType = {
  documentId: 12,
  name: 'US passport',
  countryCode: 'US',
  documentLanguage: 'en-US',
  numberOfPhotosOnPrintout: 2,
};
/**
 * Read twice: `Section` spreads it as props, and `open` serialises its document into the route
 * parameters. Setting it after `open` would leave the two out of step.
 */
let shown: { documentType: DocumentType; isKodak?: boolean } = { documentType: US_DOC };

function Section() {
  return (
    <LanguageProvider>
      <DeliveryOptionsSection {...shown} />
    </LanguageProvider>
  );
}
const Stub = () => null;
/** The events already sent when a sub-screen first drew. */
let eventsAtOpen: string[] = [];
/**
 * Filled by the mocked `logEvent`, in call order.
 */
let events: string[] = [];
function SubScreen() {
  // Takes a copy, because `events` keeps growing in place; a plain reference would also show names
  // logged after the push and prove nothing about the order.
  eventsAtOpen = [...events];
  return null;
}
/**
 * The three routes that a card can open share `SubScreen`, so each of them records the events at
 * its first draw.
 */
const ROUTES = {
  documentChooser: Stub,
  productScreen: Section,
  onlineApplication: SubScreen,
  personalPrinting: SubScreen,
  printoutDelivery: SubScreen,
};

beforeAll(async () => {
  await remoteConfig.initializeFirebase();
});
beforeEach(() => {
  vi.useFakeTimers();
  resetDeviceState();
  // The lock is shared by the whole module, so a press in one test could otherwise still block the
  // first press of the next.
  navigationLock.unlock();
  events = [];
  // Records the name in place of sending it, and returns a resolved promise so that callers can
  // still await or chain the result.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation((name: string) => {
    events.push(name);
    return Promise.resolve();
  });
  // With an empty translation file each text appears as its own key. The assertions on keys below
  // depend on this, and it also makes the badge texts non-empty by default.
  seedAsset('asset:///locales/en/common.json', '{}');
  setPreferredLocales(['en-US']);
  seedActivatedRemoteConfig({ DELIVERY_METHODS: ['googlePhotos', 'regularPost'] });
  shown = { documentType: US_DOC };
});
// Undoes the fake clock and the `logEvent` spy, so neither carries over into another test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starts on the chooser and pushes the product screen, so the stack has an entry underneath and a
 * test can go back. Extra parameters are merged after the document.
 */
async function open(params: Record<string, string> = {}): Promise<RenderedRouter> {
  const router = await renderRouter(ROUTES, { initialUrl: '/documentChooser' });
  act(() => router.router.push({ pathname: '/productScreen', params: { documentType: JSON.stringify(shown.documentType), ...params } }));
  // The language loads first; then the press guard's lock from the push runs out.
  for (let i = 0; i < 50 && !document.querySelector('[data-testid^="product_delivery_"]'); i += 1) {
    // Each round moves the fake clock by 20 ms, so the loop gives the cards at most 50 × 20 = 1000
    // ms to appear and stops at the first one. If none appears, `open` still returns and the
    // test's own assertions fail.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
  }
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
  return router;
}

/**
 * Short names for the expected lists. A test id that is not listed here maps to undefined, so an
 * unexpected card still makes the comparison fail.
 */
const CARD_NAMES: Record<string, string> = {
  product_delivery_online_application_card: 'online',
  product_delivery_print_template_card: 'template',
  product_delivery_pickup_card: 'pickup',
  product_delivery_printout_card: 'printout',
  product_delivery_kodak_card: 'partner',
};
/**
 * `querySelectorAll` returns nodes in document order, so comparing the result checks the cards'
 * order from top to bottom as well as their presence.
 */
const cards = () =>
  [...document.querySelectorAll('[data-testid^="product_delivery_"]')].map((node) => CARD_NAMES[node.getAttribute('data-testid')!]);

describe('which option cards show', () => {
  // The columns are the test title, the changes to `US_DOC`, the print-partner flag, the seeded
  // delivery methods and the expected cards. Only the online card needs no photos: a count of 0,
  // -2 or undefined removes the template, pickup and printout cards together.
  it.each<[string, Partial<DocumentType>, boolean, string[] | string, string[]]>([
    ['US, 2 photos, googlePhotos offered', {}, false, ['googlePhotos', 'regularPost'], ['online', 'template', 'pickup', 'printout']],
    ['US without googlePhotos', {}, false, ['regularPost', 'dpd'], ['online', 'template', 'printout']],
    ['unreadable methods fall back to a list with googlePhotos', {}, false, '{not json', ['online', 'template', 'pickup', 'printout']],
    [
      '"-US" in the language with another country',
      { countryCode: 'MX', documentLanguage: 'es-US' },
      false,
      ['googlePhotos'],
      ['online', 'template', 'pickup', 'printout'],
    ],
    [
      'a lower-case region is no US document',
      { countryCode: 'MX', documentLanguage: 'en-us' },
      false,
      ['googlePhotos'],
      ['online', 'template', 'printout'],
    ],
    ['0 photos', { numberOfPhotosOnPrintout: 0 }, false, ['googlePhotos'], ['online']],
    ['no photo count', { numberOfPhotosOnPrintout: undefined }, false, ['googlePhotos'], ['online']],
    ['a negative count', { numberOfPhotosOnPrintout: -2 }, false, ['googlePhotos'], ['online']],
    ['print partner with photos: never pickup', {}, true, ['googlePhotos'], ['partner', 'printout', 'online', 'template']],
    ['print partner without photos', { numberOfPhotosOnPrintout: 0 }, true, ['googlePhotos'], ['partner', 'online']],
  ])('%s', async (_, change, isKodak, methods, expected) => {
    // Replaces the methods seeded in `beforeEach`; it has to run before `open` for the section to
    // see them.
    seedActivatedRemoteConfig({ DELIVERY_METHODS: methods });
    shown = { documentType: { ...US_DOC, ...change }, isKodak };
    await open();
    expect(cards()).toEqual(expected);
  });
});

describe('the print-template card', () => {
  // Reads the chain names from the logos' test ids by cutting off the common prefix, looking only
  // inside the print-template card.
  const chains = () =>
    [...screen.getByTestId('product_delivery_print_template_card').querySelectorAll('[data-testid^="printing_point_logos_"]')].map((node) =>
      node.getAttribute('data-testid')!.slice('printing_point_logos_'.length),
    );

  it.each<[string, string[]]>([
    ['pl-PL', ['Quillmar']],
    ['en-GB', ['MaxSpielmann', 'Morrisons', 'Tesco']],
    ['de-DE', []],
  ])('in %s shows the chains %j', async (documentLanguage, expected) => {
    // The country is taken from the language tag: 'pl-PL'.slice(3) gives 'PL'.
    shown = { documentType: { ...US_DOC, countryCode: documentLanguage.slice(3), documentLanguage } };
    await open();
    expect(chains()).toEqual(expected);
  });

  it('in the print-partner case: no chains, the partner description and the online badge', async () => {
    shown = { documentType: US_DOC, isKodak: true };
    await open();
    const card = screen.getByTestId('product_delivery_print_template_card');
    expect(chains()).toEqual([]);
    expect(card.textContent).toContain('common_product_usage_content_templateDescKodak');
    expect(card.textContent).toContain('common_product_usage_content_onlineBadge');
    expect(card.textContent).not.toContain('common_product_usage_content_sameDayBadge');
  });

  it('an empty badge text is not drawn: the title row holds only the title', async () => {
    await open();
    // The two true arguments merge the new texts into the existing bundle and overwrite keys
    // already there. Changing to the current language then makes i18next announce a change, so the
    // mounted texts are read again.
    act(() => {
      i18n.addResourceBundle(
        i18n.language,
        'common',
        { common_product_usage_content_sameDayBadge: '', common_product_usage_content_templateTitle: 'Print it' },
        true,
        true,
      );
      void i18n.changeLanguage(i18n.language);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    const title = screen.getByText('Print it');
    // The title's parent is the title row, so a count of 1 shows that no badge element is left
    // behind, not even an empty one.
    expect(title.parentElement!.childElementCount).toBe(1);
  });
});

describe('pressing a card', () => {
  it.each<[string, string, string]>([
    ['product_delivery_online_application_card', 'product_page_subscreen_opened_digital', 'onlineApplication'],
    ['product_delivery_print_template_card', 'product_page_subscreen_opened_template', 'personalPrinting'],
    ['product_delivery_printout_card', 'product_page_subscreen_opened_printout', 'printoutDelivery'],
  ])('%s logs %s, then pushes /%s with the document as JSON only', async (id, eventName, route) => {
    // The plain-back flag is passed in so that the parameter check below can show it is not handed
    // on to the sub-screen.
    const router = await open({ useSimpleBackNavigation: 'true' });
    eventsAtOpen = [];
    fireEvent.click(screen.getByTestId(id));
    expect(router.stack().map((entry) => entry.name)).toEqual(['documentChooser', 'productScreen', route]);
    expect(router.stack().at(-1)!.params).toEqual({ documentType: JSON.stringify(US_DOC) });
    expect(events).toEqual([eventName]);
    // `SubScreen` copied the list while it was drawing, so finding the name here proves that the
    // event was logged before the new screen rendered.
    expect(eventsAtOpen).toEqual([eventName]);
  });

  it('a re-take passes both ids on, never the plain-back flag', async () => {
    const router = await open({ rejectedPhotoKey: 'photo_1', rejectedPhotoId: 'id-1', useSimpleBackNavigation: 'true' });
    fireEvent.click(screen.getByTestId('product_delivery_print_template_card'));
    expect(router.stack().at(-1)!.params).toEqual({
      documentType: JSON.stringify(US_DOC),
      rejectedPhotoKey: 'photo_1',
      rejectedPhotoId: 'id-1',
    });
  });

  it('a second press within the debounce does nothing; the pickup card has no action', async () => {
    const router = await open();
    fireEvent.click(screen.getByTestId('product_delivery_print_template_card'));
    // No fake time passes between the two clicks, so the second one falls within the guard's
    // interval.
    fireEvent.click(screen.getByTestId('product_delivery_print_template_card'));
    expect(router.stack().map((entry) => entry.name)).toEqual(['documentChooser', 'productScreen', 'personalPrinting']);
    expect(events).toEqual(['product_page_subscreen_opened_template']);
    act(() => router.router.back());
    // Lets the guard expire first, so that the pickup card's silence comes from its missing action
    // and not from a press that was still blocked.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    events = [];
    fireEvent.click(screen.getByTestId('product_delivery_pickup_card'));
    expect(router.stack().map((entry) => entry.name)).toEqual(['documentChooser', 'productScreen']);
    expect(events).toEqual([]);
  });
});
