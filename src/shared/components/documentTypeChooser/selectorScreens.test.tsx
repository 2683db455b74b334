import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { tap } from '@/devtools/testing/gestures';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { statusBarState } from '@/platform/systemUi/testing';
import type { Country } from '@/src/shared/components/common/countryList/Country';
import { ConnectionErrorTestIds } from '@/src/shared/components/common/feedback/ConnectionErrorBottomSheet';
import { CountryListItem } from './CountryListItem';
import { TestIds } from './TestIds';

const ids = TestIds.countrySelector;
const LIST = '/v3/api/country-list';
/**
 * The stored value is JSON with a documentCountryCode; launch seeds it with US, which is why US is
 * the checked row at first.
 */
const PREFERENCES_KEY = '@zentrova/language_preferences';

/** A stored list in English, as a load a moment ago left it; "gb" comes in lower case. */
const CACHED: Country[] = [
  { countryCode: 'DE', name: 'Germany', language: 'de-DE' },
  { countryCode: 'PL', name: 'Poland', language: 'pl-PL' },
  { countryCode: 'gb', name: 'United Kingdom', language: 'en-GB' },
  { countryCode: 'US', name: 'United States', language: 'en-US' },
];

let standIn: PhotoServiceStandIn;
/**
 * Shadows the global console in this module; the capture is restored after each test so it does
 * not leak into the next.
 */
let console: ConsoleCapture;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  // English matches the cached list's key, which ends in en, and the region US gives the app
  // language its starting country.
  setPreferredLocales(['en-US']);
  console = captureConsole();
});
/**
 * Stays undefined when a test never calls launch, as in the CountryListItem suite, hence the
 * optional call below.
 */
let unmountApp: (() => void) | undefined;
afterEach(() => {
  // The app's render comes from a fresh module graph, which the shared clean-up does not know.
  act(() => unmountApp?.());
  unmountApp = undefined;
  console.restore();
});

interface LaunchOptions {
  variant?: string;
  /**
   * Left out, it falls back to CACHED; null means no stored list at all, so the screen has to
   * fetch one.
   */
  cached?: Country[] | null;
  /**
   * Starts the app directly on this URL, with no home screen beneath to go back to.
   */
  initialUrl?: string;
}

/** A fresh app on the home route, with the providers the selectors live under. */
async function launch({ variant = 'control', cached = CACHED, initialUrl }: LaunchOptions = {}) {
  // Drops the loaded modules so the imports below create fresh ones without state from an earlier
  // test. Those imports come after the seeding, so a module that reads its configuration while
  // loading already finds this test's values.
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  setRemoteConfigValues({ EXP_HOME_COUNTRY_FLAG: variant });
  // The list is stamped with the current time so that it counts as just loaded. With cached null
  // its key is left out entirely rather than stored as an empty list.
  seedKeyValue('default', {
    '@Zentrova:analyticsEnabled': 'true',
    [PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: 'US' }),
    ...(cached ? { country_selector_cache_en: JSON.stringify({ version: '1.1', timestamp: Date.now(), countries: cached }) } : {}),
  });
  const { renderRouter } = await import('@/platform/router/testing');
  const { Stack } = await import('@/platform/router/Stack');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  const { ExperimentProvider } = await import('@/services/experiments/ExperimentProvider');
  const { ensureLocaleLoaded, i18n } = await import('@/services/i18n/i18n');
  const { LanguageProvider, useLanguage } = await import('@/src/shared/components/common/contexts/LanguageProvider');
  const { ConnectionErrorProvider } = await import('@/src/shared/components/common/contexts/ConnectionErrorProvider');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { CountrySelectorScreen } = await import('./CountrySelectorScreen');
  const { LanguageSelectorScreen } = await import('./LanguageSelectorScreen');
  // Polish is loaded as well because one test switches the interface to it.
  await Promise.all(['en-US', 'pl-PL'].map((locale) => ensureLocaleLoaded(locale)));
  await analyticsService.initialize();
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  await initializeFirebase();

  // Home writes the context value here on each render, which lets tests read it from outside the
  // tree. Read language.current again after a change, since a value copied earlier belongs to an
  // older render.
  const language: { current?: ReturnType<typeof useLanguage> } = {};
  function Home() {
    language.current = useLanguage();
    return <Text testID="home">home</Text>;
  }
  function Layout() {
    return (
      <QueryProvider>
        <ExperimentProvider>
          <LanguageProvider>
            <ConnectionErrorProvider>
              <Stack />
            </ConnectionErrorProvider>
          </LanguageProvider>
        </ExperimentProvider>
      </QueryProvider>
    );
  }
  const app = await renderRouter(
    {
      _layout: Layout,
      index: Home,
      countrySelector: CountrySelectorScreen,
      languageSelector: LanguageSelectorScreen,
    },
    initialUrl ? { initialUrl } : {},
  );
  // Registered before the first wait, so the app is still unmounted if home never appears.
  unmountApp = () => app.unmount();
  // A launch with its own URL does not start on home, so its test waits for the screen it expects.
  if (!initialUrl) await screen.findByTestId('home');
  // Pushes a route and waits for an element that shows the screen is ready, by default the list.
  // The loading and error tests skip this wait because they must look before any list exists.
  const open = async (path: string, ready: string = ids.list) => {
    act(() => app.router.push(path));
    if (ready) await screen.findByTestId(ready);
  };
  // The cast drops the optional mark because home has rendered by now. After a launch with
  // initialUrl that need not hold, and the test using it does not read language.
  return { app, open, i18n, language: language as { current: ReturnType<typeof useLanguage> } };
}

const row = (code: string) => screen.getByTestId(ids.countryItem(code));
/**
 * The anchored pattern allows just two lower-case letters after the prefix, which keeps the
 * checkmark ids out. queryAll gives an empty array when no row matches, where getAll would throw.
 */
const rowNames = () => screen.queryAllByTestId(/^country_selector_country_item_[a-z]{2}$/).map((element) => element.textContent);
const changedCountryEvents = () => sentAnalyticsEvents().filter((event) => event.name === 'changed_country');
/**
 * Returns the raw text, so a test can compare it before and after a pick without parsing.
 */
const storedPreferences = () => readKeyValueInstance('default')[PREFERENCES_KEY];

describe('country selector', () => {
  it('lists the countries with the document country checked, on a dark status bar in the page colour', async () => {
    const { open } = await launch();
    await open('/countrySelector');
    expect(rowNames()).toEqual(['Germany', 'Poland', 'United Kingdom', 'United States']);
    expect(screen.getByTestId(ids.countrySelectedCheckmark('US'))).toBeTruthy();
    // Counts checkmarks on the whole screen, so a second checked row would fail here.
    expect(screen.queryAllByTestId(/_checkmark$/)).toHaveLength(1);
    expect(screen.getByText('Select country')).toBeTruthy();
    expect(statusBarState()).toMatchObject({ style: 'dark-content', backgroundColor: '#FFFFFF', translucent: false });
    // The stored list is enough: opening the screen sends no request to the service.
    expect(standIn.requests).toEqual([]);
  });

  it('on a pick logs the change, hands the context the record with its flag without waiting for it, and steps back', async () => {
    const { app, open, language } = await launch();
    await open('/countrySelector');
    act(() => tap(row('gb')));
    // Back at once, before the preference is stored; the leaving screen shows the pick.
    expect(app.pathname()).toBe('/');
    expect(JSON.parse(String(storedPreferences()))).toEqual({ documentCountryCode: 'US' });
    // The event is sent after the navigation, so it has to be waited for.
    await waitFor(() =>
      expect(changedCountryEvents()).toEqual([
        { name: 'changed_country', params: { previous_country_code: 'US', new_country_code: 'gb' } },
      ]),
    );
    // The code keeps the lower case it has in the list, and the flag is found all the same.
    expect(language.current.documentCountry).toEqual({ countryCode: 'gb', name: 'United Kingdom', language: 'en-GB', flag: '🇬🇧' });
    await waitFor(() => expect(JSON.parse(String(storedPreferences()))).toEqual({ documentCountryCode: 'gb' }));
  });

  it('runs the whole pick again for the row already checked', async () => {
    const { app, open, language } = await launch();
    await open('/countrySelector');
    act(() => tap(row('US')));
    expect(app.pathname()).toBe('/');

    // Both codes are US and the stored text ends as it began, so this event is the sign that the
    // pick really ran.
    await waitFor(() =>
      expect(changedCountryEvents()).toEqual([
        { name: 'changed_country', params: { previous_country_code: 'US', new_country_code: 'US' } },
      ]),
    );
    await waitFor(() => expect(language.current.documentCountry.name).toBe('United States'));
    expect(JSON.parse(String(storedPreferences()))).toEqual({ documentCountryCode: 'US' });
  });

  it('shows the no-result text under its id when the search matches nothing, and the list again once cleared', async () => {
    const { open } = await launch();
    await open('/countrySelector');
    fireEvent.change(screen.getByTestId(ids.input), { target: { value: 'zzz' } });
    const empty = await screen.findByTestId(ids.noResults);
    expect(empty.textContent).toBe('No countries found');
    expect(rowNames()).toEqual([]);

    act(() => tap(screen.getByTestId(ids.inputClearButton)));
    // Read without waiting: clearing brings the rows back within the tap, while the empty result
    // above had to be awaited.
    expect(rowNames()).toHaveLength(4);
  });

  it.each([
    ['withFlag', '1px'],
    ['control', '0px'],
  ])('with the variant %s draws every flag with a border of %s', async (variant, width) => {
    const { open } = await launch({ variant });
    await open('/countrySelector');
    // Finds the flag by position, as the first child of the row's first child, so a new wrapper
    // inside the row would break this lookup.
    const flags = CACHED.map((country) => row(country.countryCode).firstElementChild!.firstElementChild!);
    expect(flags.map((flag) => getComputedStyle(flag).borderTopWidth)).toEqual(CACHED.map(() => width));
  });

  it('goes back from the header without touching the language context', async () => {
    const { app, open, language } = await launch();
    await open('/countrySelector');
    act(() => tap(screen.getByTestId(ids.backButton)));
    expect(app.pathname()).toBe('/');
    expect(language.current.documentCountry.countryCode).toBe('US');
    // Going back without a pick must not count as a change of country.
    expect(changedCountryEvents()).toEqual([]);
  });

  it('marks the picked row as selected', async () => {
    // Opened as the only screen, it stays after the pick for the row to be seen.
    await launch({ initialUrl: 'zentrova://countrySelector' });
    await screen.findByTestId(ids.list);
    act(() => tap(row('PL')));
    // Waits until the pick has been stored, so the checkmark is read after the change has gone
    // through.
    await waitFor(() => expect(JSON.parse(String(storedPreferences()))).toEqual({ documentCountryCode: 'PL' }));
    expect(screen.getByTestId(ids.countrySelectedCheckmark('PL'))).toBeTruthy();
    expect(screen.queryAllByTestId(/_checkmark$/)).toHaveLength(1);
  });

  it('shows the loading text while the list is fetched, then the list', async () => {
    // A normal answer held back for 300 ms keeps the loading text up long enough to be seen; times
    // limits this to one request.
    standIn.fail(`GET ${LIST}`, { delayMs: 300, status: 200, body: { status: 200, countries: CACHED }, times: 1 });
    const { open } = await launch({ cached: null });
    await open('/countrySelector', '');
    expect((await screen.findByText('Loading countries...')).textContent).toBe('Loading countries...');
    expect(screen.queryByTestId(ids.list)).toBeNull();
    await screen.findByTestId(ids.list);
    expect(rowNames()).toEqual(['Germany', 'Poland', 'United Kingdom', 'United States']);
    expect(screen.queryByText('Loading countries...')).toBeNull();
  });

  it('shows the error text and the connection sheet once when the fetch fails; its retry fills the list', async () => {
    // Without a times limit the requests keep failing until clearFailures is called.
    standIn.fail(`GET ${LIST}`, { drop: true });
    const { open } = await launch({ cached: null });
    await open('/countrySelector', '');
    await screen.findByTestId(ConnectionErrorTestIds.title);
    // Comparing the whole array also proves that only one sheet is open.
    expect(screen.getAllByTestId(ConnectionErrorTestIds.title).map((title) => title.textContent)).toEqual(['No internet connection']);
    // The body's own text, besides the sheet's.
    expect(screen.getAllByText('Check your internet connection and try again.')).toHaveLength(2);
    expect(screen.queryByTestId(ids.list)).toBeNull();

    // Must come before the retry tap, or the retry would be dropped as well.
    standIn.clearFailures();
    act(() => tap(screen.getByTestId(ConnectionErrorTestIds.retryButton)));
    await screen.findByTestId(ids.list);
    expect(rowNames()).toHaveLength(12);
    // One dropped request and one from the retry button, so no automatic retry happened in
    // between.
    expect(standIn.requests).toHaveLength(2);
  });
});

describe('language selector', () => {
  it('without a type picks the app language: the interface switches by the country, nothing is stored, no event', async () => {
    const { app, open, i18n, language } = await launch({ variant: 'withFlag' });
    // Kept to show at the end that picking an app language leaves the stored preferences as they
    // were.
    const before = storedPreferences();
    // The rows use the same ids as in the country selector, but this screen has no element with
    // the list id, so a row serves as the sign that it is ready.
    await open('/languageSelector', ids.countryItem('PL'));
    expect(screen.getByText('Choose Language')).toBeTruthy();
    expect(screen.getByText('App Language')).toBeTruthy();
    expect(screen.getByText('Choose the language for the app interface')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search language...')).toBeTruthy();
    expect(screen.queryByTestId(ids.list)).toBeNull();
    // The app language's country is the device region, US.
    expect(screen.getByTestId(ids.countrySelectedCheckmark('US'))).toBeTruthy();

    act(() => tap(row('PL')));
    expect(app.pathname()).toBe('/');
    // The interface language follows the language field of the picked record, here pl-PL for
    // Poland.
    await waitFor(() => expect(i18n.language).toBe('pl-PL'));
    expect(language.current.appLanguageCountry).toEqual({ countryCode: 'PL', name: 'Poland', language: 'pl-PL', flag: '🇵🇱' });
    expect(language.current.documentCountry.countryCode).toBe('US');
    expect(storedPreferences()).toBe(before);
    expect(changedCountryEvents()).toEqual([]);
  });

  it('with type=document picks and stores the document country', async () => {
    const { app, open, language } = await launch();
    // The query parameter makes the same screen pick the document country instead of the app
    // language.
    await open('/languageSelector?type=document', ids.countryItem('DE'));
    expect(screen.getByText('Document Language')).toBeTruthy();
    expect(screen.getByText('Choose the country for document templates')).toBeTruthy();

    act(() => tap(row('DE')));
    expect(app.pathname()).toBe('/');
    await waitFor(() => expect(JSON.parse(String(storedPreferences()))).toEqual({ documentCountryCode: 'DE' }));
    expect(language.current.documentCountry).toMatchObject({ countryCode: 'DE', flag: '🇩🇪' });
    // The country selector logs changed_country for such a pick; this screen stores the country
    // without an event.
    expect(changedCountryEvents()).toEqual([]);
  });
});

describe('CountryListItem', () => {
  // A caller's onSelect must not rely on values that change while these three stay the same,
  // because the row would go on calling the older function.
  it('keeps the onSelect it was drawn with until its code, selection or flag border changes', () => {
    // Fake timers let the press guard run out without real waiting; the finally block restores
    // them even when an assertion fails.
    vi.useFakeTimers();
    try {
      // A code without a flag picture: nothing loads in the background.
      const item: Country = { countryCode: 'QQ', name: 'Nowhere', language: '' };
      const [first, second, third, fourth] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
      const press = () => {
        tap(row('QQ'));
        // Past the press guard, so the next tap counts.
        act(() => {
          vi.advanceTimersByTime(1000);
        });
      };
      const { rerender } = render(<CountryListItem item={item} isSelected={false} onSelect={first} />);
      // Only the name and onSelect differ, so the row ignores both: the tap calls first with the
      // original item, and the new name is not drawn.
      rerender(<CountryListItem item={{ ...item, name: 'Renamed' }} isSelected={false} onSelect={second} />);
      press();
      expect(first).toHaveBeenCalledWith(item);
      expect(second).not.toHaveBeenCalled();
      expect(screen.queryByText('Renamed')).toBeNull();

      // The changed selection makes the row take all its new props, the third handler included.
      rerender(<CountryListItem item={item} isSelected onSelect={third} />);
      press();
      expect(third).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(ids.countrySelectedCheckmark('QQ'))).toBeTruthy();

      // Here the flag border is the only drawn prop that changes, and it too is enough to bring in
      // the new handler.
      rerender(<CountryListItem item={item} isSelected showFlagBorder onSelect={fourth} />);
      press();
      expect(fourth).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
