/**
 * The alias of a short link: the segment after the first "/r/" of its path, else the path's last non-empty
 * segment; null for text that is not a URL and for a URL without a path.
 */
export function extractJotUrlAlias(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const redirect = /\/r\/([^/]+)/.exec(path);
  if (redirect) return redirect[1]!;
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.at(-1) ?? null;
}
