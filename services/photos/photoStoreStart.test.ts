/*
 * Checks how the app's start treats the photo store: records in either key-value store make it
 * load and initialize at once, no records leave it idle until its first use, and a store that
 * cannot be read makes the start step reject. Each test works on an emptied device and loads the
 * modules through `launch`, so a service initialized by one test is not carried into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { PHOTOS_METADATA_KEY } from './photoMetadataKey';

const RECORD = photoRecord('p1');

/** A fresh app process: the start's gate, and the store it starts. */
async function launch() {
  // Both imports come after the reset and so share one new set of modules: the service whose
  // `isInitialized` is checked is the one the start step initialized.
  vi.resetModules();
  const { initializePhotoStorage } = await import('./photoStoreStart');
  const { photoMetadataService } = await import('./photoMetadataService');
  return { initializePhotoStorage, photoMetadataService };
}

beforeEach(() => {
  resetDeviceState();
});

describe("the start's photo store", () => {
  it.each([
    ['the shared store', 'nse-shared'],
    ['the default store, where earlier versions kept them', 'default'],
  ])('starts with the records stored in %s', async (_case, instance) => {
    seedKeyValue(instance, { [PHOTOS_METADATA_KEY]: JSON.stringify([RECORD]) });
    const { initializePhotoStorage, photoMetadataService } = await launch();

    await expect(initializePhotoStorage()).resolves.toBe(true);
    expect(photoMetadataService.isInitialized()).toBe(true);
    expect((await photoMetadataService.getAllPhotos()).map((photo) => photo.id)).toEqual(['p1']);
    // For the default-store case this means the start also put the records into the shared store.
    expect(readKeyValueInstance('nse-shared')[PHOTOS_METADATA_KEY]).toBeDefined();
  });

  it('without stored records leaves the store to its first use, which then finds what was written since', async () => {
    const { initializePhotoStorage, photoMetadataService } = await launch();
    await expect(initializePhotoStorage()).resolves.toBe(false);
    expect(photoMetadataService.isInitialized()).toBe(false);

    // Another tab writes a record; this one's first read still has it.
    seedKeyValue('nse-shared', { [PHOTOS_METADATA_KEY]: JSON.stringify([RECORD]) });
    expect((await photoMetadataService.getAllPhotos()).map((photo) => photo.id)).toEqual(['p1']);
  });

  it('fails the step when the store cannot be read', async () => {
    // The shared store is asked first and its failure is not caught, so the start step rejects
    // without asking the default store.
    failKeyValue('contains', { id: 'nse-shared' });
    const { initializePhotoStorage } = await launch();
    await expect(initializePhotoStorage()).rejects.toMatchObject({ name: 'StorageError', operation: 'query' });
  });
});
