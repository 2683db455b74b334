// One measurement of the status poller over a seeded device. Loaded fresh (new module instances) for each
// size by `bench/run.mjs`, against a stand-in that the runner started and filled.
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { installNodeDisk, removeNodeDiskRoots } from '@/platform/fileSystem/nodeDisk';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { PHOTOS_METADATA_KEY, photoMetadataService } from '@/services/photos/photoMetadataService';
import { photoQueryService } from '@/services/photos/photoQueryService';
import { statusPollingService } from '@/services/photos/statusPollingService';

export interface PollMeasurement {
  photos: number;
  storeStartMs: number;
  queryMs: number;
  cycleMs: number;
  requests: number;
}

export const benchPhotoKey = (index: number): string => `bench_${index}`;

/** A bought photo in step with the stand-in's reply: a poll finds nothing to write. */
function storedRecord(index: number, now: number): Record<string, unknown> {
  return {
    id: `photo_${index}`,
    photoKey: benchPhotoKey(index),
    status: 'premium',
    photoStatus: 3,
    creationDate: new Date(now - index * 1000).toISOString(),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    originalValid: true,
    retakeCount: 0,
    corrected: false,
    retakeAvailable: false,
    customerAccepted: false,
    rejectionReasons: [],
    extendedRejectionReasons: [],
    paymentStatus: 'COMPLETED',
    helpdeskStatus: 'NEW',
    printStatus: 'UNDEFINED',
    seed: 's1',
    boughtImagePath: 'file:///documents/photos/bought/bought_x_1.jpg',
    boughtDate: new Date(now - 3600000).toISOString(),
  };
}

export async function measure(photos: number, baseUrl: string, countRequests: () => number): Promise<PollMeasurement> {
  resetDeviceState();
  installNodeDisk();
  setBuildFacts({ extra: { photoServiceUrl: baseUrl } });
  const now = Date.now();
  seedKeyValue('nse-shared', {
    [PHOTOS_METADATA_KEY]: JSON.stringify(Array.from({ length: photos }, (_, index) => storedRecord(index, now))),
  });

  let started = performance.now();
  await photoMetadataService.initialize();
  const storeStartMs = performance.now() - started;

  started = performance.now();
  const eligible = await photoQueryService.getPhotosForStatusCheck(true);
  const queryMs = performance.now() - started;
  if (eligible.length !== photos) throw new Error(`Expected ${photos} eligible photos, got ${eligible.length}`);

  // The query above checked nothing: the cycle chooses the same photos.
  const before = countRequests();
  started = performance.now();
  await statusPollingService.forceRefreshAllPurchased();
  const cycleMs = performance.now() - started;
  const requests = countRequests() - before;

  await photoMetadataService.flushPendingWrites();
  removeNodeDiskRoots();
  return { photos, storeStartMs, queryMs, cycleMs, requests };
}
