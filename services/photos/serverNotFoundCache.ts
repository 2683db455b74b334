import { createLogger } from '@/services/logging/logger';
import { storage, type StorageApi } from '@/services/utils/storage/StorageAdapter';

const log = createLogger('ServerNotFoundCache');

export const SERVER_NOT_FOUND_KEY = '@Zentrova:serverNotFoundPhotoIds';

/**
 * Record ids the photo service does not know, which polls no longer ask about. Kept across restarts; the
 * running app never removes one. Never fails its caller.
 */
export class ServerNotFoundCache {
  private readonly ids = new Set<string>();
  private loaded = false;

  constructor(private readonly store: StorageApi = storage) {}

  get size(): number {
    this.load();
    return this.ids.size;
  }

  mark(id: string): void {
    this.load();
    this.ids.add(id);
    this.persist();
  }

  isNotFound(id: string): boolean {
    this.load();
    return this.ids.has(id);
  }

  remove(id: string): void {
    this.load();
    if (this.ids.delete(id)) this.persist();
  }

  clear(): void {
    this.loaded = true;
    this.ids.clear();
    this.persist();
  }

  /** Once per run, synchronously; the flag goes first so that a failed read is not repeated. */
  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    const text = this.store.getStringSync(SERVER_NOT_FOUND_KEY);
    if (text === null) return;
    try {
      const stored: unknown = JSON.parse(text);
      if (!Array.isArray(stored)) throw new Error('not a list');
      for (const id of stored) if (typeof id === 'string') this.ids.add(id);
    } catch {
      log.warn('Failed to load server not-found cache from storage, starting fresh');
    }
  }

  private persist(): void {
    this.store
      .setItem(SERVER_NOT_FOUND_KEY, JSON.stringify([...this.ids]))
      .catch(() => log.warn('Failed to persist server not-found cache to storage'));
  }
}

export const serverNotFoundCache = new ServerNotFoundCache();
