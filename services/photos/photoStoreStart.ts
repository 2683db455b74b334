import { nseSharedStorage, storage } from '@/services/utils/storage/StorageAdapter';
import { loadPhotoStore } from './loadPhotoStore';
import { PHOTOS_METADATA_KEY } from './photoMetadataKey';

/** Whether photo records are stored, in the shared store or where earlier versions kept them. */
export async function hasStoredPhotoRecords(): Promise<boolean> {
  return (await nseSharedStorage.contains(PHOTOS_METADATA_KEY)) || (await storage.contains(PHOTOS_METADATA_KEY));
}

/**
 * The start's photo store: with records stored its code loads and it starts now, as the start step asks;
 * without, it starts at its first use, so a new user's first screen does not wait for its code. True when
 * it started.
 */
export async function initializePhotoStorage(): Promise<boolean> {
  if (!(await hasStoredPhotoRecords())) return false;
  const photoMetadataService = await loadPhotoStore();
  await photoMetadataService.initialize();
  return true;
}
