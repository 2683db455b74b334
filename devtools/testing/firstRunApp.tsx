// A fresh app run on the first-run routes for jsdom tests: the providers the steps use, a chooser that
// starts the flow the way the onboarding chooser does, and probes for where the flow ends.
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import type { RenderedRouter, TestRoutes } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';

export const FIRST_RUN_IDS = {
  pick: 'test_chooser_pick',
  seeAll: 'test_chooser_see_all',
  product: 'test_product_params',
  home: 'test_home',
} as const;

/** The document the test chooser picks. */
export const PICKED: DocumentType = { documentId: 7, name: 'Passport', countryCode: 'PL', documentPriority: 3 };

export interface FirstRunLaunch {
  /** Route files by name, each loaded after the fresh module graph is made. */
  routes: Record<string, () => Promise<ComponentType>>;
  stored?: Record<string, string>;
  initialUrl?: string;
}

export interface FirstRunApp {
  app: RenderedRouter;
  names(): string[];
}

export interface WatchedTests {
  /** The test's app, unmounted after it: its router comes from a fresh module graph, which the shared clean-up misses. */
  keep(app: RenderedRouter): void;
  /** The first argument of each error line logged during the test, as text. */
  errorLines(): string[];
  /** Called with each rejection nothing handled during the test. */
  unhandled: Mock;
}

/** For each test of the calling file: the console captured, unhandled rejections caught, and its app unmounted after it. */
export function watchEachTest(): WatchedTests {
  let console: ConsoleCapture | undefined;
  let mounted: RenderedRouter | undefined;
  const unhandled = vi.fn();
  beforeEach(() => {
    console = captureConsole();
    unhandled.mockClear();
    process.on('unhandledRejection', unhandled);
  });
  afterEach(() => {
    act(() => mounted?.unmount());
    mounted = undefined;
    process.off('unhandledRejection', unhandled);
    console?.restore();
  });
  return {
    keep: (app) => {
      mounted = app;
    },
    errorLines: () => (console?.on('error') ?? []).map(([line]) => String(line)),
    unhandled,
  };
}

/** Runs real immediates until `found` gives something, for at most 15 s; `found` is not called again once it has. */
export async function waitForScreen(found: () => unknown, failure: () => string = () => 'Nothing to wait for showed'): Promise<void> {
  const waitUntil = performance.now() + 15_000;
  let shown = found();
  while (!shown && performance.now() < waitUntil) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    shown = found();
  }
  if (!shown) throw new Error(failure());
}

export { eventually } from './eventually';

/** Lets awaited stores, requests and navigations run a while: for checks that something did not happen. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** Needs fake timers that leave `setImmediate` real, so that the locale files load. */
export async function launchFirstRunApp({ routes, stored = {}, initialUrl = '/onboarding' }: FirstRunLaunch): Promise<FirstRunApp> {
  vi.resetModules();
  seedKeyValue('default', stored);
  setPreferredLocales(['en-US']);
  const { renderRouter } = await import('@/platform/router/testing');
  const { Stack } = await import('@/platform/router/Stack');
  const { LanguageProvider } = await import('@/src/shared/components/common/contexts/LanguageProvider');
  const { AppStateProvider, useAppState } = await import('@/src/shared/components/common/contexts/AppStateProvider');
  const { NotificationProvider } = await import('@/src/shared/components/common/contexts/NotificationProvider');
  const { OnboardingNavigationProvider } = await import('@/src/shared/components/common/onboardingFlow/OnboardingNavigationProvider');
  const { useOnboardingFlow } = await import('@/src/shared/components/common/onboardingFlow/useOnboardingFlow');
  const { Index } = await import('@/src/shared/components/common/startRoute/Index');
  const { useLocalSearchParams } = await import('@/platform/router/hooks');

  function Chooser() {
    const { setHasSeenOnboarding } = useAppState();
    const { startFlow } = useOnboardingFlow('onboardingDocumentChooser');
    const finish = async (document?: DocumentType) => {
      await setHasSeenOnboarding(true);
      await startFlow(document ? '/productScreen' : '/documentChooser', document);
    };
    return (
      <>
        <Pressable testID={FIRST_RUN_IDS.pick} onPress={() => void finish(PICKED)} />
        <Pressable testID={FIRST_RUN_IDS.seeAll} onPress={() => void finish()} />
      </>
    );
  }
  function Product() {
    return <Text testID={FIRST_RUN_IDS.product}>{JSON.stringify(useLocalSearchParams())}</Text>;
  }
  const Layout = () => (
    <LanguageProvider>
      <NotificationProvider>
        <AppStateProvider>
          <OnboardingNavigationProvider>
            <Stack />
          </OnboardingNavigationProvider>
        </AppStateProvider>
      </NotificationProvider>
    </LanguageProvider>
  );
  const loaded: TestRoutes = {};
  for (const [name, load] of Object.entries(routes)) loaded[name] = await load();
  const app = await renderRouter(
    {
      _layout: Layout,
      index: Index,
      onboarding: () => <Text>intro</Text>,
      onboardingDocumentChooser: Chooser,
      productScreen: Product,
      documentChooser: () => <Text testID={FIRST_RUN_IDS.home}>home</Text>,
      ...loaded,
    },
    { initialUrl },
  );
  // The stack mounts once the app language has loaded.
  await waitForScreen(() => document.body.textContent);
  app.finishTransitions();
  return { app, names: () => app.stack().map((entry) => entry.name) };
}

/** Opens the test chooser over the first screen and presses one of its controls. */
export async function chooseOnTestChooser(app: RenderedRouter, control: 'pick' | 'seeAll'): Promise<void> {
  act(() => app.router.push('/onboardingDocumentChooser'));
  app.finishTransitions();
  act(() => screen.getByTestId(FIRST_RUN_IDS[control]).click());
  await settle();
  app.finishTransitions();
}
