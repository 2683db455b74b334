import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createElement, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { hardwareBackButton } from '@/platform/backHandler/backHandler';
import { Linking } from '@/platform/linking/linking';
import { linkToPath } from './href';
import { componentOf, RouteTableContext } from './routeComponents';
import { router } from './router';
import { activeRouteTable, navigationRef, publishInitialState, publishRouterState, setActiveRouteTable } from './routerState';
import { buildRouteTable, isLoader, type RouteTable } from './routeTable';
import { resolveTarget } from './resolveTarget';
import { Stack } from './Stack';
import type { RouteFiles, RouteModule } from './types';

type IntentFilter = NonNullable<RouteModule['redirectSystemPath']>;

async function loadIntentFilter(table: RouteTable): Promise<IntentFilter | undefined> {
  const source = table.nativeIntent;
  if (!source) return undefined;
  const module = isLoader(source) ? await source() : source;
  return module.redirectSystemPath;
}

/** The path the router opens for an incoming link, or undefined when the filter drops it. */
function filterLink(filter: IntentFilter | undefined, link: string, initial: boolean): string | undefined {
  let result: string | null | undefined = link;
  try {
    if (filter) result = filter({ path: link, initial });
  } catch {
    // A filter that fails leaves the link as it came.
    result = link;
  }
  return result ? linkToPath(result) : undefined;
}

function initialStateOf(filter: IntentFilter | undefined, launchLink: string | null): InitialState {
  const path = launchLink ? filterLink(filter, launchLink, true) : undefined;
  const target = (path ? resolveTarget(path) : undefined) ?? { name: 'index', params: {} };
  return { routes: [{ name: target.name, params: target.params }] };
}

async function initialStateFor(filter: IntentFilter | undefined): Promise<InitialState> {
  return initialStateOf(filter, await Linking.getInitialURL().catch(() => null));
}

/**
 * The first state without a turn of the event loop, when the link filter came with the entry: the first
 * frame then draws the stack at once. Undefined when the filter still has to load.
 */
function initialStateNow(table: RouteTable): { table: RouteTable; filter: IntentFilter | undefined; state: InitialState } | undefined {
  const source = table.nativeIntent;
  if (source && isLoader(source)) return undefined;
  const filter = source?.redirectSystemPath;
  let launchLink: string | null;
  try {
    launchLink = Linking.initialURLNow();
  } catch {
    launchLink = null;
  }
  return { table, filter, state: initialStateOf(filter, launchLink) };
}

interface RouterRootProps {
  /** Route files keyed by path, as a bundler glob of the routes folder gives them. */
  routes: RouteFiles;
  baseDir?: string;
}

/**
 * The file-based router: one stack screen per route file, the launch link as the first screen,
 * later links pushed, and the back button's last resort (step back, or leave the app at the root).
 */
export function RouterRoot({ routes, baseDir }: RouterRootProps) {
  const table = useMemo(() => buildRouteTable(routes, baseDir), [routes, baseDir]);
  if (activeRouteTable() !== table) setActiveRouteTable(table);
  const [ready] = useState(() => {
    const now = initialStateNow(table);
    // Published before the first frame, for the screens that read the path as they first render.
    if (now) publishInitialState(now.state);
    return now;
  });
  const [initialState, setInitialState] = useState<InitialState | undefined>(ready?.state);
  // componentOf caches per route file, so the layout keeps its identity across renders.
  const layout = useMemo<ComponentType>(() => (table.layout ? componentOf(table.layout) : Stack), [table]);

  // Links that arrive before the stack can take them wait here, in order.
  const early = useRef<{ links: string[]; deliver: ((url: string) => void) | undefined }>({ links: [], deliver: undefined });

  useEffect(() => {
    let cancelled = false;
    const waiting = early.current;
    waiting.links = [];
    waiting.deliver = undefined;
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (waiting.deliver && navigationRef.isReady()) waiting.deliver(url);
      else waiting.links.push(url);
    });
    const deliverWith = (filter: IntentFilter | undefined) => (url: string) => {
      const path = filterLink(filter, url, false);
      if (path) router.push(path);
    };
    if (ready?.table === table) {
      // The stack is already drawn: links go straight to it from now on.
      waiting.deliver = deliverWith(ready.filter);
      return () => {
        cancelled = true;
        waiting.deliver = undefined;
        subscription.remove();
      };
    }
    void (async () => {
      const filter = await loadIntentFilter(table);
      const state = await initialStateFor(filter);
      if (cancelled) return;
      publishInitialState(state);
      waiting.deliver = deliverWith(filter);
      setInitialState(state);
    })();
    return () => {
      cancelled = true;
      waiting.deliver = undefined;
      subscription.remove();
    };
  }, [table, ready]);

  const onReady = () => {
    publishRouterState(navigationRef.getRootState());
    const waiting = early.current;
    const links = waiting.links.splice(0);
    for (const url of links) waiting.deliver?.(url);
  };

  useEffect(() => {
    // Registered first, so every screen's own handler is asked before it.
    const subscription = hardwareBackButton.addListener(() => {
      if (router.canGoBack()) router.back();
      else hardwareBackButton.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  if (!initialState) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={(state) => publishRouterState(state)}
    >
      <RouteTableContext.Provider value={table}>{createElement(layout)}</RouteTableContext.Provider>
    </NavigationContainer>
  );
}
