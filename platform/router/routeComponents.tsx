import { createContext, useEffect, useReducer, useState, type ComponentType } from 'react';
import { connectivity } from '../connectivity/connectivity';
import { retryingImport } from '../internal/freshImport';
import { routeLoadFailureHandler } from './routeLoadFailure';
import { routeNeedsOf } from './routeNeeds';
import { isLoader, type RouteEntry, type RouteTable } from './routeTable';
import type { RouteFiles, RouteModule, RouteSource } from './types';

export const RouteTableContext = createContext<RouteTable | undefined>(undefined);

function Empty() {
  return null;
}

const components = new WeakMap<object, ComponentType>();
const codes = new WeakMap<object, ReturnType<typeof routeCode>>();

/**
 * One route file's code, with what its screen needs besides: loaded once and kept, while a failed load is
 * forgotten so the next attempt fetches it again.
 */
function routeCode(source: () => Promise<RouteModule>) {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const importCode = retryingImport(source);
  const load = () => {
    // Offline, a fetch is not even tried: a failed one would stay failed in the browser's module map.
    pending ??= connectivity
      .fetch()
      .catch(() => ({ isConnected: null }))
      .then(({ isConnected }) => {
        if (isConnected === false) throw new Error('Offline: the screen could not be loaded');
        return Promise.all([importCode(), routeNeedsOf(source)]);
      })
      .then(
        ([module]) => {
          loaded = module.default ?? Empty;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };
  return { loaded: () => loaded, load };
}

function codeOf(source: () => Promise<RouteModule>) {
  let code = codes.get(source);
  if (!code) {
    code = routeCode(source);
    codes.set(source, code);
  }
  return code;
}

/** Loads a route file's code ahead of its screen; a failed load is left to the screen, which reports it. */
export async function preloadRouteSource(source: RouteSource | undefined): Promise<void> {
  if (source && isLoader(source))
    await codeOf(source)
      .load()
      .catch(() => undefined);
}

/**
 * Loads the code of the named route files ahead of their screens (behind the splash), so the first screen
 * draws at once. Nothing loads in tests.
 */
export async function preloadRouteFiles(files: RouteFiles, paths: readonly string[]): Promise<void> {
  if (import.meta.env.MODE === 'test') return;
  await Promise.all(paths.map((path) => preloadRouteSource(files[path])));
}

/** A route file's screen; a lazily loaded file renders nothing until it has loaded. */
export function componentOf(source: RouteSource): ComponentType {
  const cached = components.get(source);
  if (cached) return cached;
  let component: ComponentType;
  if (isLoader(source)) {
    const code = codeOf(source);
    component = function LazyRoute() {
      const [, loadedNow] = useReducer((count: number) => count + 1, 0);
      const [unhandled, setUnhandled] = useState<{ error: unknown } | undefined>(undefined);
      const Loaded = code.loaded();
      useEffect(() => {
        if (Loaded) return;
        let mounted = true;
        const onLoaded = () => {
          if (mounted) loadedNow();
        };
        code.load().then(onLoaded, (error: unknown) => {
          if (!mounted) return;
          const handler = routeLoadFailureHandler();
          if (handler) handler(error, () => code.load().then(onLoaded));
          else setUnhandled({ error });
        });
        return () => {
          mounted = false;
        };
      }, [Loaded]);
      if (unhandled) throw unhandled.error;
      return Loaded ? <Loaded /> : null;
    };
    // React Navigation reads a screen component's name, which the minified build does not keep.
    Object.defineProperty(component, 'name', { value: 'LazyRoute' });
  } else {
    component = source.default ?? Empty;
  }
  components.set(source, component);
  return component;
}

/** A route file's screen; its focus is the stack's, read through the router's focus hooks. */
export function routeComponent(route: RouteEntry): ComponentType {
  return componentOf(route.source);
}
