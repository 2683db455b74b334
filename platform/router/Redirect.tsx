import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { resolveTarget } from './resolveTarget';
import { router } from './router';
import { navigationRef } from './routerState';
import { markRedirecting } from './StackNavigator';
import type { Href } from './types';

/**
 * Replaces the screen this is called in (not whichever is focused) with the href. Works from the first
 * screen's mount effects too, before the container reports itself ready.
 */
export function useReplaceThisScreen(): (href: Href) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (href: Href) => {
      const replace = () => {
        const target = resolveTarget(href);
        if (navigation && target) navigation.dispatch(StackActions.replace(target.name, target.params));
        else router.replace(href);
      };
      // On the stack's first mount the container takes no change until its own effects, which run after
      // the screen's, have run: the replace then goes once they have.
      if (navigationRef.isReady()) replace();
      else queueMicrotask(replace);
    },
    [navigation],
  );
}

/** Replaces the screen it is rendered in with the href, once it has mounted, with no transition: nothing was shown. */
export function Redirect({ href }: { href: Href }): null {
  const replaceThisScreen = useReplaceThisScreen();
  const route = useContext(NavigationRouteContext);
  useEffect(() => {
    if (route) markRedirecting(route.key);
    replaceThisScreen(href);
    // Redirects once per mount, like a route that is never shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
