/*
 * Drives the chooser route inside the app's providers and a test router, on a clock that the tests
 * move. A launch resets the modules, seeds the store, locale and country, and only then imports
 * the app, so the settings are in place before app code reads them. The tests press controls by
 * test id and compare three records: the logged events, the screen stack and the stored flags.
 * Checks on later effects are retried until they hold, and a settling wait comes before many
 * checks that nothing more happened.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { eventually, settle, waitForScreen, watchEachTest } from '@/devtools/testing/firstRunApp';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { shownImages } from '@/platform/imageView/testing';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { setNetworkCountryCode } from '@/platform/networkCountry/testing';
import type { RenderedRouter } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { TestIds } from './TestIds';

const ids = TestIds.onboardingDocumentChooser;
/**
 * Both storage keys are spelled out here instead of imported, so a key renamed in the app makes
 * these tests fail.
 */
const ONBOARDING_SEEN = '@Zentrova:onboardingSeen';
const NOTIFICATION_SEEN = '@Zentrova:notificationPermissionSeen';

// Real immediates, so that the locale files and the catalogue can load while the clock stands.
runOnFakeTimers({ realImmediates: true });

const standIn = runAgainstStandIn(() => import('./OnboardingDocumentChooserPage'));

const { keep, errorLines, unhandled } = watchEachTest();

/**
 * The default priority of 3 makes a plain document popular. In the tests below, documents of
 * priority 2 and 3 get cards, while those of 0 and 1 do not.
 */
const doc = (documentId: number, fields: Partial<DocumentType> = {}): DocumentType => ({
  documentId,
  name: `Doc ${documentId}`,
  documentPriority: 3,
  ...fields,
});

const COVER = 'https://images.zentrova.test/covers/pl-passport.png';

/** Seven popular documents with two unpopular ones among them, in the catalogue's order. */
const CATALOGUE: DocumentType[] = [
  doc(11, { documentAlternativeName: 'Paszport', documentName: 'Passport', imageUrl: COVER }),
  doc(12, { documentPriority: 1 }),
  doc(13, { documentName: 'Visa' }),
  doc(14),
  doc(15, { documentPriority: 0 }),
  doc(16, { documentPriority: 2 }),
  doc(17),
  doc(18),
  doc(19),
];

interface Launch {
  /** The catalogue in the query cache, or the stand-in answering slowly or with an error. */
  catalogue?: DocumentType[] | 'slow' | 'failing';
  /**
   * What the key-value store holds before the app is imported, for example the seen flag of the
   * notification step.
   */
  stored?: Record<string, string>;
}

/** A fresh app run opened on the chooser (as the onboarding's exits push it), its screen drawn. */
async function launch({ catalogue = CATALOGUE, stored = {} }: Launch = {}) {
  // The query client and the analytics service are module-level objects, so each launch needs new
  // copies. The app modules must be imported below this line; a static import at the top would
  // keep the copy from before the reset.
  vi.resetModules();
  seedKeyValue('default', stored);
  setPreferredLocales(['en-US']);
  setNetworkCountryCode('US');
  // A delay of 60 seconds keeps the catalogue unanswered for the whole of the loading test.
  if (catalogue === 'slow') standIn().fail('/v3/api/alder-list', { delayMs: 60_000 });
  if (catalogue === 'failing') standIn().fail('/v3/api/alder-list', { status: 500 });
  const { renderRouter } = await import('@/platform/router/testing');
  const { Stack } = await import('@/platform/router/Stack');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { queryClient } = await import('@/services/api/queryClient');
  const { documentQueryKeys } = await import('@/services/documents/documentQueries');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  const { promoStorage } = await import('@/services/promotions/promoStorage');
  const { LanguageProvider } = await import('@/src/shared/components/common/contexts/LanguageProvider');
  const { AppStateProvider } = await import('@/src/shared/components/common/contexts/AppStateProvider');
  const { OnboardingNavigationProvider, useOnboardingNavigation } =
    await import('@/src/shared/components/common/onboardingFlow/OnboardingNavigationProvider');
  const { OnboardingDocumentChooserPage } = await import('./OnboardingDocumentChooserPage');
  // The app's route loader has the whole English base in before this screen draws.
  await (await import('@/services/i18n/i18n')).ensureEnglishBase();
  // The key must match the locale and country set above, English and US; under another key the
  // screen would not find this list.
  if (Array.isArray(catalogue)) queryClient.setQueryData(documentQueryKeys.list('en', 'US'), catalogue);

  // The router does not exist yet when the spy is installed, so the spy reads it through this
  // holder. An event logged before the router is filled in gets an empty path.
  const events: Array<{ name: string; params?: unknown; at: string }> = [];
  const rendered: { app?: RenderedRouter } = {};
  // Spies on the copy imported after the reset, the one the screen uses too. The path is noted at
  // the moment of the call, which lets a test show that the event came before the navigation.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation(async (name, params) => {
    events.push({ name, ...(params ? { params } : {}), at: rendered.app?.pathname() ?? '' });
  });
  // Takes the place of the notification screen and prints the pending intent as JSON, so a test
  // can read the provider's state from the page.
  function IntentProbe() {
    return <Text testID="intent">{JSON.stringify(useOnboardingNavigation().navigationIntent)}</Text>;
  }
  const Layout = () => (
    <QueryProvider>
      <LanguageProvider>
        <AppStateProvider>
          <OnboardingNavigationProvider>
            <Stack />
          </OnboardingNavigationProvider>
        </AppStateProvider>
      </LanguageProvider>
    </QueryProvider>
  );
  const app = await renderRouter(
    {
      _layout: Layout,
      // The routes around the chooser are bare texts, since the tests only look at which one the
      // stack ends on and with what parameters.
      onboarding: () => <Text>intro</Text>,
      onboardingDocumentChooser: OnboardingDocumentChooserPage,
      notificationPermission: IntentProbe,
      productScreen: () => <Text>product</Text>,
      documentChooser: () => <Text>home</Text>,
      search: () => <Text>search</Text>,
    },
    { initialUrl: '/onboarding' },
  );
  rendered.app = app;
  keep(app);
  // The stack mounts once the app language has loaded.
  await waitForScreen(() => screen.queryByText('intro'));
  app.finishTransitions();
  // Pushed over the intro and not opened directly, so that there is a screen below to return to;
  // without one, a back press that does nothing would prove little.
  act(() => app.router.push('/onboardingDocumentChooser'));
  // The title shows, with its id once the catalogue has answered; the bare one while loading.
  const title = () => screen.queryByTestId(ids.title) ?? screen.queryByText('Which document is your photo for?');
  await waitForScreen(title, () => `The chooser did not show: ${JSON.stringify(app.stack())} ${document.body.textContent}`);
  app.finishTransitions();
  // The store is read anew on each call, so a test sees what was written after the launch.
  return { app, events, promoStorage, stored: () => readKeyValueInstance('default') };
}

/**
 * The act wrapper lets React finish its updates before the next line runs. The index picks among
 * the cards, which share one test id.
 */
const press = (testID: string, index = 0) => act(() => screen.getAllByTestId(testID)[index]!.click());

const names = (app: RenderedRouter) => app.stack().map((entry) => entry.name);

describe('OnboardingDocumentChooserScreen', () => {
  it('shows the first four popular documents in the catalogue’s order, each as a card of the same id', async () => {
    await launch();
    const cards = screen.getAllByTestId(ids.singleDocument);
    // Documents 12 and 15 drop out with priorities 1 and 0, so 11, 13, 14 and 16 are the first
    // four left, and 17 to 19 find no place. The texts also show which name wins: 11 has all three
    // and shows the alternative one, 13 shows its documentName, and 14 falls back to its name.
    expect(cards.map((card) => card.textContent)).toEqual(['Paszport', 'Visa', 'Doc 14', 'Doc 16']);
    expect(cards.every((card) => screen.getByTestId(ids.documentsList).contains(card))).toBe(true);
    expect(screen.getByTestId(ids.title).textContent).toBe('Which document is your photo for?');
    expect(screen.getByTestId(ids.search).textContent).toBe('Search for a document');
    expect(screen.getByTestId(ids.seeAllButton).textContent).toBe('See all documents');
    // The cover under a key of the chooser's own; a card without one shows the grey picture.
    expect(shownImages().map((image) => [image.uri, image.recyclingKey ?? null])).toEqual([
      [COVER, 'onboarding-11'],
      ...Array(3).fill([expect.stringMatching(/image_placeholder_gray/), null]),
    ]);
  });

  // In the second case the only document has priority 1, so there is no card at all, yet see-all
  // must still offer a way on.
  it.each([
    ['fewer than four', [doc(1), doc(2)], ['Doc 1', 'Doc 2']],
    ['none popular', [doc(1, { documentPriority: 1 })], []],
  ])('with %s shows what there is', async (_name, catalogue, shown) => {
    await launch({ catalogue });
    expect(screen.queryAllByTestId(ids.singleDocument).map((card) => card.textContent)).toEqual(shown);
    expect(screen.getByTestId(ids.seeAllButton)).toBeTruthy();
  });

  it('while the catalogue loads shows only the title, without an id', async () => {
    await launch({ catalogue: 'slow' });
    expect(screen.getByText('Which document is your photo for?')).toBeTruthy();
    // Goes through the whole id table, so a control added there later is covered too if it shows
    // while loading.
    for (const id of Object.values(ids)) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('after a failed catalogue keeps the title, and search and see-all work', async () => {
    const { app } = await launch({ catalogue: 'failing' });
    // The client's retries wait on the standing clock.
    await waitForScreen(() => {
      // Each poll moves the clock one second, until the retries are used up and the title gets its
      // id.
      advanceTime(1000);
      return screen.queryByTestId(ids.title);
    });
    // Shows that the query really failed, so the missing cards are not just those of a list still
    // loading.
    expect(errorLines().some((line) => line.includes('Query failed'))).toBe(true);
    expect(screen.queryAllByTestId(ids.singleDocument)).toEqual([]);
    press(ids.search);
    expect(names(app).at(-1)).toBe('search');
    // The search screen lies on top now, so it is left, and its transition ended, before the
    // chooser is used again.
    act(() => app.router.back());
    app.finishTransitions();
    press(ids.seeAllButton);
    await eventually(() => expect(names(app).at(-1)).toBe('notificationPermission'));
  });
});

describe('a pick', () => {
  // The second card is document 13, which is entry 2 of the catalogue because 12 gets no card.
  // With the notification step unseen, its route opens without parameters; once seen, the product
  // screen opens at once and receives the document as JSON text.
  it.each([
    ['unseen', {}, { name: 'notificationPermission', params: {} }],
    ['seen', { [NOTIFICATION_SEEN]: 'true' }, { name: 'productScreen', params: { documentType: JSON.stringify(CATALOGUE[2]) } }],
  ])('with the notification step %s logs the id as text, stores the flag, then opens %j', async (_name, stored, expected) => {
    const { app, events, stored: storedNow } = await launch({ stored });
    press(ids.singleDocument, 1);
    // The event comes first, with the chooser still showing and nothing stored.
    expect(events).toEqual([
      { name: 'onboarding_close_document_selected', params: { documentId: '13' }, at: '/onboardingDocumentChooser' },
    ]);
    await eventually(() => expect(app.stack().at(-1)).toEqual(expected));
    expect(storedNow()[ONBOARDING_SEEN]).toBe('true');
    // The two lower screens must still be there: the flow adds to the stack and replaces nothing.
    expect(
      app
        .stack()
        .slice(0, 2)
        .map((entry) => entry.name),
    ).toEqual(['onboarding', 'onboardingDocumentChooser']);
  });

  it('hands the document to the notification step as the pending destination', async () => {
    await launch();
    press(ids.singleDocument, 0);
    // The whole document is compared, not just its id, so a field dropped on the way fails the
    // test.
    await eventually(() =>
      expect(JSON.parse(screen.getByTestId('intent').textContent)).toEqual({
        finalDestination: '/productScreen',
        documentType: CATALOGUE[0],
      }),
    );
  });
});

describe('see all and search', () => {
  it('see-all logs its event, stores the flag and, with the notification step seen, ends on home without parameters', async () => {
    const { app, events, stored } = await launch({ stored: { [NOTIFICATION_SEEN]: 'true' } });
    press(ids.seeAllButton);
    expect(events.map((event) => event.name)).toEqual(['onboarding_all_documents_button_clicked']);
    await eventually(() => expect(app.stack().at(-1)).toEqual({ name: 'documentChooser', params: {} }));
    expect(stored()[ONBOARDING_SEEN]).toBe('true');
  });

  it('search logs its event, pushes the search screen without parameters and stores nothing', async () => {
    const { app, events, stored } = await launch();
    // The app's own settings; the cover cache writes its record meanwhile.
    const settings = () => Object.entries(stored()).filter(([key]) => key.startsWith('@Zentrova:'));
    const before = settings();
    press(ids.search);
    await eventually(() => expect(app.stack().at(-1)).toEqual({ name: 'search', params: {} }));
    // Waits first, so that a late write would still show up in the comparison below.
    await settle();
    expect(events.map((event) => event.name)).toEqual(['onboarding_search_button_clicked']);
    expect(settings()).toEqual(before);
  });

  it.each([
    [ids.seeAllButton, 'onboarding_all_documents_button_clicked'],
    [ids.search, 'onboarding_search_button_clicked'],
  ])('two quick taps on %s navigate once; a tap 500 ms later is taken', async (control, event) => {
    // With the notification step seen, see-all leads straight to home. Either control then adds
    // one screen to the two already there, which makes three; a second navigation would make four.
    const { app, events } = await launch({ stored: { [NOTIFICATION_SEEN]: 'true' } });
    press(control);
    advanceTime(300);
    press(control);
    await eventually(() => expect(app.stack()).toHaveLength(3));
    await settle();
    expect(events.filter((entry) => entry.name === event)).toHaveLength(1);
    expect(app.stack()).toHaveLength(3);
    // With the 300 ms above this makes 500 ms since the first tap, enough for the next one to be
    // taken.
    advanceTime(200);
    // Brings the stack down to two, so the length of three at the end can only come from a new
    // push.
    act(() => app.router.back());
    app.finishTransitions();
    press(control);
    await eventually(() => expect(events.filter((entry) => entry.name === event)).toHaveLength(2));
    await eventually(() => expect(app.stack()).toHaveLength(3));
  });
});

describe('hardware back', () => {
  it('is consumed and does nothing, before and after the screen is ready', async () => {
    const { app } = await launch();
    // A result of true means the press was handled. The names at the end show that neither press
    // removed the chooser.
    expect(app.pressBack()).toBe(true);
    advanceTime(100);
    expect(app.pressBack()).toBe(true);
    advanceTime(100);
    expect(names(app)).toEqual(['onboarding', 'onboardingDocumentChooser']);
  });
});

describe('failures', () => {
  // The actions are functions, so the controls are looked up after the launch has drawn them, and
  // the same action can be repeated.
  it.each([
    ['a pick', () => press(ids.singleDocument, 0)],
    ['see-all', () => press(ids.seeAllButton)],
  ])('%s with the flag write refused leaves the user on the chooser, with only the store’s lines, and works again', async (_name, act1) => {
    const { app, stored } = await launch();
    // Just one write of the flag is refused, so the second press can succeed within the same
    // launch.
    failKeyValue('set', { key: ONBOARDING_SEEN, times: 1 });
    act1();
    // The error line shows that the write was tried and refused; the wait after it gives a wrong
    // navigation time to appear.
    await eventually(() => expect(errorLines().length).toBeGreaterThan(0));
    await settle();
    expect(names(app)).toEqual(['onboarding', 'onboardingDocumentChooser']);
    expect(stored()[ONBOARDING_SEEN]).toBeUndefined();
    // The page's logger carries the page's name, so a second report of the same failure would be
    // found by it.
    expect(errorLines().filter((line) => line.includes('OnboardingDocumentChooserPage'))).toEqual([]);
    expect(unhandled).not.toHaveBeenCalled();

    // Gets the repeated press past the guard against quick taps, which would otherwise drop it.
    advanceTime(500);
    act1();
    await eventually(() => expect(names(app).at(-1)).toBe('notificationPermission'));
    expect(stored()[ONBOARDING_SEEN]).toBe('true');
  });

  it('a rejecting flow start is logged once and leaves the user on the chooser', async () => {
    const { app, promoStorage } = await launch();
    // Here the flag is stored and the failure comes from the flow after it, so no store error is
    // involved and the page has to report this one itself.
    vi.spyOn(promoStorage, 'markDynamicLinkPromoConsumed').mockRejectedValueOnce(new Error('promo flag broke'));
    press(ids.singleDocument, 0);
    await eventually(() => expect(errorLines().filter((line) => line.includes('Failed to finish the onboarding'))).toHaveLength(1));
    await settle();
    expect(names(app)).toEqual(['onboarding', 'onboardingDocumentChooser']);
    // Counted again after the wait, since the check above would have passed before a late second
    // line came.
    expect(errorLines().filter((line) => line.includes('Failed to finish the onboarding'))).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
