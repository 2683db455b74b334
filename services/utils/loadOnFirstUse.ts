/** A service whose code loads at its first use. */
export interface LoadedOnFirstUse<T> {
  (): Promise<T>;
  /** The service once a load has succeeded, for a caller that must not wait; undefined before. */
  loaded(): T | undefined;
}

/**
 * Callers that ask while the service loads share the one load, and a later use gets the same service.
 * A failed load is forgotten, so the next use tries again.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): LoadedOnFirstUse<T> {
  let loading: Promise<T> | undefined;
  let done: { service: T } | undefined;
  const get = (): Promise<T> => {
    if (loading) return loading;
    let started: Promise<T>;
    // A load that throws at once fails like one that rejects.
    try {
      started = load();
    } catch (failure) {
      started = Promise.reject(failure as Error);
    }
    const run = started.then(
      (service) => {
        done = { service };
        return service;
      },
      (failure: unknown) => {
        if (loading === run) loading = undefined;
        throw failure;
      },
    );
    loading = run;
    return run;
  };
  return Object.assign(get, { loaded: () => done?.service });
}
