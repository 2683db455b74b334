import type { RouteSource } from './types';

/**
 * What a route's screen needs besides its code before it draws (texts loaded apart from the entry): a
 * promise its load waits for, or undefined when it needs nothing. A rejection fails the load as a failed
 * fetch of the code does.
 */
export type RouteNeeds = (source: RouteSource) => Promise<unknown> | undefined;

let needs: RouteNeeds | undefined;

export function setRouteNeeds(next: RouteNeeds | undefined): void {
  needs = next;
}

export function routeNeedsOf(source: RouteSource): Promise<unknown> | undefined {
  return needs?.(source);
}
