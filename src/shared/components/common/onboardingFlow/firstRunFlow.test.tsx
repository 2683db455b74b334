import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failKeyValue, readKeyValueInstance, resetKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import { Stack } from '@/platform/router/Stack';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { AppStateProvider, useAppState } from '../contexts/AppStateProvider';
import { Index } from '../startRoute/Index';
import { OnboardingNavigationProvider, useOnboardingNavigation } from './OnboardingNavigationProvider';
import { useOnboardingFlow } from './useOnboardingFlow';

/**
 * The flow hands a document on as a JSON string in the route parameters, so the tests compare
 * against JSON.stringify of this object.
 */
const passport: DocumentType = { documentId: 7, name: 'Passport', countryCode: 'PL' };

/**
 * Both providers sit above the Stack, so the flags and the intent outlive the single screens and
 * are shared by them. Inside a screen they would be lost on the way from the chooser to the step.
 */
function Layout() {
  return (
    <AppStateProvider>
      <OnboardingNavigationProvider>
        <Stack />
      </OnboardingNavigationProvider>
    </AppStateProvider>
  );
}

/**
 * Prints the intent as JSON, so that a cleared intent shows up as the text "null" and can be told
 * from an element that is absent.
 */
function IntentProbe({ testID = 'intent' }: { testID?: string }) {
  const { navigationIntent } = useOnboardingNavigation();
  return <Text testID={testID}>{JSON.stringify(navigationIntent)}</Text>;
}

function Chooser() {
  const { setHasSeenOnboarding } = useAppState();
  const { startFlow } = useOnboardingFlow('onboardingDocumentChooser');
  // The flag is stored before the flow starts. startFlow still belongs to the render that was
  // pressed, so its flags may be the older ones. That does no harm here, as the steps after the
  // chooser do not look at hasSeenOnboarding.
  const pick = async (document?: DocumentType) => {
    await setHasSeenOnboarding(true);
    await startFlow(document ? '/productScreen' : '/documentChooser', document);
  };
  return (
    <>
      <Pressable testID="pick" onPress={() => void pick(passport)} />
      <Pressable testID="see_all" onPress={() => void pick()} />
    </>
  );
}

function NotificationStep() {
  const { setHasSeenNotificationPermission } = useAppState();
  const { goToNext, goBack } = useOnboardingFlow('notificationPermission');
  // goToNext comes from the render before the flag changed, yet the walk only looks at steps after
  // this one, so its own flag does not matter. If storing rejects, goToNext is not reached.
  const answer = async () => {
    await setHasSeenNotificationPermission(true);
    goToNext();
  };
  return (
    <>
      {/* A step whose flag cannot be stored stays where it is. */}
      <Pressable testID="not_now" onPress={() => void answer().catch(() => undefined)} />
      <Pressable testID="back" onPress={goBack} />
      <IntentProbe />
    </>
  );
}

const routes = {
  _layout: Layout,
  index: Index,
  onboarding: () => <Text>intro</Text>,
  onboardingDocumentChooser: Chooser,
  notificationPermission: NotificationStep,
  documentChooser: () => <Text>home</Text>,
  productScreen: () => <IntentProbe testID="product_intent" />,
};

/**
 * Route names from the bottom of the stack to the top, so at(-1) is the visible screen.
 */
const names = (app: RenderedRouter) => app.stack().map((entry) => entry.name);

/**
 * The handlers start promise chains that end in state updates and pushes. The async act lets that
 * work run inside React's update scope before the test goes on to assert.
 */
async function press(testID: string) {
  await act(async () => {
    screen.getByTestId(testID).click();
    await Promise.resolve();
  });
}

beforeEach(() => {
  resetKeyValue();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('start route', () => {
  // The whole stack is compared, not just its top: a single entry shows that the start route was
  // replaced and cannot be reached by going back.
  it.each([
    [{}, 'onboarding'],
    [{ '@Zentrova:onboardingSeen': 'true' }, 'notificationPermission'],
    [{ '@Zentrova:onboardingSeen': 'true', '@Zentrova:notificationPermissionSeen': 'true' }, 'documentChooser'],
  ])('with %o stored replaces itself with %s', async (stored, expected) => {
    seedKeyValue('default', stored);
    const app = await renderRouter(routes);
    expect(names(app)).toEqual([expected]);
  });

  it('on a first run reads every flag as false, clearing the three loading flags in one update', async () => {
    const seen: string[] = [];
    function Watch() {
      const { appState: a } = useAppState();
      // Runs on every render, so a state that lasts for only one render is recorded as well.
      seen.push(
        `loading ${a.isLoadingOnboarding}/${a.isLoadingNotificationPermission}/${a.isLoadingTrackingPermission} ` +
          `seen ${a.hasSeenOnboarding}/${a.hasSeenNotificationPermission}/${a.hasSeenTrackingPermission}`,
      );
      return <Index />;
    }
    await renderRouter({ ...routes, index: Watch });
    // The Set drops repeated renders and keeps the order of first appearance. Clearing the loading
    // flags one by one would add a line such as "loading false/true/true" and fail the comparison.
    expect([...new Set(seen)]).toEqual([
      'loading true/true/true seen false/false/false',
      'loading false/false/false seen false/false/false',
    ]);
  });

  // Rendered without awaiting anything, so the assertion sees the state before the stored flags
  // have been read.
  it('draws nothing while the flags load', () => {
    const { container } = render(
      <AppStateProvider>
        <Index />
      </AppStateProvider>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('first-run flow', () => {
  it('walks a first launch from the chooser through the notification step to the chosen document', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/onboardingDocumentChooser'));
    await press('pick');
    expect(names(app).at(-1)).toBe('notificationPermission');
    expect(readKeyValueInstance('default')['@Zentrova:onboardingSeen']).toBe('true');
    // Written by startFlow when it marks the promo as consumed, before any navigation takes place.
    expect(readKeyValueInstance('default').CAN_ACTIVATE_PROMO_FROM_DYNAMIC_LINK).toBe(false);
    await press('not_now');
    expect(app.stack().at(-1)).toEqual({ name: 'productScreen', params: { documentType: JSON.stringify(passport) } });
    // The document travels in the route parameters, and the intent has been cleared by the time
    // the product screen shows.
    expect(screen.getByTestId('product_intent').textContent).toBe('null');
  });

  // No document is picked, so the destination is home itself and nothing is put in the parameters.
  it('after see-all and an answer ends on home without parameters', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/onboardingDocumentChooser'));
    await press('see_all');
    await press('not_now');
    expect(app.stack().at(-1)).toEqual({ name: 'documentChooser', params: {} });
  });

  it('with every step seen, a pick pushes the product screen at once', async () => {
    seedKeyValue('default', { '@Zentrova:onboardingSeen': 'true', '@Zentrova:notificationPermissionSeen': 'true' });
    const app = await renderRouter(routes);
    act(() => app.router.push('/onboardingDocumentChooser'));
    await press('pick');
    // The start route has already opened home here, so only the two topmost entries are compared.
    expect(names(app).slice(-2)).toEqual(['onboardingDocumentChooser', 'productScreen']);
  });

  // The chooser is a back target, so it is returned to even though its flag is already stored as
  // seen. The exact stack shows that the step was removed and no second chooser was pushed.
  it('back on the notification step returns to the chooser below it', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/onboardingDocumentChooser'));
    await press('pick');
    await press('back');
    expect(names(app)).toEqual(['onboarding', 'onboardingDocumentChooser']);
  });

  it('stops on the step when its flag cannot be stored', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/onboardingDocumentChooser'));
    act(() => app.router.push('/notificationPermission'));
    // Set to fail only after both pushes, so the failure hits the write made by the press.
    failKeyValue('set');
    await press('not_now');
    expect(names(app).at(-1)).toBe('notificationPermission');
  });
});

describe('useAppState', () => {
  it('fails outside its provider with a message naming both', () => {
    function Orphan() {
      useAppState();
      return null;
    }
    // React reports an error thrown during rendering to the console as well, which would clutter
    // the output of a test that expects it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useAppState must be used within AppStateProvider');
    vi.restoreAllMocks();
  });

  it('holds a false value in memory only, never clearing the stored flag', async () => {
    seedKeyValue('default', { '@Zentrova:onboardingSeen': 'true' });
    const held: { api?: ReturnType<typeof useAppState> } = {};
    function Probe() {
      const api = useAppState();
      // Without a dependency list the effect runs after each render, so held.api is the latest
      // value and not the one from the first render.
      useEffect(() => {
        held.api = api;
      });
      return null;
    }
    render(
      <AppStateProvider>
        <Probe />
      </AppStateProvider>,
    );
    // Gives the provider time to load the stored flags, so that the later false replaces a loaded
    // true.
    await act(async () => {
      await Promise.resolve();
    });
    await act(() => held.api!.setHasSeenOnboarding(false));
    expect(held.api!.appState.hasSeenOnboarding).toBe(false);
    expect(readKeyValueInstance('default')['@Zentrova:onboardingSeen']).toBe('true');
  });
});
