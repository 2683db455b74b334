/*
 * Follows incoming links through a whole app process: router, card processor root, link handling,
 * photo store and promotions, against a local photo service. `launch` builds that process with or
 * without an initial link; tests then deliver links or change the app state and read the route
 * stack, the stored photos, the toasts and the recorded requests. The groups cover thank-you
 * links, links belonging to the card processor, the 3-D Secure return and short links that start
 * promotions. Service answers and remote settings are put in place before the link that needs them
 * arrives.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { STAND_IN_SUPPORT_ADDRESS, type StandInPhotoStatus } from '@/devtools/photo-service/routes/photoStatus';
import { setAppState } from '@/platform/appState/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { scriptUrlCallback, urlCallbacksAsked } from '@/platform/cardProcessor/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import { deliverLink, setInitialURL } from '@/platform/linking/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import type { Promotion } from '@/services/promotions/promoStorage';

const KEY = 'abcdef0123456789';
/**
 * The key is the last path segment, and it comes back as both the stored photo's id and the
 * `photoId` route parameter.
 */
const thankYouLink = (key = KEY) => `https://zentrova.app/pl/thank-you/${key}`;

let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  setBuildFacts({
    extra: { photoServiceUrl: standIn.baseUrl, supportEmail: STAND_IN_SUPPORT_ADDRESS, shortLinkHost: standIn.baseUrl },
  });
  console = captureConsole();
});
/**
 * Kept outside `launch` so that `afterEach` can unmount the tree even when a test fails halfway.
 */
let unmountLaunched: (() => void) | undefined;
afterEach(() => {
  unmountLaunched?.();
  unmountLaunched = undefined;
  console.restore();
});

const screen = (name: string) =>
  function Screen() {
    return <Text testID={`screen_${name}`}>{name}</Text>;
  };

/** A fresh app process: the router with the link handling inside the card processor's root. */
async function launch(initialUrl: string | null, { stackReady = true } = {}) {
  // Everything imported below shares one new module graph, so the store and promotion services
  // handed back to the test are the instances the mounted app uses.
  vi.resetModules();
  const { renderRouter } = await import('@/platform/router/testing');
  // This process's own Testing Library: the file's clean-up only knows the one imported before the reset.
  const { cleanup } = await import('@testing-library/react');
  // Set before anything renders, so a launch that fails later is still cleaned up.
  unmountLaunched = cleanup;
  const { Stack } = await import('@/platform/router/Stack');
  const { CardProcessorRoot } = await import('@/platform/cardProcessor/CardProcessorRoot');
  const { useDeepLinking } = await import('./useDeepLinking');
  const { markNavigationReady } = await import('@/services/navigation/navigationReady');
  const { ThankYouRedirect } = await import('../rootLayout/ThankYouRedirect');
  const { redirectSystemPath } = await import('../rootLayout/redirectSystemPath');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { promoService } = await import('@/services/promotions/promoService');
  const { promoStorage } = await import('@/services/promotions/promoStorage');

  function Navigation() {
    // Called in a child of `CardProcessorRoot` and not in `Layout`, because a hook can only read
    // context from providers above its own component.
    useDeepLinking();
    useEffect(() => {
      // Effects of one component run in order, so those of the hook above come first. With
      // `stackReady` false the test calls `markNavigationReady` itself.
      if (stackReady) markNavigationReady();
    }, []);
    return <Stack />;
  }
  function Layout() {
    return (
      <CardProcessorRoot publishableKey="pk_test_key" urlScheme="zentrova">
        <Navigation />
      </CardProcessorRoot>
    );
  }
  // Has to precede the render, since the launch link may be asked for as soon as the tree mounts.
  setInitialURL(initialUrl);
  const app = await renderRouter(
    {
      _layout: Layout,
      index: screen('index'),
      documentChooser: screen('documentChooser'),
      photoResult: screen('photoResult'),
      photoOptions: screen('photoOptions'),
      '[lang]/thank-you/[photoKey]': ThankYouRedirect,
      '+not-found': screen('+not-found'),
      '+native-intent': { redirectSystemPath },
    },
    initialUrl ? { initialUrl } : {},
  );
  // An empty stack gives undefined, hence the optional chaining in the assertions.
  const top = () => app.stack().at(-1);
  return { app, top, store: photoMetadataService, promoService, promoStorage, markNavigationReady };
}

const addRemote = (photoKey: string, fields: Partial<StandInPhotoStatus>) => standIn.control('photoStatus', 'add', { photoKey, fields });
/**
 * Counts requests that reached the service, which can be fewer than the links handled.
 */
const statusRequests = () => standIn.requests.filter((request) => request.path === '/v3/api/status').length;

describe('thank-you links', () => {
  it('a link handled before the root stack is ready waits for it to navigate', async () => {
    await addRemote(KEY, { paymentStatus: 'COMPLETED' });
    const { app, top, store, markNavigationReady } = await launch(thankYouLink(), { stackReady: false });
    // The saved photo proves that the link was processed, so only the navigation is still
    // outstanding.
    await vi.waitFor(async () => expect(await store.getPhotoByKey(KEY)).not.toBeNull());
    await act(async () => {
      // Twenty event-loop turns give a premature navigation time to show up; checked at once, the
      // next assertion could pass merely by being early.
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(top()?.name).not.toBe('photoResult');
    act(() => markNavigationReady());
    await vi.waitFor(() => expect(top()?.name).toBe('photoResult'));
    // A single entry means the result took the place of the earlier route and was not pushed on
    // top of it.
    expect(app.stack()).toEqual([{ name: 'photoResult', params: { photoId: KEY } }]);
  });

  it.each([
    ['COMPLETED', 'photoResult'],
    ['PENDING', 'photoOptions'],
  ])('a launch link for a new photo paid "%s" stores it and opens %s in place of the thank-you route', async (payment, target) => {
    await addRemote(KEY, { paymentStatus: payment });
    const { app, top, store } = await launch(thankYouLink());
    await vi.waitFor(() => expect(top()?.name).toBe(target));
    expect(app.stack()).toEqual([{ name: target, params: { photoId: KEY } }]);
    // Both payment states are stored as `premium`; the payment status decides only which screen
    // opens.
    expect(await store.getPhotoByKey(KEY)).toMatchObject({ id: KEY, status: 'premium', photoStatus: 3, paymentStatus: payment });
    // The key must also reach the separate `nse-shared` storage instance, not just the photo
    // store.
    expect(JSON.stringify(readKeyValueInstance('nse-shared'))).toContain(KEY);
  });

  it('a photo the service does not know shows the bottom error toast for 5 s and opens the document chooser', async () => {
    // No `times` here, so every status request in this test gets the 404.
    standIn.fail('GET /v3/api/status', { status: 404 });
    const { top } = await launch(thankYouLink());
    await vi.waitFor(() => expect(top()?.name).toBe('documentChooser'));
    expect(shownToasts()).toEqual([{ type: 'error', text1: 'Photo not found or link expired', position: 'bottom', visibilityTime: 5000 }]);
  });

  it('skips the same link while it is being handled', async () => {
    await addRemote(KEY, { paymentStatus: 'COMPLETED' });
    // The 200 ms delay holds the first handling open long enough for the second link to arrive
    // during it.
    standIn.fail('GET /v3/api/status', { delayMs: 200, times: 1 });
    const { top, store } = await launch(null);
    const saved: string[] = [];
    // Subscribed before the first link, so no save can be missed.
    store.on('photoUpdated', (photo) => saved.push(photo.id));
    act(() => deliverLink(thankYouLink()));
    // Once the request is out, the first handling is known to be under way and the repeat really
    // overlaps it.
    await vi.waitFor(() => expect(statusRequests()).toBe(1));
    act(() => deliverLink(thankYouLink()));
    await vi.waitFor(() => expect(top()?.name).toBe('photoResult'));
    // The HTTP client shares identical requests in flight, so the store's writes tell the handlings apart.
    expect(saved).toEqual([KEY]);
  });

  it('asks for the launch link again at each return to the foreground until one is found', async () => {
    await addRemote(KEY, { paymentStatus: 'COMPLETED' });
    const { top } = await launch(null);
    // The link appears only after a launch that found none, so only a new question can discover
    // it.
    setInitialURL(thankYouLink());
    // Going to the background first makes the following `active` a real change of state.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await vi.waitFor(() => expect(top()?.name).toBe('photoResult'));
    // Baseline for the second return: the new link carries a different key, so handling it would
    // need another status request and raise this count.
    const requests = standIn.requests.length;
    setInitialURL(thankYouLink('zzzzzz0123456789'));
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(standIn.requests.length).toBe(requests);
  });
});

describe('the card processor’s links', () => {
  // The first link is recognised without a scripted answer. The second is an ordinary thank-you
  // link that is withheld from the app only because the processor is scripted to claim it.
  it.each([
    ['its own return link', 'zentrova://stripe-redirect?payment_intent=pi_1', undefined],
    ['any link it says is its own', thankYouLink(), true],
  ])('%s is handed to the kit and goes no further', async (_case, link, answer) => {
    if (answer !== undefined) scriptUrlCallback(answer);
    // The photo exists and is paid, so a missing `photoResult` cannot be put down to an unknown
    // key.
    await addRemote(KEY, { paymentStatus: 'COMPLETED' });
    const { app } = await launch(null);
    act(() => deliverLink(link));
    // Waiting for the processor to be asked shows that the link was delivered; without it the
    // empty request list would prove nothing.
    await vi.waitFor(() => expect(urlCallbacksAsked()).toEqual([link]));
    await act(async () => {
      await Promise.resolve();
    });
    expect(standIn.requests).toEqual([]);
    expect(app.stack().map((entry) => entry.name)).not.toContain('photoResult');
  });
});

describe('the card gateway’s 3-D Secure return link', () => {
  it.each(['zentrova://3ds-return', 'zentrova://3ds-return?challenge=challenge_1'])('%s leaves the route unchanged', async (link) => {
    const { app } = await launch(null);
    // Compared with the stack afterwards, so the test holds whatever route the app starts on.
    const before = app.stack().map((entry) => entry.name);
    act(() => deliverLink(link));
    await vi.waitFor(() => expect(urlCallbacksAsked()).toEqual([link]));
    await act(async () => {
      await Promise.resolve();
    });
    expect(app.stack().map((entry) => entry.name)).toEqual(before);
    expect(standIn.requests).toEqual([]);
  });
});

describe('short links', () => {
  const PROMO = 'SUMMER25';
  // A function because the service's address is known only once `beforeAll` has run. The same
  // address is configured as `shortLinkHost`.
  const link = () => `${standIn.baseUrl}/r/summer`;
  // Start is in seconds while `Date.now()` gives milliseconds. It began 60 seconds ago and lasts
  // 60 minutes, so about 59 minutes remain.
  const running = (promoId: string): Promotion => ({
    promoStart: Date.now() / 1000 - 60,
    promoDurationMinutes: 60,
    promoDiscountPercent: 20,
    promoId,
    seen: false,
  });

  // Runs after the file-level `beforeEach`, so its resets cannot wipe the alias and the remote
  // settings made here.
  beforeEach(async () => {
    await standIn.control('shortLinks', 'addLink', { alias: 'summer', params: [{ key: 'promoId', value: PROMO }] });
    // The promotion is looked up by the id the alias carries. Its 25 percent differs from the 20
    // of `running`, so the two cannot be confused.
    setRemoteConfigValues({ DYNAMIC_LINKS_PROMO: { [PROMO]: { promoId: PROMO, promoDiscountPercent: 25, promoDateEnd: '31.12.2099' } } });
  });

  // Tells that the short link was resolved, which is the only visible sign in a test where nothing
  // else should change.
  const aliasRequested = () => standIn.requests.some((request) => request.path === '/summer.dlprms');

  it('starts the promotion of the link, and never navigates', async () => {
    const { app, promoService } = await launch(null);
    act(() => deliverLink(link()));
    await vi.waitFor(() => expect(promoService.getActivePromotion()?.promoId).toBe(PROMO));
    expect(app.stack().map((entry) => entry.name)).toEqual(['index']);
  });

  it('changes nothing when the promotion is already running, the link having started it before', async () => {
    const { promoService, promoStorage } = await launch(null);
    const active = running(PROMO);
    await promoService.setPromotion(active);
    // Together with the active promotion this recreates the state left by an earlier opening of
    // the same link.
    await promoStorage.markDynamicLinkPromoConsumed();
    act(() => deliverLink(link()));
    await vi.waitFor(() => expect(aliasRequested()).toBe(true));
    await act(async () => {
      await Promise.resolve();
    });
    // Identity, not equality: even an equal copy set again would fail here.
    expect(promoService.getActivePromotion()).toBe(active);
    expect(promoService.getPendingPromoNotificationType()).toBeNull();
  });

  it('sets the new-users-only notice once the link promotion was used', async () => {
    const { promoService, promoStorage } = await launch(null);
    // Consumed but with no promotion active, unlike the test above, and that difference is what
    // brings up the notice.
    await promoStorage.markDynamicLinkPromoConsumed();
    act(() => deliverLink(link()));
    await vi.waitFor(() => expect(promoService.getPendingPromoNotificationType()).toBe('promo_for_new_user_only'));
    // The notice comes in place of the promotion, which is not started a second time.
    expect(promoService.getActivePromotion()).toBeNull();
  });
});
