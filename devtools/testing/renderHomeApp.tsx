// The home, search and their neighbours under the providers they read, on the test router, with the
// catalogue already in the query cache (no photo service needed).
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { Stack } from '@/platform/router/Stack';
import { renderRouter, type RenderedRouter, type TestRoutes } from '@/platform/router/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { QueryProvider } from '@/services/api/QueryProvider';
import { queryClient } from '@/services/api/queryClient';
import { documentQueryKeys } from '@/services/documents/documentQueries';
import type { DocumentType } from '@/services/documents/documentType';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { markNavigationReady } from '@/services/navigation/navigationReady';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { AppStateProvider } from '@/src/shared/components/common/contexts/AppStateProvider';
import { LanguageProvider } from '@/src/shared/components/common/contexts/LanguageProvider';
import { StatusPollingProvider } from '@/src/shared/components/common/contexts/StatusPollingProvider';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { OnboardingNavigationProvider } from '@/src/shared/components/common/onboardingFlow/OnboardingNavigationProvider';

const PREFERENCES_KEY = '@zentrova/language_preferences';

export interface HomeAppOptions {
  /** The catalogue of the document country, in English; "loading": a load that never ends. */
  documents: DocumentType[] | 'loading';
  /** More catalogues in the cache, by document country. */
  otherCountries?: Record<string, DocumentType[]>;
  documentCountry?: string;
  /** Experiment variants by experiment id. */
  variants?: Record<string, string>;
  /** Stored values of the default store, on top of a returning user's flags. */
  stored?: Record<string, string>;
  initialUrl?: string;
  locale?: string;
}

/** Lets pending promises and the effects they start run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

export async function renderHomeApp(routes: TestRoutes, options: HomeAppOptions): Promise<RenderedRouter> {
  const { documents, otherCountries = {}, documentCountry = 'US', variants = {}, stored = {}, initialUrl, locale = 'en-US' } = options;
  setPreferredLocales([locale]);
  seedKeyValue('default', {
    '@Zentrova:analyticsEnabled': 'true',
    '@Zentrova:onboardingSeen': 'true',
    '@Zentrova:notificationPermissionSeen': 'true',
    [PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: documentCountry }),
    ...stored,
  });
  await ensureLocaleLoaded(locale);
  await analyticsService.initialize();
  navigationLock.unlock();
  queryClient.clear();
  const language = locale.split('-')[0]!;
  const key = documentQueryKeys.list(language, documentCountry);
  if (documents === 'loading') void queryClient.prefetchQuery({ queryKey: key, queryFn: () => new Promise<never>(() => {}) });
  else queryClient.setQueryData(key, documents);
  for (const [country, list] of Object.entries(otherCountries)) queryClient.setQueryData(documentQueryKeys.list(language, country), list);
  const experiments: ExperimentContextValue = { assignments: variants, trackExposure: () => {}, trackConversion: () => {} };

  function Layout() {
    return (
      <QueryProvider>
        <StatusPollingProvider>
          <AppStateProvider>
            <OnboardingNavigationProvider>
              <ExperimentContext.Provider value={experiments}>
                <LanguageProvider>
                  <Stack />
                </LanguageProvider>
              </ExperimentContext.Provider>
            </OnboardingNavigationProvider>
          </AppStateProvider>
        </StatusPollingProvider>
      </QueryProvider>
    );
  }
  // The app's root stack opens the navigation gate once mounted; the test router stands in for it here.
  markNavigationReady();
  const app = await renderRouter({ _layout: Layout as ComponentType, ...routes }, initialUrl ? { initialUrl } : {});
  await settle();
  return app;
}

/** The test ids of the rows found by a pattern, in document order. */
export function testIdsMatching(pattern: RegExp): string[] {
  return screen.queryAllByTestId(pattern).map((element) => element.getAttribute('data-testid') ?? '');
}
