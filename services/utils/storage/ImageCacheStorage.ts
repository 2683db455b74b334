import { BaseStorageService } from './BaseStorageService';
import { storage } from './StorageAdapter';

/** Outside the usual key prefix. */
export const IMAGE_CACHE_METADATA_KEY = 'image_cache_metadata';

export interface ImageCacheMetadata {
  preloadedUrls: string[];
  /** Epoch milliseconds of the save; written, never read. */
  timestamp: number;
}

function isMetadata(value: unknown): value is ImageCacheMetadata {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as ImageCacheMetadata).preloadedUrls) &&
    (value as ImageCacheMetadata).preloadedUrls.every((url) => typeof url === 'string')
  );
}

/** The document images preloaded so far, kept across starts; entries never expire. */
export class ImageCacheStorage extends BaseStorageService {
  constructor() {
    super('ImageCacheStorage');
  }

  /** Never fails: a store that cannot be read, or holds something else, gives none. */
  async loadPreloadedUrls(): Promise<string[]> {
    try {
      const stored = await storage.getObject<unknown>(IMAGE_CACHE_METADATA_KEY);
      if (stored === null) return [];
      if (!isMetadata(stored)) throw new Error('Stored image cache metadata has an unexpected shape');
      return stored.preloadedUrls;
    } catch (error) {
      this.log.error('Failed to load cache metadata:', error);
      return [];
    }
  }

  /** Never fails: a failed save is logged and the set stays in memory. */
  async savePreloadedUrls(urls: Iterable<string>): Promise<void> {
    const metadata: ImageCacheMetadata = { preloadedUrls: [...urls], timestamp: Date.now() };
    try {
      await storage.setObject(IMAGE_CACHE_METADATA_KEY, metadata);
    } catch (error) {
      this.log.error('Failed to save cache metadata:', error);
    }
  }
}

export const imageCacheStorage = new ImageCacheStorage();
