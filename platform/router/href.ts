import type { Href, HrefParams, RouteParams } from './types';

export interface ResolvedHref {
  pathname: string;
  params: RouteParams;
}

export function toTextParams(params: HrefParams | undefined): RouteParams {
  const text: RouteParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) text[key] = String(value);
  }
  return text;
}

function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  for (const [key, value] of new URLSearchParams(query)) params[key] = value;
  return params;
}

/** An href as a pathname and text params; "[name]" segments are filled from the params. */
export function resolveHref(href: Href): ResolvedHref {
  const raw = typeof href === 'string' ? href : href.pathname;
  const extra = typeof href === 'string' ? {} : toTextParams(href.params);
  const withoutHash = raw.split('#')[0] ?? '';
  const queryStart = withoutHash.indexOf('?');
  let pathname = queryStart >= 0 ? withoutHash.slice(0, queryStart) : withoutHash;
  const query = queryStart >= 0 ? parseQuery(withoutHash.slice(queryStart + 1)) : {};
  const params = { ...query, ...extra };
  pathname = pathname.replace(/\[([^\]/]+)\]/g, (whole, name: string) =>
    params[name] !== undefined ? encodeURIComponent(params[name]) : whole,
  );
  if (!pathname.startsWith('/')) pathname = `/${pathname}`;
  return { pathname, params };
}

/**
 * The in-app path of an incoming link: a web link keeps its path, a link of the app's own scheme
 * reads its host as the first segment ("zentrova://thank-you?photoId=…" → "/thank-you?photoId=…").
 */
export function linkToPath(link: string): string {
  if (link.startsWith('/')) return link;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(link);
  if (!scheme) return `/${link}`;
  const protocol = scheme[1]!.toLowerCase();
  const rest = scheme[2]!;
  if (protocol === 'http' || protocol === 'https') {
    const firstSlash = rest.search(/[/?#]/);
    return firstSlash < 0 ? '/' : rest.slice(firstSlash).replace(/^(?=[?#])/, '/');
  }
  return `/${rest}`;
}
