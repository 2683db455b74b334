import type { RouteModule, RouteParams, RouteSource, RouteFiles } from './types';

type Segment = { kind: 'static'; value: string } | { kind: 'param'; name: string };

export interface RouteEntry {
  /** The stack screen name: the file path under the routes folder without its extension. */
  name: string;
  /** "/camera", "/thank-you/[photoKey]"; "/" for the index file. */
  pattern: string;
  segments: Segment[];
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
}

function fileToName(file: string, baseDir: string): string {
  const start = file.indexOf(baseDir);
  const relative = start >= 0 ? file.slice(start + baseDir.length) : file;
  return relative.replace(/\.(web\.)?[jt]sx?$/, '');
}

function nameToSegments(name: string): Segment[] {
  const parts = name.split('/');
  if (parts[parts.length - 1] === 'index') parts.pop();
  return parts.map((part) => {
    const param = /^\[([^\]/]+)\]$/.exec(part);
    return param ? { kind: 'param', name: param[1]! } : { kind: 'static', value: part };
  });
}

function patternOf(segments: Segment[]): string {
  return `/${segments.map((segment) => (segment.kind === 'static' ? segment.value : `[${segment.name}]`)).join('/')}`;
}

/** Static segments outrank parameters, earlier segments deciding first. */
function compareSpecificity(a: RouteEntry, b: RouteEntry): number {
  const length = Math.max(a.segments.length, b.segments.length);
  for (let i = 0; i < length; i += 1) {
    const rank = (segment: Segment | undefined) => (segment === undefined ? 2 : segment.kind === 'static' ? 0 : 1);
    const difference = rank(a.segments[i]) - rank(b.segments[i]);
    if (difference !== 0) return difference;
  }
  return 0;
}

export function splitPath(pathname: string): string[] {
  return pathname
    .split('/')
    .filter((part) => part !== '')
    .map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return part;
      }
    });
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
      const segments = nameToSegments(name);
      routes.push({ name, pattern: patternOf(segments), segments, source });
    }
  }
  const matchable = routes.filter((route) => route.name !== NOT_FOUND_ROUTE).sort(compareSpecificity);
  const named = new Map(routes.map((route) => [route.name, route]));

  return {
    routes,
    layout,
    nativeIntent,
    byName: (name) => named.get(name),
    match(pathname) {
      const parts = splitPath(pathname);
      for (const route of matchable) {
        if (route.segments.length !== parts.length) continue;
        const params: RouteParams = {};
        const fits = route.segments.every((segment, i) => {
          if (segment.kind === 'static') return segment.value === parts[i];
          params[segment.name] = parts[i]!;
          return true;
        });
        if (fits) return { route, params };
      }
      return undefined;
    },
  };
}

/** The concrete path of a route with its segment parameters filled in. */
export function pathOf(route: RouteEntry, params: RouteParams): string {
  if (route.segments.length === 0) return '/';
  return `/${route.segments
    .map((segment) => (segment.kind === 'static' ? segment.value : encodeURIComponent(params[segment.name] ?? '')))
    .join('/')}`;
}

export function segmentParamNames(route: RouteEntry): string[] {
  return route.segments.flatMap((segment) => (segment.kind === 'param' ? [segment.name] : []));
}

export function isLoader(source: RouteSource): source is () => Promise<RouteModule> {
  return typeof source === 'function';
}
