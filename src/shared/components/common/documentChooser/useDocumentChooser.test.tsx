import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { setNetworkCountryCode } from '@/platform/networkCountry/testing';
import type { LanguageContextValue } from '../contexts/LanguageProvider';
import type { DocumentChooser } from './useDocumentChooser';

let standIn: PhotoServiceStandIn;
/**
 * Hides the global `console` within these tests; restored after each one so that a capture never
 * spans two tests.
 */
let console: ConsoleCapture;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  console = captureConsole();
});
afterEach(() => console.restore());

/** A fresh app on a device that prefers `locale`, with the accessor mounted under the language context. */
async function launch(locale: string) {
  // The app modules keep state at module level, such as the query client and the i18n instance.
  // Dropping the loaded copies makes the imports below build new ones, so one launch can't see
  // another's cache or language.
  vi.resetModules();
  setPreferredLocales([locale]);
  setNetworkCountryCode('PL');
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  // Imported only now, when locale, network country and service address are set, so that a module
  // reading them while it loads finds this launch's values.
  const { useDocumentChooser } = await import('./useDocumentChooser');
  const { LanguageProvider, useLanguage } = await import('../contexts/LanguageProvider');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { queryClient } = await import('@/services/api/queryClient');
  const { ensureLocaleLoaded, i18n } = await import('@/services/i18n/i18n');
  await ensureLocaleLoaded(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryProvider>
      <LanguageProvider>{children}</LanguageProvider>
    </QueryProvider>
  );
  // Both hooks run in one render, so a test can change the language through `language` and see the
  // effect in `chooser`.
  const hook = renderHook(
    (): { chooser: DocumentChooser; language: LanguageContextValue } => ({
      chooser: useDocumentChooser(),
      language: useLanguage(),
    }),
    { wrapper },
  );
  // The result stays null until the callback has run once, so this waits for the providers to draw
  // their children.
  await waitFor(() => expect(hook.result.current).not.toBeNull());
  /** The language and country pairs the catalogue was asked for, in order. */
  const askedFor = () =>
    queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[2] as { languageCode: string; countryCode: string });
  return { hook, askedFor, i18n };
}

describe('useDocumentChooser', () => {
  it('asks for the catalogue in the app language and follows each change of the language and of the document country', async () => {
    const { hook, askedFor, i18n } = await launch('pt-BR');
    expect(i18n.language).toBe('pt-BR');
    await waitFor(() => expect(hook.result.current.chooser.allDocuments.length).toBeGreaterThan(0));
    // The request carries the bare language, `pt` for `pt-BR`, and its country is the network's
    // PL, not the locale's BR.
    expect(askedFor()).toEqual([{ languageCode: 'pt', countryCode: 'PL' }]);

    // The document country is PL already, so this step changes only the language half of the key.
    await act(() => hook.result.current.language.setAppLanguageCountry({ countryCode: 'PL', name: '', language: 'pl-PL', flag: '' }));
    expect(i18n.language).toBe('pl-PL');
    await waitFor(() => expect(hook.result.current.chooser.allDocuments[0]?.documentName).toBe('Paszport'));
    await act(() => hook.result.current.language.setDocumentCountry({ countryCode: 'DE', name: '', language: '', flag: '' }));
    // Earlier entries stay in the cache, so the list grows by one pair per change. Exact equality
    // also shows that no mixed pair, such as `pt` with `DE`, was asked for on the way.
    await waitFor(() =>
      expect(askedFor()).toEqual([
        { languageCode: 'pt', countryCode: 'PL' },
        { languageCode: 'pl', countryCode: 'PL' },
        { languageCode: 'pl', countryCode: 'DE' },
      ]),
    );
  });

  it('gives the whole list, the popular documents and the first three of them as suggested, and filters by the search text', async () => {
    // Holds back the first answer for 300 ms so that the loading state can be observed. The list
    // still arrives from that one request, as the count of 1 below shows.
    standIn.fail('/v3/api/alder-list', { delayMs: 300, times: 1 });
    const { hook } = await launch('en-US');
    expect(hook.result.current.chooser).toMatchObject({ loading: true, allDocuments: [], suggestedDocuments: [] });
    await waitFor(() => expect(hook.result.current.chooser.loading).toBe(false));
    const { allDocuments, mostPopularDocuments, suggestedDocuments, filteredDocuments } = hook.result.current.chooser;
    // Works out the expected popular list on its own: priority 2 or more, with a missing priority
    // counted as 0.
    const popular = allDocuments.filter((document) => (document.documentPriority ?? 0) >= 2);
    // With three or fewer popular documents the suggested list would equal the popular one, and
    // the slice below would prove nothing.
    expect(popular.length).toBeGreaterThan(3);
    expect(mostPopularDocuments).toEqual(popular);
    expect(suggestedDocuments).toEqual(popular.slice(0, 3));
    // Identity, not equality: with no search text the filter hands back the very same array.
    expect(filteredDocuments).toBe(allDocuments);

    const catalogueRequests = () => standIn.requests.filter((request) => request.path === '/v3/api/alder-list').length;
    expect(catalogueRequests()).toBe(1);
    // Starts as a marker text, so the later check for undefined passes only if `refresh` ran and
    // kept its promise to itself.
    let returned: unknown = 'pending';
    act(() => {
      returned = hook.result.current.chooser.refresh();
    });
    expect(returned).toBeUndefined();
    await waitFor(() => expect(catalogueRequests()).toBe(2));

    act(() => hook.result.current.chooser.handleSearchChange('green card'));
    expect(hook.result.current.chooser.searchValue).toBe('green card');
    // The search value changes at once, but the filter works on the deferred text, hence the wait
    // for the list alone.
    await waitFor(() => expect(hook.result.current.chooser.filteredDocuments[0]?.name).toBe('Green card'));
  });
});
