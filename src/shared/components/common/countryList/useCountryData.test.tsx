/*
 * Exercises the country list hook end to end: hook, query cache, key-value storage and HTTP client
 * run together against a local photo service whose requests are recorded. Each test seeds storage
 * or scripts a failure first, then calls `launch` for a fresh module graph and mounts the hook
 * with a country code. Results are read from three sides: the hook's state, the requests the
 * service saw and the cache keys left in storage. The service lives for the whole file, while its
 * failures and the device state are reset before each test, so tests do not depend on their order.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import type { ConnectionRetry } from '@/services/api/globalConnectionErrorHandler';
import type { Country } from './Country';

const LIST = '/v3/api/country-list';

let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  setPreferredLocales(['en-US']);
  console = captureConsole();
});
afterEach(() => console.restore());

/** A fresh process in the given app language, with the connection-error sheet recorded. */
async function launch(appLanguage = 'en-US') {
  // Emptying the module registry makes the imports below build new instances. The hook, `i18n` and
  // the error handler must all be imported after this point, or the test would configure different
  // objects from the ones the hook uses.
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  const { useCountryData } = await import('./useCountryData');
  const { i18n } = await import('@/services/i18n/i18n');
  // The hook reads the language once, in a state initializer, so it has to be set before `mount`.
  await i18n.changeLanguage(appLanguage);
  const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
  const sheets: { kind: string; retry: ConnectionRetry }[] = [];
  globalConnectionErrorHandler.setHandler({
    showNetworkError: (retry) => sheets.push({ kind: 'network', retry }),
    showServerError: (retry) => sheets.push({ kind: 'server', retry }),
  });
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const wrapper = ({ children }: { children: ReactNode }) => <QueryProvider>{children}</QueryProvider>;
  // The code travels as a render prop so that `rerender` can change it on a mounted hook.
  const mount = (code: string) =>
    renderHook(({ currentCode }) => useCountryData(currentCode), { initialProps: { currentCode: code }, wrapper });
  return { mount, sheets };
}

const codes = (list: Country[]) => list.map((country) => country.countryCode);
const cacheKeys = () => Object.keys(readKeyValueInstance('default')).filter((key) => key.startsWith('country_selector_cache'));

describe('useCountryData loading', () => {
  it('loads the list in the API language of the app, marks the current country and stores the list under that language', async () => {
    const { mount } = await launch('pt-BR');
    const { result } = mount('PL');
    // Read right after the first render, before either query has answered: with no countries held,
    // the code has nothing to match yet.
    expect(result.current).toMatchObject({ countries: [], loading: true, error: false, selectedCountry: null, searchQuery: '' });

    await waitFor(() => expect(result.current.countries).toHaveLength(12));
    expect(result.current).toMatchObject({ loading: false, error: false, selectedCountry: { countryCode: 'PL', name: 'Poland' } });
    // The region is dropped, so `pt-BR` asks for `pt`, and the single entry also proves that only
    // one request went out.
    expect(standIn.requests.map((request) => request.query.language)).toEqual(['pt']);
    // `loadCountries` returns without waiting for the save, so the key can appear after the list
    // does.
    await waitFor(() => expect(cacheKeys()).toEqual(['country_selector_cache_pt']));
  });

  it('selects nothing when the code differs only in case', async () => {
    const { mount } = await launch();
    // The match is a strict comparison, so `us` never finds the `US` entry and the selection falls
    // back to null.
    const { result } = mount('us');
    await waitFor(() => expect(result.current.countries).toHaveLength(12));
    expect(result.current.selectedCountry).toBeNull();
  });

  it('answers from a valid entry without a request, and neither reloads nor reselects when the code changes', async () => {
    const stored: Country[] = [
      { countryCode: 'AT', name: 'Austria', language: 'de-AT' },
      { countryCode: 'DE', name: 'Germany', language: 'de-DE' },
    ];
    // The key suffix is the API language, so `en` serves the default `en-US` launch, and the
    // current timestamp keeps the entry fresh.
    seedKeyValue('default', {
      country_selector_cache_en: JSON.stringify({ version: '1.1', timestamp: Date.now(), countries: stored }),
    });
    const { mount } = await launch();
    const { result, rerender } = mount('DE');
    await waitFor(() => expect(result.current.selectedCountry?.countryCode).toBe('DE'));
    expect(result.current.countries).toEqual(stored);

    rerender({ currentCode: 'AT' });
    // Gives an effect-driven reload a turn to start, so that the empty request list below means
    // something.
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current.selectedCountry?.countryCode).toBe('DE');
    expect(standIn.requests).toEqual([]);
  });

  it('narrows the list by the search and lets the caller pick', async () => {
    const { mount } = await launch();
    const { result } = mount('PL');
    await waitFor(() => expect(result.current.countries).toHaveLength(12));
    // The trailing space is kept in `searchQuery` as typed, and the filter still finds both United
    // entries.
    act(() => result.current.handleSearch('united '));
    expect(result.current.searchQuery).toBe('united ');
    expect(codes(result.current.filteredCountries)).toEqual(['GB', 'US']);
    act(() => result.current.setSelectedCountry(result.current.filteredCountries[0]!));
    expect(result.current.selectedCountry?.countryCode).toBe('GB');
  });

  it('shows an empty reply as an empty list, not a failure, and fetches again on the next mount', async () => {
    // Limited to one answer, so the second mount gets the full list of 12.
    standIn.fail(`GET ${LIST}`, { status: 200, body: { status: 200, info: 'OK', countries: [] }, times: 1 });
    const { mount } = await launch();
    const first = mount('PL');
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    expect(first.result.current).toMatchObject({ countries: [], filteredCountries: [], error: false });
    // An empty list is stored too, but `loadCountries` accepts a cached list only when its length
    // is above zero, which is why the next mount makes request number two.
    await waitFor(() => expect(cacheKeys()).toEqual(['country_selector_cache_en']));
    first.unmount();

    const second = mount('PL');
    await waitFor(() => expect(second.result.current.countries).toHaveLength(12));
    expect(standIn.requests).toHaveLength(2);
  });
});

describe('useCountryData failures', () => {
  it.each([
    ['the connection drops', { drop: true }, 'network'],
    ['the service answers 503', { status: 503 }, 'server'],
  ])('shows the error once when %s, and a retry from the sheet fills the list', async (_, failure, kind) => {
    // Without `times` the failure stays in force until it is cleared. One failed request is enough
    // to reach the error state because the query has `retry: false`.
    standIn.fail(`GET ${LIST}`, failure);
    const { mount, sheets } = await launch();
    const { result } = mount('PL');
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current).toMatchObject({ countries: [], loading: false });
    // Only the runner reports: the client's own report (made before the failure reaches the runner), with a
    // re-send nobody hears, stays off.
    expect(sheets.map((sheet) => sheet.kind)).toEqual([kind]);

    // Must come before the retry, which throws the refetch's error again if the service still
    // fails.
    standIn.clearFailures();
    await act(() => sheets[0]!.retry());
    // The cache tells its observers on the next turn.
    await waitFor(() => expect(result.current).toMatchObject({ error: false, loading: false, selectedCountry: { countryCode: 'PL' } }));
    expect(result.current.countries).toHaveLength(12);
    // A retry that succeeds adds no second report.
    expect(sheets).toHaveLength(1);
  });
});
