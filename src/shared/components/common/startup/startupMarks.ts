/** User Timing marks of the start, read by the cold-start benchmark. */
export const STARTUP_MARKS = {
  splashEnd: 'zentrova:splash-end',
  firstRouteReady: 'zentrova:first-route-ready',
} as const;

export type StartupMark = (typeof STARTUP_MARKS)[keyof typeof STARTUP_MARKS];

/** Sets the mark once per page; a runtime without User Timing sets nothing. */
export function markStartup(name: StartupMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}
