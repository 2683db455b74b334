const FAILED_MODULE = /Failed to fetch dynamically imported module: (\S+)/;

/**
 * The browser keeps a failed dynamic import failed for its address, so a new attempt asks for the same
 * file of the page's own origin under a fresh query. Undefined where the failure names no such file.
 */
export function freshImport<T>(error: unknown, attempt: number): (() => Promise<T>) | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  const named = typeof message === 'string' ? FAILED_MODULE.exec(message)?.[1] : undefined;
  if (!named || typeof location === 'undefined') return undefined;
  let address: URL;
  try {
    address = new URL(named, location.href);
  } catch {
    return undefined;
  }
  if (address.origin !== location.origin || !address.pathname.endsWith('.js')) return undefined;
  address.searchParams.set('retry', String(attempt));
  const href = address.href;
  return () => import(/* @vite-ignore */ href) as Promise<T>;
}

/** A dynamic import that, after a failed fetch, fetches its file afresh at the next call. */
export function retryingImport<T>(source: () => Promise<T>): () => Promise<T> {
  let next = source;
  let attempts = 0;
  return () =>
    next().catch((error: unknown) => {
      attempts += 1;
      next = freshImport<T>(error, attempts) ?? source;
      throw error;
    });
}
