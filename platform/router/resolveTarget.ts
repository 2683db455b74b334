/*
 * Maps an href to a screen name and params by matching its resolved pathname against the active
 * route table.
 */
import { resolveHref } from './href';
import { NOT_FOUND_ROUTE } from './routeTable';
import { activeRouteTable, UNMATCHED_PATH_PARAM } from './routerState';
import type { Href, RouteParams } from './types';

export interface RouteTarget {
  name: string;
  params: RouteParams;
}

/** The stack screen and text params an href opens; an unknown path opens the not-found screen. */
export function resolveTarget(href: Href): RouteTarget | undefined {
  const table = activeRouteTable();
  if (!table) return undefined;
  const { pathname, params } = resolveHref(href);
  const matched = table.match(pathname);
  if (matched) {
    const segmentNames = new Set(matched.route.paramNames);
    // Segment names are removed first, so their values come only from the matched path.
    const rest = Object.fromEntries(Object.entries(params).filter(([key]) => !segmentNames.has(key)));
    return { name: matched.route.name, params: { ...rest, ...matched.params } };
  }
  // Without a not-found route there is no target; callers handle undefined, as RouterRoot does by
  // starting at index.
  if (!table.byName(NOT_FOUND_ROUTE)) return undefined;
  return { name: NOT_FOUND_ROUTE, params: { ...params, [UNMATCHED_PATH_PARAM]: pathname } };
}
