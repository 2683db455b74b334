import {
  NavigationContext,
  useNavigation as useReactNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { router } from './router';
import { routerSnapshot, subscribeRouterState, visibleParams } from './routerState';
import type { AppRouter, RouteParams } from './types';

export type ScreenNavigation = NavigationProp<ParamListBase>;

/** This screen's navigation object: its stack state, reset, listeners and focus. */
export function useNavigation(): ScreenNavigation {
  return useReactNavigation<ScreenNavigation>();
}

export function useRouter(): AppRouter {
  return router;
}

/** This screen's params; every one may be missing. */
export function useLocalSearchParams<T extends RouteParams = RouteParams>(): Partial<T> {
  const { params } = useRoute();
  // The same object until the params change, so effects can depend on it.
  return useMemo(() => visibleParams(params), [params]) as Partial<T>;
}

/** The focused screen's params, wherever this is called from. */
export function useGlobalSearchParams<T extends RouteParams = RouteParams>(): Partial<T> {
  return useSyncExternalStore(subscribeRouterState, () => routerSnapshot().params) as Partial<T>;
}

/** The focused screen's path, with its segments filled in. */
export function usePathname(): string {
  return useSyncExternalStore(subscribeRouterState, () => routerSnapshot().pathname);
}

// Focus is React Navigation's: the screen's navigation object, its isFocused() and its focus and blur events.
// Anything rendered outside a screen (the root, a test page) counts as focused.

/** Whether this screen is the focused one, asked at the moment of use (a press reads that instant). */
export function useFocusCheck(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

export type FocusEffect = () => undefined | void | (() => void);

/**
 * Runs `effect` when the screen gains focus and its clean-up when it loses focus or unmounts; outside any
 * screen it runs once for as long as the component is mounted. Pass a stable function (useCallback).
 */
export function useFocusEffect(effect: FocusEffect): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return effect() ?? undefined;
    let active = false;
    let cleanup: ReturnType<FocusEffect>;
    const start = () => {
      if (active) return;
      active = true;
      cleanup = effect();
    };
    const stop = () => {
      if (!active) return;
      active = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, effect]);
}

/** Whether this screen is the focused one; re-renders when that changes. */
export function useIsFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
