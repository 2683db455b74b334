import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import type { Country } from './Country';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';

const DAY_MS = 86_400_000;
const NOW = Date.UTC(2026, 0, 5, 9);
const LIST = '/v3/api/country-list';
const OLD: Country[] = [{ countryCode: 'XX', name: 'Old list', language: '' }];

const runningStandIn = runAgainstStandIn();
let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;
beforeEach(() => {
  standIn = runningStandIn();
  // Fixes the locale that decides the sort order; the Swedish test overrides it before loading.
  setPreferredLocales(['en-US']);
  // Only the date is fake: the requests run on real sockets.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

async function launch() {
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  const { loadCountries } = await import('./loadCountries');
  const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
  const routed: unknown[] = [];
  globalConnectionErrorHandler.setHandler({ showNetworkError: () => routed.push('network'), showServerError: () => routed.push('server') });
  return { loadCountries, routed };
}

/**
 * Parses the stored entry, or gives undefined when the key is absent, so a test can tell a missing
 * entry from an empty list.
 */
const entry = (key: string) => {
  const text = readKeyValueInstance('default')[key];
  return text === undefined ? undefined : (JSON.parse(String(text)) as { version: string; timestamp: number; countries: Country[] });
};
/**
 * Seeds one language's entry; spreading several of these results into one object seeds several
 * languages.
 */
const stored = (language: string, timestamp: number, countries = OLD, version = '1.1') => ({
  [`country_selector_cache_${language}`]: JSON.stringify({ version, timestamp, countries }),
});
/** The store's save runs after the load has answered: a turn for it, before checking that nothing was stored. */
const saved = () => new Promise((resolve) => setTimeout(resolve, 0));
const codes = (list: Country[]) => list.map((country) => country.countryCode);

describe('loadCountries and the cache', () => {
  it('answers from an entry exactly a day old and sends nothing', async () => {
    seedKeyValue('default', stored('en', NOW - DAY_MS));
    const { loadCountries } = await launch();
    expect(await loadCountries('en')).toEqual(OLD);
    expect(standIn.requests).toEqual([]);
  });

  it('fetches past a day and replaces the old entry only with the save', async () => {
    seedKeyValue('default', stored('en', NOW - DAY_MS - 1));
    const { loadCountries } = await launch();
    // Deliberately not awaited yet: the next line looks at the store while the load is under way,
    // when the expired entry must still be there.
    const loading = loadCountries('en');
    expect(entry('country_selector_cache_en')?.countries).toEqual(OLD);
    const list = await loading;
    // Polls because the list is returned before the save has finished; a direct check could still
    // see the old entry.
    await vi.waitFor(() => expect(entry('country_selector_cache_en')).toEqual({ version: '1.1', timestamp: NOW, countries: list }));
    expect(standIn.requests).toHaveLength(1);
    expect(list).toHaveLength(12);
  });

  it('drops every language on an entry of another version, then fetches and stores version 1.1', async () => {
    seedKeyValue('default', { ...stored('de', NOW, OLD, '1.0'), ...stored('en', NOW) });
    const { loadCountries } = await launch();
    const list = await loadCountries('de');
    await vi.waitFor(() => expect(entry('country_selector_cache_de')).toMatchObject({ version: '1.1', countries: list }));
    expect(list.map((country) => country.name)).toContain('Deutschland');
    // The English entry was current, but the German mismatch voided it too, and only German was
    // fetched again.
    expect(entry('country_selector_cache_en')).toBeUndefined();
  });

  it('fetches over a value that is not JSON and replaces it', async () => {
    seedKeyValue('default', { country_selector_cache_pl: 'not json' });
    const { loadCountries } = await launch();
    const list = await loadCountries('pl');
    await vi.waitFor(() => expect(entry('country_selector_cache_pl')?.countries).toEqual(list));
    expect(list.map((country) => country.name)).toContain('Polska');
  });

  it('stores an empty list and fetches again next time', async () => {
    standIn.fail(`GET ${LIST}`, { status: 200, body: { status: 200, info: 'OK', countries: [] }, times: 1 });
    const { loadCountries } = await launch();
    expect(await loadCountries('en')).toEqual([]);
    await vi.waitFor(() => expect(entry('country_selector_cache_en')).toEqual({ version: '1.1', timestamp: NOW, countries: [] }));

    // The empty entry was written at NOW and is not expired, so this second request shows that an
    // empty stored list is not served as a cached answer.
    expect((await loadCountries('en')).length).toBe(12);
    expect(standIn.requests).toHaveLength(2);
  });
});

describe('loadCountries request', () => {
  it('asks with the app name and the language, off the global error sheet', async () => {
    const { loadCountries } = await launch();
    await loadCountries('pt');
    await saved();
    expect(standIn.requests).toHaveLength(1);
    const [request] = standIn.requests;
    expect(request).toMatchObject({ method: 'GET', path: LIST, query: { appName: '7', language: 'pt' } });
    // The header asks the client to keep this request's failures away from the global error sheet.
    expect(request!.headers['x-disable-global-error']).toBe('true');
    expect(entry('country_selector_cache_pt')?.version).toBe('1.1');
  });

  it.each([
    ['a service status with its info', { status: 500, info: 'Country list unavailable' }, 'Country list unavailable'],
    ['a service status without info', { status: 404 }, 'Failed to fetch countries'],
    ['an empty info', { status: 503, info: '' }, 'Failed to fetch countries'],
    ['status 200 without a list', { status: 200, info: 'OK' }, 'Failed to fetch countries'],
  ])('fails on %s', async (_, body, message) => {
    // The HTTP status is 200 in each of these cases, so the failure has to come from the body: its
    // own status, or the absence of a list. The body's info becomes the message unless it is
    // missing or empty.
    standIn.fail(`GET ${LIST}`, { status: 200, body });
    const { loadCountries, routed } = await launch();
    await expect(loadCountries('en')).rejects.toThrow(message);
    // Gives a mistaken save the chance to happen; without this turn the missing entry would prove
    // nothing.
    await saved();
    expect(entry('country_selector_cache_en')).toBeUndefined();
    expect(routed).toEqual([]);
  });

  it('leaves an HTTP failure to its caller, without the client routing it to the sheet', async () => {
    // Here the transport itself fails, unlike the cases above where only the body reports an
    // error. The load must still reject without either handler being called.
    standIn.fail(`GET ${LIST}`, { status: 503 });
    const { loadCountries, routed } = await launch();
    await expect(loadCountries('en')).rejects.toThrow();
    expect(routed).toEqual([]);
  });

  it('sorts by name in the device locale, not the list language', async () => {
    setPreferredLocales(['sv-SE']);
    const { loadCountries } = await launch();
    const names = (await loadCountries('de')).map((country) => country.name);
    // Swedish collation puts Ö after Z, so Österreich comes last. German collation would place it
    // near O, which shows that the requested language "de" does not decide the order.
    expect(names.at(-1)).toBe('Österreich');
    expect(names.slice(0, 3)).toEqual(['Deutschland', 'Frankreich', 'Italien']);
  });

  it('keeps a record without a name, first, and the load succeeds', async () => {
    const countries = [
      { countryCode: 'PL', name: 'Poland', language: 'pl-PL' },
      { countryCode: 'XX', language: '' },
      { countryCode: 'AT', name: 'Austria', language: 'de-AT' },
    ];
    standIn.fail(`GET ${LIST}`, { status: 200, body: { status: 200, countries } });
    const { loadCountries } = await launch();
    // The nameless record sorts as an empty string, ahead of Austria and Poland, and neither fails
    // the load nor gets dropped.
    expect(codes(await loadCountries('en'))).toEqual(['XX', 'AT', 'PL']);
  });

  it.each([
    ['de', 'Deutschland'],
    ['pl', 'Niemcy'],
    ['fr', 'Germany'],
  ])('names the countries in %s through the stand-in', async (language, germany) => {
    const { loadCountries } = await launch();
    const list = await loadCountries(language);
    expect(list.find((country) => country.countryCode === 'DE')?.name).toBe(germany);
  });
});
