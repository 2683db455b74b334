import { CommonActions, StackActions } from '@react-navigation/native';
import { resolveHref, toTextParams } from './href';
import { preloadRouteSource } from './routeComponents';
import { resolveTarget } from './resolveTarget';
import { activeRouteTable, navigationRef } from './routerState';
import type { AppRouter, Href } from './types';

function withTarget(href: Href, act: (name: string, params: Record<string, string>) => void): void {
  if (!navigationRef.isReady()) return;
  const target = resolveTarget(href);
  if (target) act(target.name, target.params);
}

function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

/** The app's one stack, for screens and for code outside any screen. */
export const router: AppRouter = {
  push: (href) => withTarget(href, (name, params) => navigationRef.dispatch(StackActions.push(name, params))),
  replace: (href) => withTarget(href, (name, params) => navigationRef.dispatch(StackActions.replace(name, params))),
  navigate: (href) =>
    withTarget(href, (name, params) => {
      const onStack = navigationRef.getRootState()?.routes.some((route) => route.name === name);
      navigationRef.dispatch(onStack ? StackActions.popTo(name, params, { merge: true }) : StackActions.push(name, params));
    }),
  back: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  canDismiss: () => stackDepth() > 1,
  dismiss: (count = 1) => {
    const poppable = stackDepth() - 1;
    if (poppable > 0) navigationRef.dispatch(StackActions.pop(Math.min(count, poppable)));
  },
  dismissAll: () => {
    if (stackDepth() > 1) navigationRef.dispatch(StackActions.popToTop());
  },
  // Back to the route when it is on the stack, else it takes the current screen's place.
  dismissTo: (href) => withTarget(href, (name, params) => navigationRef.dispatch(StackActions.popTo(name, params, { merge: true }))),
  setParams: (params) => {
    if (!navigationRef.isReady()) return;
    // A param given without a value is removed; the others become text.
    const cleared = Object.fromEntries(
      Object.entries(params)
        .filter(([, value]) => value === undefined || value === null)
        .map(([key]) => [key, undefined]),
    );
    navigationRef.dispatch(CommonActions.setParams({ ...cleared, ...toTextParams(params) }));
  },
  prefetch: (href) => {
    // Tests load a screen's code as they open it.
    if (import.meta.env.MODE === 'test') return;
    void preloadRouteSource(activeRouteTable()?.match(resolveHref(href).pathname)?.route.source);
  },
};
