import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { resolveTarget } from './resolveTarget';
import { router } from './router';
import type { Href } from './types';

/** Replaces the screen it is rendered in with the href, once it has mounted. */
export function Redirect({ href }: { href: Href }): null {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const target = resolveTarget(href);
    if (navigation && target) navigation.dispatch(StackActions.replace(target.name, target.params));
    else router.replace(href);
    // Redirects once per mount, like a route that is never shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
