import type { StandInRouteGroup } from '../types';

/** The stand-in's own endpoints: a liveness check, and an echo that shows what a request carried. */
export const diagnosticsRoutes: StandInRouteGroup = {
  name: 'diagnostics',
  routes: [
    { method: 'GET', path: '/health', handle: () => ({ status: 200, body: { status: 200, info: 'OK' } }) },
    {
      method: '*',
      path: '/echo',
      handle: (request) => ({
        status: 200,
        body: { status: 200, info: 'OK', method: request.method, query: request.query, body: request.body ?? null },
      }),
    },
  ],
};
