/*
 * Mounts the router with small screens, drives it through its public calls, links and the back
 * button, and compares the resulting stack, path, params and events. Most tests go through
 * renderRouter and the app object it returns; those about startup and lazily loaded files render
 * RouterRoot themselves with file paths as keys. Route state, the initial URL and the load
 * handlers live outside the components, so a test sets the URL before it renders and takes its
 * handlers off when it finishes. Timers are faked throughout: transitions end when a test moves
 * the clock, while promises still settle by themselves inside act.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback, useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { appExitRequests } from '@/platform/backHandler/testing';
import { setConnectivity } from '@/platform/connectivity/testing';
import { deliverLink, setInitialURL } from '@/platform/linking/testing';
import { appRouteFiles } from './appRoutes';
import { buildRouteTable, isLoader } from './routeTable';
import { setRouteLoadFailureHandler, type RouteLoadRetry } from './routeLoadFailure';
import { setRouteNeeds } from './routeNeeds';
import { router } from './router';
import { routerSnapshot } from './routerState';
import { RouterRoot } from './RouterRoot';
import { useFocusEffect, useGlobalSearchParams, useIsFocused, useLocalSearchParams, useNavigation, usePathname } from './hooks';
import { Redirect } from './Redirect';
import { Stack } from './Stack';
import type { RouteModule } from './types';
import { renderRouter, type TestRoutes } from './testing';

/**
 * Prints its params as JSON, so a test can read what the screen itself received and not just what
 * the stack holds.
 */
function Named({ label }: { label: string }) {
  const params = useLocalSearchParams();
  return <Text testID={`screen_${label}`}>{`${label} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Each call makes a new component type, so the result is stored in a route map once and keeps its
 * identity across renders.
 */
const screenFor = (label: string) => () => <Named label={label} />;

/**
 * The keys are route names, the form that the table derives from file paths. NotFoundScreen can be
 * used before its declaration because function declarations are hoisted.
 */
const routes: TestRoutes = {
  index: screenFor('index'),
  camera: screenFor('camera'),
  preview: screenFor('preview'),
  aiEvaluation: screenFor('aiEvaluation'),
  documentChooser: screenFor('documentChooser'),
  languageSelector: screenFor('languageSelector'),
  'thank-you/[photoKey]': screenFor('thankYouKey'),
  '[lang]/thank-you': screenFor('langThankYou'),
  '+not-found': NotFoundScreen,
};

/**
 * Reads the path instead of a param: the unmatched path travels in a param that visibleParams
 * hides from screens, and pathnameOf hands it back as the pathname.
 */
function NotFoundScreen() {
  const pathname = usePathname();
  return <Text testID="screen_notFound">{pathname}</Text>;
}

// With a fake clock a transition cannot end in the middle of a test unless the test advances the
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('stack operations', () => {
  it('pushes with text params and steps back', async () => {
    const app = await renderRouter(routes);
    // The boolean and the number must become text on the way in. visibleParams keeps strings
    // alone, so an unconverted true or 2 would vanish from the stack below instead of showing up
    // with its own type.
    act(() => app.router.push({ pathname: '/camera', params: { mode: 'selfie', retake: true, count: 2 } }));
    expect(app.stack()).toEqual([
      { name: 'index', params: {} },
      { name: 'camera', params: { mode: 'selfie', retake: 'true', count: '2' } },
    ]);
    expect(app.pathname()).toBe('/camera');
    act(() => app.router.back());
    expect(app.stack().map((entry) => entry.name)).toEqual(['index']);
    expect(app.router.canGoBack()).toBe(false);
  });

  it('delivers a query string and a "[photoKey]" segment as params', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/languageSelector?type=document'));
    act(() => app.router.push('/thank-you/ABCDEFGHIJ?photoId=42'));
    expect(app.stack().slice(1)).toEqual([
      { name: 'languageSelector', params: { type: 'document' } },
      { name: 'thank-you/[photoKey]', params: { photoKey: 'ABCDEFGHIJ', photoId: '42' } },
    ]);
    // The path holds the filled-in segment but not photoId, which came from the query and lives on
    // in the params.
    expect(app.pathname()).toBe('/thank-you/ABCDEFGHIJ');
    expect(screen.getByTestId('screen_thankYouKey').textContent).toContain('"photoKey":"ABCDEFGHIJ"');
  });

  it('matches a static segment before a parameter one', async () => {
    // "/pl/thank-you" fits both the static route and "[lang]/thank-you". Had the parameter won,
    // the entry would carry lang "pl"; empty params prove the static one was taken.
    // "/de/thank-you" fits the parameter route alone.
    const app = await renderRouter({ ...routes, 'pl/thank-you': screenFor('plThankYou') });
    act(() => app.router.push('/pl/thank-you'));
    act(() => app.router.push('/de/thank-you'));
    expect(
      app
        .stack()
        .slice(1)
        .map((entry) => [entry.name, entry.params]),
    ).toEqual([
      ['pl/thank-you', {}],
      ['[lang]/thank-you', { lang: 'de' }],
    ]);
  });

  it('dismissTo returns to a route on the stack, and replaces the current screen with one that is not', async () => {
    const app = await renderRouter(routes);
    act(() => {
      app.router.push('/documentChooser');
      app.router.push('/camera');
      app.router.push('/preview');
    });
    // The stack is index, documentChooser, camera, preview, so returning to documentChooser drops
    // the two screens above it.
    act(() => app.router.dismissTo('/documentChooser'));
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'documentChooser']);
    // aiEvaluation is not on the stack, so it takes the place of documentChooser. The depth stays
    // at two, where a push would have made it three.
    act(() => app.router.dismissTo('/aiEvaluation'));
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'aiEvaluation']);
  });

  it('dismiss(2) drops two screens and dismissAll returns to the first', async () => {
    const app = await renderRouter(routes);
    act(() => {
      app.router.push('/camera');
      app.router.push('/preview');
      app.router.push('/aiEvaluation');
    });
    // Four screens leave three that can be popped, and min(2, 3) removes two. The cap in dismiss
    // keeps the first screen even when a larger count is given.
    act(() => app.router.dismiss(2));
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'camera']);
    expect(app.router.canDismiss()).toBe(true);
    act(() => app.router.dismissAll());
    expect(app.stack().map((entry) => entry.name)).toEqual(['index']);
    expect(app.router.canDismiss()).toBe(false);
  });

  it('reset keeps the routes it is given', async () => {
    // Captured from inside a screen because reset belongs to the navigation object; the router
    // itself has no such call.
    let navigation: ReturnType<typeof useNavigation> | undefined;
    const app = await renderRouter({
      ...routes,
      aiEvaluation: function Evaluation() {
        navigation = useNavigation();
        return null;
      },
    });
    act(() => {
      app.router.push('/camera');
      app.router.push('/preview');
      app.router.push({ pathname: '/aiEvaluation', params: { storageKey: 'photo_1' } });
    });
    const state = navigation!.getState();
    const kept = state.routes.filter((route) => route.name !== 'camera' && route.name !== 'preview');
    // The index has to be computed again: the old state points at position 3, which lies past the
    // end of the two kept routes. With two left it becomes 1, the evaluation screen. The kept
    // entries are the original route objects, so they bring their params along.
    act(() => navigation!.reset({ ...state, routes: kept, index: kept.length - 1 }));
    expect(app.stack()).toEqual([
      { name: 'index', params: {} },
      { name: 'aiEvaluation', params: { storageKey: 'photo_1' } },
    ]);
  });

  it('sends a path no route matches to the not-found screen with that path', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/nowhere/at/all?x=1'));
    // The unmatched path is also stored among this entry's params, but the stack shows them
    // through visibleParams, so just the query's x is seen.
    expect(app.stack()[1]).toEqual({ name: '+not-found', params: { x: '1' } });
    expect(screen.getByTestId('screen_notFound').textContent).toBe('/nowhere/at/all');
  });

  it('Redirect replaces its own screen', async () => {
    // A single entry shows that the redirect replaced index. Had it pushed, index would remain
    // underneath, and going back would land on a screen that redirects again.
    const app = await renderRouter({ ...routes, index: () => <Redirect href="/documentChooser" /> });
    expect(app.stack().map((entry) => entry.name)).toEqual(['documentChooser']);
  });
});

describe('navigate, params and the focused route', () => {
  it('navigate returns to a route on the stack and pushes one that is not', async () => {
    const app = await renderRouter(routes);
    act(() => {
      app.router.push({ pathname: '/documentChooser', params: { tab: 'all' } });
      app.router.push('/camera');
      // navigate reads the container's state at the moment of the call, so it finds
      // documentChooser although it was pushed within the same act. The link has no params of its
      // own; tab "all" survives because popTo is dispatched with merge.
      app.router.navigate('/documentChooser');
    });
    expect(app.stack()).toEqual([
      { name: 'index', params: {} },
      { name: 'documentChooser', params: { tab: 'all' } },
    ]);
    act(() => app.router.navigate('/preview'));
    expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'documentChooser', 'preview']);
  });

  it('setParams sets params as text and removes those given without a value', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/camera?mode=selfie&x=1'));
    // Params are merged into the current ones, so leaving x out would keep its old value "1".
    // Passing the key with undefined overwrites it, while mode, which is not mentioned, stays.
    act(() => app.router.setParams({ x: undefined, retake: true }));
    expect(app.stack()[1]).toEqual({ name: 'camera', params: { mode: 'selfie', retake: 'true' } });
  });

  it('a pushed screen sees its own path and params in its first render', async () => {
    const seen: string[] = [];
    function Camera() {
      const path = usePathname();
      const params = useGlobalSearchParams();
      const local = useLocalSearchParams();
      // These effects run again when the path or the params object changes identity. The exact
      // list of four entries therefore checks two things: the first render already has the new
      // route's values, and publishing the same state afterwards does not hand readers a fresh
      // object.
      useEffect(() => {
        seen.push(`${path} ${JSON.stringify(params)}`);
      }, [path, params]);
      useEffect(() => {
        seen.push(`local ${JSON.stringify(local)}`);
      }, [local]);
      return null;
    }
    const app = await renderRouter({ index: screenFor('index'), camera: Camera });
    act(() => app.router.push('/camera?x=1'));
    act(() => app.router.setParams({ y: 2 }));
    expect(seen).toEqual(['/camera {"x":"1"}', 'local {"x":"1"}', '/camera {"x":"1","y":"2"}', 'local {"x":"1","y":"2"}']);
  });
});

describe('focus', () => {
  it('runs the pushed screen’s focus effect before the covered screen’s clean-up, as React Navigation orders them', async () => {
    const events: string[] = [];
    function Tracked({ label }: { label: string }) {
      const navigation = useNavigation();
      // useCallback keeps the same effect function across renders, so a rerender alone gives no
      // new effect to run and adds no events.
      useFocusEffect(
        useCallback(() => {
          events.push(`${label}:focus-effect`);
          return () => events.push(`${label}:focus-cleanup`);
        }, [label]),
      );
      useEffect(() => {
        // The cast only satisfies the type checker; at run time all three event names are passed
        // as they are.
        const offs = (['focus', 'blur', 'transitionEnd'] as const).map((type) =>
          navigation.addListener(type as 'focus', () => events.push(`${label}:${type}`)),
        );
        return () => offs.forEach((off) => off());
      }, [navigation, label]);
      return null;
    }
    const app = await renderRouter({ index: () => <Tracked label="home" />, camera: () => <Tracked label="camera" /> });
    // Mounting the home screen has already recorded events, and the expectations below are about
    // the push alone.
    events.length = 0;
    act(() => app.router.push('/camera'));
    // The pushed screen's focus effect runs before the covered screen lets go of its own.
    expect(events).toEqual(['camera:focus-effect', 'home:focus-cleanup', 'home:blur', 'camera:focus']);
    app.finishTransitions();
    // The first four events belong to the push. Both screens finish the same transition, and
    // sorting leaves the order between them out of the check.
    expect(events.slice(4).sort()).toEqual(['camera:transitionEnd', 'home:transitionEnd']);
    events.length = 0;
    act(() => app.router.back());
    // The home screen stayed mounted while covered, yet its focus effect runs again on return,
    // this time after the clean-up of the screen being left.
    expect(events).toEqual(['camera:focus-cleanup', 'home:focus-effect', 'home:focus']);
  });

  it('useIsFocused is true outside any screen and follows the stack inside one', async () => {
    const inside: boolean[] = [];
    const outside: boolean[] = [];
    function Probe() {
      // Records the value of each render. The checks look at the last one, so the number of
      // renders does not matter.
      inside.push(useIsFocused());
      return null;
    }
    function Layout() {
      outside.push(useIsFocused());
      return <Stack />;
    }
    const app = await renderRouter({ _layout: Layout, index: Probe, camera: screenFor('camera') });
    expect(inside.at(-1)).toBe(true);
    act(() => app.router.push('/camera'));
    expect(inside.at(-1)).toBe(false);
    // A set folds repeated renders into one value; a single false in the layout would add a second
    // member and fail the comparison.
    expect(new Set(outside)).toEqual(new Set([true]));
  });

  it('ends a screen change only after its transition time', async () => {
    const ends: string[] = [];
    function Watch() {
      const navigation = useNavigation();
      useEffect(() => navigation.addListener('transitionEnd' as 'focus', () => ends.push('end')), [navigation]);
      return null;
    }
    const app = await renderRouter({ index: screenFor('index'), camera: Watch });
    act(() => app.router.push('/camera'));
    act(() => {
      // Stops one millisecond short of the 350 that an ordinary transition takes here. The single
      // millisecond added next reaches it, which fixes the duration from both sides.
      vi.advanceTimersByTime(349);
    });
    expect(ends).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(ends).toEqual(['end']);
  });

  it('takes a route’s own transition options from the stack declaration', async () => {
    const ends: number[] = [];
    function Watch() {
      const navigation = useNavigation();
      // Date.now follows the fake clock, so the recorded time is exact and not subject to how fast
      // the test runs.
      useEffect(() => navigation.addListener('transitionEnd' as 'focus', () => ends.push(Date.now())), [navigation]);
      return null;
    }
    const start = Date.now();
    const app = await renderRouter({
      _layout: () => (
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="freePhotoSample" options={{ animation: 'fade', animationDuration: 500 }} />
        </Stack>
      ),
      index: screenFor('index'),
      freePhotoSample: Watch,
    });
    act(() => app.router.push('/freePhotoSample'));
    app.finishTransitions();
    expect(ends[0]! - start).toBe(500);
  });
});

describe('incoming links', () => {
  const intent = {
    // A null result drops the link and a returned path lets it through. The tests below use this
    // one filter for launch links and for links that arrive later.
    redirectSystemPath: ({ path }: { path: string; initial: boolean }) => (path.includes('stripe-redirect') ? null : path),
  };

  it('opens the launch link as the first screen', async () => {
    // In a link with the app's own scheme, what follows "://" is already the start of the path, so
    // "thank-you" is the first segment and the key the second. The launch screen has no index
    // beneath it.
    const app = await renderRouter({ ...routes, '+native-intent': intent }, { initialUrl: 'zentrova://thank-you/KEY1234567' });
    expect(app.stack()).toEqual([{ name: 'thank-you/[photoKey]', params: { photoKey: 'KEY1234567' } }]);
  });

  it('starts at "/" when the filter drops the launch link', async () => {
    const app = await renderRouter({ ...routes, '+native-intent': intent }, { initialUrl: 'zentrova://stripe-redirect?x=1' });
    expect(app.stack()).toEqual([{ name: 'index', params: {} }]);
  });

  it('draws the launch screen in the first frame when the filter came with the entry, and waits for one that loads', async () => {
    // The filter can be a module that is already there or a function that loads one; the two cases
    // below differ in that alone.
    const files = (filter: RouteModule | (() => Promise<RouteModule>)) => ({
      '/routes/index.tsx': { default: screenFor('index') },
      '/routes/camera.tsx': { default: screenFor('camera') },
      '/routes/+native-intent.ts': filter,
    });
    setInitialURL('zentrova://camera?from=launch');
    const eager = render(<RouterRoot routes={files(intent)} />);
    // Checked straight after render with nothing awaited, so the launch screen must be part of the
    // first frame.
    expect(screen.getByTestId('screen_camera').textContent).toBe('camera {"from":"launch"}');
    // Both roots would share the one navigationRef, so the first has to be gone before the second
    // mounts.
    eager.unmount();

    setInitialURL('zentrova://stripe-redirect?x=1');
    render(<RouterRoot routes={files(() => Promise.resolve(intent))} />);
    // Until the filter has loaded, it is not known whether the launch link will be dropped, so not
    // even the index screen may be drawn.
    expect(screen.queryByTestId('screen_index')).toBeNull();
    await vi.waitFor(async () => {
      // An empty async act lets the pending promises settle and React apply the updates that
      // follow before each new check.
      await act(async () => {});
      expect(screen.getByTestId('screen_index')).toBeTruthy();
    });
  });

  it('keeps a link that arrives while the router starts and opens it once the stack is ready', async () => {
    setInitialURL(null);
    render(
      <RouterRoot
        routes={{ '/routes/index.tsx': { default: screenFor('index') }, '/routes/camera.tsx': { default: screenFor('camera') } }}
      />,
    );
    // Delivered right after the first render, before the startup promises have been given a turn
    // to settle.
    act(() => deliverLink('zentrova://camera?early=1'));
    await act(async () => {
      // Each await gives pending promise callbacks one more turn, enough for a short chain of
      // them. No timer moves meanwhile.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // The early link is pushed on top of index. It does not count as a launch link, which would
    // have been the first and only screen.
    expect(routerSnapshot().stack).toEqual([
      { name: 'index', params: {} },
      { name: 'camera', params: { early: '1' } },
    ]);
  });

  it('loads a lazy route file when its screen is first shown', async () => {
    setInitialURL(null);
    const lazyCamera = () => Promise.resolve({ default: () => <Text testID="lazy_camera">camera</Text> });
    render(<RouterRoot routes={{ '/routes/index.tsx': { default: screenFor('index') }, '/routes/camera.tsx': lazyCamera }} />);
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    act(() => router.push('/camera'));
    // The loader's promise cannot settle inside a synchronous act, so the screen is on the stack
    // while its content is still to come.
    expect(screen.queryByTestId('lazy_camera')).toBeNull();
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('lazy_camera')).toBeTruthy();
  });

  it('hands a failed load of a route file to the failure handler, whose retry fetches the file again and shows it', async () => {
    setInitialURL(null);
    const flush = () =>
      act(async () => {
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    const offline = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/camera.js');
    // Fails twice and then succeeds: the first failure meets the opening of the screen, the second
    // the first retry, and the second retry gets the module.
    const lazyCamera = vi
      .fn<() => Promise<RouteModule>>()
      .mockRejectedValueOnce(offline)
      .mockRejectedValueOnce(offline)
      .mockResolvedValue({ default: () => <Text testID="lazy_camera">camera</Text> });
    const failures: Array<{ error: unknown; retry: RouteLoadRetry }> = [];
    setRouteLoadFailureHandler((error, retry) => failures.push({ error, retry }));
    // The handler is shared by the whole module and would otherwise stay for later tests.
    // onTestFinished also runs when an expectation fails.
    onTestFinished(() => setRouteLoadFailureHandler(undefined));
    render(<RouterRoot routes={{ '/routes/index.tsx': { default: screenFor('index') }, '/routes/camera.tsx': lazyCamera }} />);
    await flush();
    act(() => router.push('/camera'));
    await flush();
    expect(failures).toEqual([{ error: offline, retry: expect.any(Function) }]);
    expect(screen.queryByTestId('lazy_camera')).toBeNull();

    // A retry that fails again rejects, for the presenter to show itself again.
    await act(async () => expect(failures[0]!.retry()).rejects.toBe(offline));
    expect(screen.queryByTestId('lazy_camera')).toBeNull();
    await act(() => failures[0]!.retry());
    expect(screen.getByTestId('lazy_camera')).toBeTruthy();
    // One call for opening the screen and one for each of the two retries.
    expect(lazyCamera).toHaveBeenCalledTimes(3);
    // The failed retry was reported through its own rejected promise and not through the handler,
    // so the handler has still been called once.
    expect(failures).toHaveLength(1);
  });

  it('offline, reports a failed load without fetching the file, and fetches it on a retry once online', async () => {
    setInitialURL(null);
    const flush = () =>
      act(async () => {
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    const lazyCamera = vi.fn(() => Promise.resolve({ default: () => <Text testID="lazy_camera">camera</Text> }));
    const failures: Array<{ error: unknown; retry: RouteLoadRetry }> = [];
    setRouteLoadFailureHandler((error, retry) => failures.push({ error, retry }));
    onTestFinished(() => setRouteLoadFailureHandler(undefined));
    render(<RouterRoot routes={{ '/routes/index.tsx': { default: screenFor('index') }, '/routes/camera.tsx': lazyCamera }} />);
    await flush();
    // Switched off after startup, so that the index screen is up and the camera route is the one
    // that meets the lost connection.
    setConnectivity(false);
    act(() => router.push('/camera'));
    await flush();
    expect(failures).toHaveLength(1);
    expect(String(failures[0]!.error)).toMatch(/offline/i);
    // The error above was raised without touching the loader, which leaves the first real fetch to
    // the retry.
    expect(lazyCamera).not.toHaveBeenCalled();
    setConnectivity(true);
    await act(() => failures[0]!.retry());
    expect(screen.getByTestId('lazy_camera')).toBeTruthy();
    expect(lazyCamera).toHaveBeenCalledTimes(1);
  });

  it('draws a lazy route once what its screen needs is in too; a failed need fails the load, whose retry asks again', async () => {
    setInitialURL(null);
    const lazyCamera = vi.fn(() => Promise.resolve({ default: () => <Text testID="lazy_camera">camera</Text> }));
    const lazySettings = () => Promise.resolve({ default: () => <Text testID="lazy_settings">settings</Text> });
    const unreachable = new Error('Failed to fetch the texts');
    let release: () => void = () => {};
    // A queue of answers, one taken at each request for the camera's needs: the first request
    // fails, and the second waits until the test calls release.
    const needed = [Promise.reject(unreachable), new Promise<void>((resolve) => (release = resolve))];
    // This rejection exists well before the router asks for it. The empty catch keeps it from
    // being reported as unhandled, while the promise in the queue still rejects for whoever awaits
    // it.
    needed[0]!.catch(() => undefined);
    // Needs are looked up by the route's source, here the loader function itself, so comparing by
    // identity is enough to tell the routes apart.
    const needs = vi.fn((source: unknown) => (source === lazySettings ? undefined : needed.shift()));
    setRouteNeeds(needs);
    onTestFinished(() => setRouteNeeds(undefined));
    const failures: Array<{ error: unknown; retry: RouteLoadRetry }> = [];
    setRouteLoadFailureHandler((error, retry) => failures.push({ error, retry }));
    onTestFinished(() => setRouteLoadFailureHandler(undefined));
    render(
      <RouterRoot
        routes={{
          '/routes/index.tsx': { default: screenFor('index') },
          '/routes/camera.tsx': lazyCamera,
          '/routes/settings.tsx': lazySettings,
        }}
      />,
    );
    await vi.waitFor(() => expect(screen.getByTestId('screen_index')).toBeTruthy());

    act(() => router.push('/settings'));
    // The counterpart case: a route whose needs are undefined is drawn as soon as its code has
    // loaded.
    await vi.waitFor(() => expect(screen.getByTestId('lazy_settings')).toBeTruthy());

    act(() => router.push('/camera'));
    await vi.waitFor(() => expect(failures).toEqual([{ error: unreachable, retry: expect.any(Function) }]));
    expect(screen.queryByTestId('lazy_camera')).toBeNull();

    let retried: Promise<void> | undefined;
    // Starts the retry without awaiting it. Its need is still held back, so waiting for the retry
    // here would block the test before it reaches release.
    act(() => {
      retried = failures[0]!.retry();
    });
    // The third request is the retry's: settings asked once, and the camera asked once on opening
    // and now again.
    await vi.waitFor(() => expect(needs).toHaveBeenCalledTimes(3));
    // Waits for the promise of the latest code load, so that the need is the one thing still
    // outstanding at the next check.
    await act(() => lazyCamera.mock.results.at(-1)!.value as Promise<unknown>);
    // The code is in, what the screen needs is not yet.
    expect(screen.queryByTestId('lazy_camera')).toBeNull();
    release();
    await act(() => retried!);
    expect(screen.getByTestId('lazy_camera')).toBeTruthy();
    // The camera's loader appears twice: a retry asks for the needs again and does not reuse the
    // failed answer.
    expect(needs.mock.calls.map(([source]) => source)).toEqual([lazySettings, lazyCamera, lazyCamera]);
  });

  it('pushes links that pass the filter and ignores the dropped ones', async () => {
    const app = await renderRouter({ ...routes, '+native-intent': intent });
    await app.fireLink('zentrova://stripe-redirect?payment=1');
    // A web link's host is not part of the path, unlike the part after "://" in the app's own
    // scheme. This route map has no static "pl/thank-you", so "pl" becomes the lang param, and
    // photoId joins it from the query.
    await app.fireLink('https://zentrova.app/pl/thank-you?photoId=KEY1234567');
    expect(app.stack()).toEqual([
      { name: 'index', params: {} },
      { name: '[lang]/thank-you', params: { lang: 'pl', photoId: 'KEY1234567' } },
    ]);
  });
});

describe('hardware back button', () => {
  it('pops a screen, and at the root leaves the app', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/camera'));
    // True tells the platform that the press was handled, so it does not act on it as well.
    expect(app.pressBack()).toBe(true);
    expect(app.stack().map((entry) => entry.name)).toEqual(['index']);
    app.pressBack();
    // A count of exactly one also shows that the first press, which had a screen to pop, did not
    // ask to leave.
    expect(appExitRequests()).toBe(1);
  });
});

describe('the app route files', () => {
  it('become lazily loaded routes of the table', () => {
    const table = buildRouteTable(appRouteFiles);
    const index = table.byName('index');
    expect(index?.pattern).toBe('/');
    // A function as source means that building the table has not loaded the screen's module; its
    // code is fetched when the route needs it.
    expect(index && isLoader(index.source)).toBe(true);
  });
});
