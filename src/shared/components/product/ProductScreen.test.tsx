/*
 * Mounts the product screen with its language and store providers in a test router, then checks
 * what it draws and which view_item events it sends. A test usually seeds remote config or a
 * promotion, opens the screen with a document in the route parameters, and reads the page or the
 * recorded events. Time is faked, so open and settle move the clock by hand to let asynchronous
 * work finish. The shared setup clears device state, navigation lock, analytics records and
 * promotion before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAsset } from '@/platform/assets/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { shownImages } from '@/platform/imageView/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { seedActivatedRemoteConfig } from '@/platform/remoteConfig/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import type { DocumentType } from '@/services/documents/documentType';
import * as remoteConfig from '@/services/firebase/remoteConfig';
import { logger, LogLevel } from '@/services/logging/logger';
import { promoService } from '@/services/promotions/promoService';
import { LanguageProvider } from '../common/contexts/LanguageProvider';
import { StoreProvider } from '../common/contexts/StoreProvider';
import { navigationLock } from '../common/controls/navigationLock';
import { ProductScreen } from './ProductScreen';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';

/**
 * The base document that tests spread and override. Its id is the number 41, which the German
 * notice cases depend on, and its country FR keeps that notice away by default.
 */
const PASSPORT: DocumentType = {
  documentId: 41,
  name: 'Passport',
  countryCode: 'FR',
  documentLanguage: 'fr-FR',
  numberOfPhotosOnPrintout: 4,
  price: 9.99,
  currency: 'EUR',
};

function Screen() {
  return (
    <LanguageProvider>
      <StoreProvider>
        <ProductScreen />
      </StoreProvider>
    </LanguageProvider>
  );
}
/**
 * The other routes only have to exist as places to start from or go back to, so they draw nothing.
 */
const Stub = () => null;
const ROUTES = { documentChooser: Stub, productScreen: Screen, onlineApplication: Stub, personalPrinting: Stub, printoutDelivery: Stub };

const events = () => sentAnalyticsEvents();
/**
 * Hides the global console inside this module; the name refers to the capture.
 */
let console: ConsoleCapture;

beforeAll(async () => {
  await remoteConfig.initializeFirebase();
});
beforeEach(async () => {
  // Vitest fakes Date along with the timers by default, so activePromotion reads the same clock
  // that settle moves.
  vi.useFakeTimers();
  resetDeviceState();
  setBuildFacts({ extra: { photoServiceUrl: 'http://127.0.0.1:9' } });
  // The lock is one shared object, so a lock left by one test would otherwise still hold in the
  // next.
  navigationLock.unlock();
  console = captureConsole();
  logger.configure({ level: LogLevel.WARN });
  await analyticsService.setEnabled(true);
  // Comes after setEnabled, so nothing recorded up to that point is counted among a test's events.
  clearAnalyticsRecords();
  // With an empty catalogue each text comes out as its own key, which is why the tests expect
  // strings such as common_product_top_title_title.
  seedAsset('asset:///locales/en/common.json', '{}');
  setPreferredLocales(['en-US']);
  seedActivatedRemoteConfig({});
  await promoService.clearPromotion();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  console.restore();
  logger.configure({ level: LogLevel.ERROR });
});

/**
 * Moves the fake clock by 50 ms inside act, so timers, the promises they settle and the React
 * updates they cause are done before the test goes on.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/**
 * Starts on documentChooser and pushes the product screen, so there is an entry to go back to. It
 * waits for the screen's root for up to 50 rounds, 2500 ms of fake time, then settles once more
 * for later effects. It does not throw when the root never appears, which the cases without a
 * readable document need.
 */
async function open(params: Record<string, string>): Promise<RenderedRouter> {
  const router = await renderRouter(ROUTES, { initialUrl: '/documentChooser' });
  act(() => router.router.push({ pathname: '/productScreen', params }));
  for (let i = 0; i < 50 && !document.querySelector('[data-testid="product_screen"]'); i += 1) await settle();
  await settle();
  return router;
}
/**
 * The document travels as JSON text, so a field set to undefined is dropped on the way:
 * countryCode: undefined arrives as no countryCode at all.
 */
const openDocument = (documentType: DocumentType) => open({ documentType: JSON.stringify(documentType) });

const viewItems = () => events().filter((event) => event.name === 'view_item');

/** The ids of the screen's parts that matter for their order, top to bottom. */
function order(): string[] {
  const wanted = /^(product_trustpilot_rating|product_german_banner_text|product_icao_badge|product_how_it_works_step_1)$/;
  return [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')!).filter((id) => wanted.test(id));
}

/**
 * Starts 10 seconds before the current clock and lasts 60 minutes, so it is active as soon as it
 * is set. The percentage goes in as given, which lets tests use 0 and negative numbers.
 */
function activePromotion(percent: number) {
  return {
    promoId: 'spring',
    promoStart: Math.floor(Date.now() / 1000) - 10,
    promoDurationMinutes: 60,
    promoDiscountPercent: percent,
    seen: false,
  };
}

describe('ProductScreen', () => {
  it('a document without currency, price and name: view_item in USD at 0 with an empty name', async () => {
    await openDocument({ documentId: 7, documentName: 'Visa' });
    // The numeric id 7 is sent as the text '7'. The documentName Visa does not stand in for the
    // missing name, so item_name stays empty.
    expect(viewItems()).toEqual([
      {
        name: 'view_item',
        params: {
          currency: 'USD',
          value: 0,
          items: [{ item_id: '7', item_name: '', item_category: 'common_product_top_title_title', price: 0 }],
        },
      },
    ]);
  });

  // The first case has no documentType parameter; the second has one that is not valid JSON. Both
  // must end the same way.
  it.each<[Record<string, string>]>([[{}], [{ documentType: '{' }]])(
    'no readable document (%j): nothing drawn, nothing sent, one step back',
    async (params) => {
      const router = await open(params);
      await settle();
      expect(router.stack().map((entry) => entry.name)).toEqual(['documentChooser']);
      expect(document.querySelector('[data-testid^="product_"]')).toBeNull();
      expect(viewItems()).toEqual([]);
    },
  );

  it("the route record's promotion is ignored; the active promotion's badge comes and goes", async () => {
    // The record carries 30 while no promotion is active, so a badge here would mean the route's
    // value had got through.
    await openDocument({ ...PASSPORT, promotion: 30 });
    expect(screen.queryByTestId('product_promotion_badge')).toBeNull();
    await act(() => promoService.setPromotion(activePromotion(25)));
    expect(screen.getByTestId('product_promotion_badge').textContent).toBe('-25%');
    await act(() => promoService.clearPromotion());
    expect(screen.queryByTestId('product_promotion_badge')).toBeNull();
  });

  it('an ordinary document: rating strip, ICAO line, then what is next', async () => {
    await openDocument(PASSPORT);
    expect(order()).toEqual(['product_trustpilot_rating', 'product_icao_badge', 'product_how_it_works_step_1']);
    // The 24/7 ending is not part of the translated text, since with the empty catalogue that text
    // is just the key.
    expect(screen.getByTestId('product_trustpilot_experts_text').textContent).toBe('common_product_top_content_expertsAvailable 24/7');
  });

  // The country code has to count as German in upper and in lower case.
  it.each<[string, string]>([
    ['DE', 'DE'],
    ['de', 'de'],
  ])('German document (%s) listed with banner and sheet: banner in place of the ICAO line, the dialog at entry', async (_, countryCode) => {
    seedActivatedRemoteConfig({ GERMAN_LEGISLATION: { bannerEnabled: true, bottomSheetEnabled: true, documentIds: [41] } });
    await openDocument({ ...PASSPORT, countryCode });
    expect(order()).toEqual(['product_trustpilot_rating', 'product_german_banner_text', 'product_how_it_works_step_1']);
    expect(screen.getByTestId('product_german_info_dialog_content')).toBeTruthy();
    fireEvent.click(screen.getByTestId('product_german_info_dialog_button'));
    // The dialog is given 1000 ms of fake time to finish closing before it is expected to be gone.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('product_german_info_dialog_content')).toBeNull();
  });

  // Each row breaks one condition and leaves the others met. The entry '41' does not match
  // document 41, so ids in the config have to be numbers.
  it.each<[string, DocumentType, unknown]>([
    ['another country with a listed id', { ...PASSPORT, countryCode: 'AT' }, [41]],
    ['the id listed as text', { ...PASSPORT, countryCode: 'DE' }, ['41']],
    ['no country', { ...PASSPORT, countryCode: undefined }, [41]],
  ])('%s: no German notice', async (_, documentType, documentIds) => {
    seedActivatedRemoteConfig({ GERMAN_LEGISLATION: { bannerEnabled: true, bottomSheetEnabled: true, documentIds } });
    await openDocument(documentType);
    expect(order()).toEqual(['product_trustpilot_rating', 'product_icao_badge', 'product_how_it_works_step_1']);
    expect(screen.queryByTestId('product_german_info_dialog_content')).toBeNull();
  });

  it('the close control closes the dialog and it stays closed while the screen shows', async () => {
    seedActivatedRemoteConfig({ GERMAN_LEGISLATION: { bannerEnabled: false, bottomSheetEnabled: true, documentIds: [41] } });
    await openDocument({ ...PASSPORT, countryCode: 'DE' });
    fireEvent.click(screen.getByTestId('product_german_info_dialog_close_button'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('product_german_info_dialog_content')).toBeNull();
    // A new promotion renders the open screen again, which must not bring the closed dialog back.
    await act(() => promoService.setPromotion(activePromotion(10)));
    expect(screen.queryByTestId('product_german_info_dialog_content')).toBeNull();
  });

  it('dialog only: the ICAO line stays and the dialog opens', async () => {
    // Banner and dialog have separate switches: with only bottomSheetEnabled on, the ICAO line
    // keeps its place behind the dialog.
    seedActivatedRemoteConfig({ GERMAN_LEGISLATION: { bannerEnabled: false, bottomSheetEnabled: true, documentIds: [41] } });
    await openDocument({ ...PASSPORT, countryCode: 'DE' });
    expect(order()).toEqual(['product_trustpilot_rating', 'product_icao_badge', 'product_how_it_works_step_1']);
    expect(screen.getByTestId('product_german_info_dialog_content')).toBeTruthy();
  });
});

describe('the document card', () => {
  const image = () => screen.getByTestId('product_document_image');

  it('without documentURL: the grey square carrying the image id', async () => {
    await openDocument(PASSPORT);
    // Without an address there is no picture element; the id sits on a plain DIV, whose colour is
    // checked next.
    expect(image().tagName).toBe('DIV');
    expect(getComputedStyle(image()).backgroundColor).toBe('rgb(210, 214, 217)');
  });

  // Full http and https addresses pass unchanged, and the other forms are put behind
  // photoServiceUrl. A slash is added only where there is none: img.png and /img.png give the same
  // address, while a leading double slash stays as it is.
  it.each<[string, string]>([
    ['/img.png', 'http://127.0.0.1:9/img.png'],
    ['img.png', 'http://127.0.0.1:9/img.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    // Only a web address leaves the photo service.
    ['//evil.example/a.png', 'http://127.0.0.1:9//evil.example/a.png'],
    ['ftp://files.example/a.png', 'http://127.0.0.1:9/ftp://files.example/a.png'],
  ])('%s loads %s', async (documentURL, expected) => {
    await openDocument({ ...PASSPORT, documentURL });
    expect(shownImages().map((view) => view.uri)).toContain(expected);
  });

  // A badge needs a percentage above zero. In the undefined row no promotion is set at all.
  it.each<[number | undefined, boolean]>([
    [25, true],
    [0, false],
    [-5, false],
    [undefined, false],
  ])('promotion %s: badge %s', async (percent, shown) => {
    // Set before the screen opens, so this covers the value read at mount; the earlier badge test
    // covers changes while the screen is open.
    if (percent !== undefined) await promoService.setPromotion(activePromotion(percent));
    await openDocument(PASSPORT);
    expect(screen.queryByTestId('product_promotion_badge')?.textContent ?? null).toBe(shown ? `-${percent}%` : null);
  });

  it('an empty name shows the catalogue name', async () => {
    // The card passes over an empty name as well as a missing one, unlike the view_item event,
    // which sends the empty name.
    await openDocument({ ...PASSPORT, name: '', documentName: 'Passport (FR)' });
    expect(screen.getByTestId('product_document_name').textContent).toBe('Passport (FR)');
  });
});

describe('the sections', () => {
  const step = (n: number) => screen.getByTestId(`product_how_it_works_step_${n}`);

  it('standard steps 1 to 5 with their descriptions; three safe rows under one id', async () => {
    await openDocument(PASSPORT);
    // A step's text is its number, title and description run together, so step 1 reads 1, then the
    // list1 key, then the desc1 key.
    expect([1, 2, 3, 4, 5].map((n) => step(n).textContent)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${n}common_product_whatsNext_content_list${n}common_product_whatsNext_content_desc${n}`),
    );
    expect(screen.getAllByTestId('product_safe_item')).toHaveLength(3);
  });

  it('a print-partner country: step 3 has four bullets and no description, the first with its bold part', async () => {
    // An entry for FR switches this document, whose language is fr-FR, to the print-partner
    // variant.
    seedActivatedRemoteConfig({ KODAK_POINTS: { FR: { url: 'https://kodak.example/fr' } } });
    await openDocument(PASSPORT);
    const bullets = step(3).querySelectorAll('[data-testid="product_step_bullet"]');
    expect(bullets).toHaveLength(4);
    expect(step(3).textContent).not.toContain('common_product_whatsNextKodak_content_desc3product0');
    expect(step(3).textContent.startsWith('3common_product_whatsNextKodak_content_list3• ')).toBe(true);
    expect(screen.getByTestId('product_delivery_kodak_card')).toBeTruthy();
    // Step 3 is left out because its bullets were checked above; the others keep title and
    // description but take them from the whatsNextKodak keys.
    expect([1, 2, 4, 5].map((n) => step(n).textContent)).toEqual(
      [1, 2, 4, 5].map((n) => `${n}common_product_whatsNextKodak_content_list${n}common_product_whatsNextKodak_content_desc${n}`),
    );
  });
});
