import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RouteTable } from './routeTable';
import { NOT_FOUND_ROUTE } from './routeTable';
import type { RouteParams, StackEntry } from './types';

/** The unmatched path travels to the not-found screen in this param; screens never see it. */
export const UNMATCHED_PATH_PARAM = '__unmatchedPath';

export const navigationRef = createNavigationContainerRef();

type Listener = () => void;

interface RouterSnapshot {
  pathname: string;
  params: RouteParams;
  stack: StackEntry[];
}

const EMPTY: RouterSnapshot = { pathname: '/', params: {}, stack: [] };
let table: RouteTable | undefined;
let snapshot: RouterSnapshot = EMPTY;
const listeners = new Set<Listener>();

export function setActiveRouteTable(next: RouteTable | undefined): void {
  table = next;
}

export function activeRouteTable(): RouteTable | undefined {
  return table;
}

export function visibleParams(params: object | undefined): RouteParams {
  const visible: RouteParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key !== UNMATCHED_PATH_PARAM && typeof value === 'string') visible[key] = value;
  }
  return visible;
}

export function pathnameOf(name: string, params: object | undefined): string {
  const text = (params ?? {}) as Record<string, unknown>;
  if (name === NOT_FOUND_ROUTE && typeof text[UNMATCHED_PATH_PARAM] === 'string') return text[UNMATCHED_PATH_PARAM];
  const route = table?.byName(name);
  return route && table ? table.pathOf(route, visibleParams(params)) : `/${name}`;
}

function stackOf(state: NavigationState | PartialState<NavigationState> | undefined): StackEntry[] {
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: visibleParams(route.params) }));
}

function snapshotOf(state: NavigationState | undefined): RouterSnapshot {
  const focused = state ? state.routes[state.index] : undefined;
  if (!focused) return EMPTY;
  return { pathname: pathnameOf(focused.name, focused.params), params: visibleParams(focused.params), stack: stackOf(state) };
}

let readFrom: NavigationState | undefined;

/**
 * The launch's first route, known before the container is ready: the first screen's first render (a
 * launch link's screen) then reads its own path and params rather than an empty router.
 */
export function publishInitialState(state: PartialState<NavigationState>): void {
  const first = state.routes[state.routes.length - 1];
  snapshot = first ? { pathname: pathnameOf(first.name, first.params), params: visibleParams(first.params), stack: stackOf(state) } : EMPTY;
  readFrom = undefined;
}

/** Called whenever the container's state changes. */
export function publishRouterState(state: NavigationState | undefined): void {
  // Already read from the container during render: keep the same snapshot, so readers see no change.
  if (state !== readFrom || state === undefined) {
    snapshot = snapshotOf(state);
    readFrom = state;
  }
  for (const listener of [...listeners]) listener();
}

export function subscribeRouterState(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The focused route as the container holds it now. Read from the container itself, so a screen that
 * was just pushed sees its own path and params in its first render, before the change is published.
 */
export function routerSnapshot(): RouterSnapshot {
  if (!navigationRef.isReady()) return snapshot;
  const state = navigationRef.getRootState();
  if (state !== readFrom) {
    snapshot = snapshotOf(state);
    readFrom = state;
  }
  return snapshot;
}
