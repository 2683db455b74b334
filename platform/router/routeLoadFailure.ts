/** Loads the route's code again; resolves once it has loaded, rejects with the new failure. */
export type RouteLoadRetry = () => Promise<void>;

/** Told when a route's code could not be loaded (offline, a dropped request), with a way to try again. */
export type RouteLoadFailureHandler = (error: unknown, retry: RouteLoadRetry) => void;

let handler: RouteLoadFailureHandler | undefined;

/** The app's presenter of failed code loads; without one a failed load is thrown where the screen draws. */
export function setRouteLoadFailureHandler(next: RouteLoadFailureHandler | undefined): void {
  handler = next;
}

export function routeLoadFailureHandler(): RouteLoadFailureHandler | undefined {
  return handler;
}
