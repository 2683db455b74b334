import { createContext, lazy, Suspense, type ComponentType } from 'react';
import { isLoader, type RouteEntry, type RouteTable } from './routeTable';
import type { RouteSource } from './types';

export const RouteTableContext = createContext<RouteTable | undefined>(undefined);

function Empty() {
  return null;
}

const components = new WeakMap<object, ComponentType>();

/** A route file's screen; a lazily loaded file renders nothing until it has loaded. */
export function componentOf(source: RouteSource): ComponentType {
  const cached = components.get(source);
  if (cached) return cached;
  let component: ComponentType;
  if (isLoader(source)) {
    const Lazy = lazy(async () => ({ default: (await source()).default ?? Empty }));
    component = function LazyRoute() {
      return (
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      );
    };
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
