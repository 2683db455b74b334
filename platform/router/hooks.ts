import {
  NavigationContext,
  useNavigation as useReactNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { router } from './router';
import { routerSnapshot, subscribeRouterState, visibleParams } from './routerState';
import type { AppRouter, RouteParams } from './types';

export { useFocusEffect } from '@react-navigation/native';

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

/** Whether this screen is the focused one; true outside any screen. */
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
