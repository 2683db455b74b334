/** A request in flight that callers can share: its outcome, and how to call it off. */
export interface SharedRequest<T> {
  promise: Promise<T>;
  cancel(): void;
}

interface Entry {
  request: SharedRequest<unknown>;
  /** Callers still waiting; a caller without a signal never leaves. */
  sharers: number;
}

/**
 * Lets identical GETs made while one is in flight share it. No caller's signal governs the shared request:
 * an abort ends only that caller's wait, and the request is called off once every sharer has left.
 */
export class RequestDeduplicator {
  private readonly pending = new Map<string, Entry>();

  /** "get:", the URL as written, ":", the parameters as JSON, ":"; headers, time-out and signal play no part. */
  static keyFor(url: string, params: unknown): string {
    return `get:${url}:${params === undefined ? '' : JSON.stringify(params)}:`;
  }

  /**
   * The outcome of the request in flight under `key`, else of `start()`, entered under the key until it settles.
   * When `signal` aborts, this caller's wait rejects with `onAbort()`.
   */
  share<T>(key: string, start: () => SharedRequest<T>, signal: AbortSignal | undefined, onAbort: () => Error): Promise<T> {
    if (signal?.aborted) return Promise.reject(onAbort());
    let entry = this.pending.get(key);
    if (!entry) {
      const request = start();
      const created: Entry = { request, sharers: 0 };
      entry = created;
      this.pending.set(key, created);
      const forget = () => {
        if (this.pending.get(key) === created) this.pending.delete(key);
      };
      request.promise.then(forget, forget);
    }
    entry.sharers += 1;
    const joined = entry;
    const outcome = joined.request.promise as Promise<T>;
    if (!signal) return outcome;

    return new Promise<T>((resolve, reject) => {
      const leave = () => {
        joined.sharers -= 1;
        if (joined.sharers === 0) {
          if (this.pending.get(key) === joined) this.pending.delete(key);
          joined.request.cancel();
        }
        reject(onAbort());
      };
      signal.addEventListener('abort', leave, { once: true });
      outcome.then(
        (value) => {
          signal.removeEventListener('abort', leave);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', leave);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  clear(): void {
    this.pending.clear();
  }
}
