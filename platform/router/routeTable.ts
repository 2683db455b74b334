import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { RouteModule, RouteParams, RouteSource, RouteFiles } from './types';

export interface RouteEntry {
  /** The stack screen name: the file path under the routes folder without its extension. */
  name: string;
  /** "/camera", "/thank-you/[photoKey]"; "/" for the index file. */
  pattern: string;
  /** The names of its "[name]" segments, in order. */
  paramNames: string[];
  source: RouteSource;
}

export const NOT_FOUND_ROUTE = '+not-found';
const LAYOUT_FILE = '_layout';
const NATIVE_INTENT_FILE = '+native-intent';

export interface RouteTable {
  routes: RouteEntry[];
  layout: RouteSource | undefined;
  nativeIntent: RouteSource | undefined;
  byName(name: string): RouteEntry | undefined;
  match(pathname: string): { route: RouteEntry; params: RouteParams } | undefined;
  /** The concrete path of a route with its segment parameters filled in. */
  pathOf(route: RouteEntry, params: RouteParams): string;
}

function fileToName(file: string, baseDir: string): string {
  const start = file.indexOf(baseDir);
  const relative = start >= 0 ? file.slice(start + baseDir.length) : file;
  return relative.replace(/\.(web\.)?[jt]sx?$/, '');
}

/** The route's path segments: an index file stands for its folder. */
function segmentsOf(name: string): string[] {
  const parts = name.split('/');
  if (parts[parts.length - 1] === 'index') parts.pop();
  return parts;
}

const paramOf = (segment: string) => /^\[([^\]/]+)\]$/.exec(segment)?.[1];

/** The route as a React Navigation path pattern: "[name]" segments become ":name". */
function linkingPattern(segments: string[]): string {
  return segments.map((segment) => (paramOf(segment) === undefined ? segment : `:${paramOf(segment)}`)).join('/');
}

export function buildRouteTable(files: RouteFiles, baseDir = '/routes/'): RouteTable {
  const routes: RouteEntry[] = [];
  let layout: RouteSource | undefined;
  let nativeIntent: RouteSource | undefined;
  for (const [file, source] of Object.entries(files)) {
    const name = fileToName(file, baseDir);
    if (name === LAYOUT_FILE) layout = source;
    else if (name === NATIVE_INTENT_FILE) nativeIntent = source;
    else {
      const segments = segmentsOf(name);
      routes.push({
        name,
        pattern: `/${segments.join('/')}`,
        paramNames: segments.flatMap((segment) => paramOf(segment) ?? []),
        source,
      });
    }
  }
  const named = new Map(routes.map((route) => [route.name, route]));
  // React Navigation ranks the patterns: static segments before parameters, earlier segments deciding first.
  // The not-found screen is what no pattern matches, so it has none.
  const linking = {
    screens: Object.fromEntries(
      routes.filter((route) => route.name !== NOT_FOUND_ROUTE).map((route) => [route.name, linkingPattern(segmentsOf(route.name))]),
    ),
  };

  return {
    routes,
    layout,
    nativeIntent,
    byName: (name) => named.get(name),
    match(pathname) {
      const found = getStateFromPath(pathname, linking)?.routes[0];
      const route = found ? named.get(found.name) : undefined;
      if (!found || !route) return undefined;
      const params: RouteParams = {};
      for (const [key, value] of Object.entries(found.params ?? {})) if (typeof value === 'string') params[key] = value;
      return { route, params };
    },
    pathOf(route, params) {
      // Only segment params belong to the path; the others would come back as its query.
      const segmentParams = Object.fromEntries(route.paramNames.map((param) => [param, params[param] ?? '']));
      return getPathFromState({ routes: [{ name: route.name, params: segmentParams }] }, linking);
    },
  };
}

export function isLoader(source: RouteSource): source is () => Promise<RouteModule> {
  return typeof source === 'function';
}
