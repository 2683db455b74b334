/*
 * Builds one table from a handful of file paths and checks both directions: a pathname to its
 * route and params, and a route with params back to a path.
 */
import { describe, expect, it } from 'vitest';
import { buildRouteTable } from './routeTable';

const screen = { default: () => null };
const table = buildRouteTable({
  '/routes/index.tsx': screen,
  '/routes/camera.tsx': screen,
  '/routes/thank-you/[photoKey].tsx': screen,
  '/routes/[lang]/thank-you.tsx': screen,
  '/routes/pl/thank-you.tsx': screen,
  '/routes/+not-found.tsx': screen,
  '/routes/_layout.tsx': screen,
});

describe('route table', () => {
  // An encoded slash stays inside its segment, so "a%2Fb" is one param "a/b" and not two segments.
  it.each([
    ['/', 'index', {}],
    ['/camera/', 'camera', {}],
    ['/thank-you/a%20b', 'thank-you/[photoKey]', { photoKey: 'a b' }],
    ['/thank-you/a%2Fb', 'thank-you/[photoKey]', { photoKey: 'a/b' }],
    ['/thank-you/thank-you', 'thank-you/[photoKey]', { photoKey: 'thank-you' }],
    ['/pl/thank-you', 'pl/thank-you', {}],
    ['/de/thank-you', '[lang]/thank-you', { lang: 'de' }],
  ])('matches %s to %s', (pathname, name, params) => {
    expect(table.match(pathname)).toEqual({ route: table.byName(name), params });
  });

  // "+not-found" is a route but has no pattern, and "_layout" is kept apart from the routes, so
  // neither can be opened by its path.
  it.each(['/nowhere', '/camera/extra', '/thank-you', '/+not-found', '/_layout'])('matches no route for %s', (pathname) => {
    expect(table.match(pathname)).toBeUndefined();
  });

  it("fills a route's segments into its path, leaving other params out", () => {
    const route = table.byName('thank-you/[photoKey]')!;
    expect(route.pattern).toBe('/thank-you/[photoKey]');
    // photoId is not among the route's paramNames, so pathOf drops it instead of adding a query.
    expect(table.pathOf(route, { photoKey: 'ü?#', photoId: '7' })).toBe('/thank-you/%C3%BC%3F%23');
    expect(table.pathOf(table.byName('index')!, { x: '1' })).toBe('/');
  });
});
