import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { normalisePath } from '@/platform/fileSystem/filePath';

const SCHEME = 'file://';

/** The path of a file URI with escapes decoded and "." and ".." resolved; undefined when it is none. */
function resolvedPath(uri: string): string | undefined {
  if (!uri.startsWith(SCHEME)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(uri.slice(SCHEME.length));
  } catch {
    return undefined;
  }
  if (!path.startsWith('/') || path.includes('\0')) return undefined;
  return normalisePath(path);
}

/**
 * Whether a URI names a file inside the app's documents or cache directory. Route parameters and other outside
 * text pass through here before the app reads or copies what they name.
 */
export function isAppFileUri(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const path = resolvedPath(uri);
  if (path === undefined) return false;
  return [fileSystem.documentDirectory, fileSystem.cacheDirectory].some((directory) => {
    if (!directory) return false;
    const root = resolvedPath(directory);
    return root !== undefined && path.startsWith(root === '/' ? '/' : `${root}/`);
  });
}
