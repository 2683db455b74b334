import { useEffect } from 'react';
import { useGlobalSearchParams, useIsFocused, usePathname } from '@/platform/router/hooks';
import { useReplaceThisScreen } from '@/platform/router/Redirect';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('NotFound');

/** How soon the same path must come back after its redirect to count as the start route sending it again. */
export const REDIRECT_LOOP_WINDOW_MS = 2000;

let lastRedirect: { path: string; at: number } | undefined;

/**
 * A path no route matches: logged and replaced by "/". When "/" sends the same path straight back (a
 * screen whose route file is not there yet), it stays here instead of bouncing between the two.
 */
export function NotFound() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const replaceThisScreen = useReplaceThisScreen();
  // The path and params are the focused screen's: a screen opened over this one must not be redirected.
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    const now = Date.now();
    if (lastRedirect && lastRedirect.path === pathname && now - lastRedirect.at <= REDIRECT_LOOP_WINDOW_MS) return;
    // The path without its query, and only the names of the parameters: their values came from outside.
    log.error('Unmatched route, redirecting to home.', { pathname, params: Object.keys(params) });
    lastRedirect = { path: pathname, at: now };
    replaceThisScreen('/');
  }, [focused, pathname, params, replaceThisScreen]);

  return null;
}
