/*
 * Checks the count repair against a local photo service, with the metadata store and query cache
 * loaded anew by launch. A test saves records, seeds the cache with a document list, copies the
 * records, runs the repair and compares each copy with what is stored afterwards. The requests
 * that the service recorded tell which documents were looked up outside the cache. Device state
 * and recorded requests are reset before each test, so neither records nor lookups carry over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { DocumentType } from '@/services/documents/documentType';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  console = captureConsole();
});
afterEach(() => console.restore());

function record(id: string, fields: Partial<PhotoMetadata>): PhotoMetadata {
  return {
    id,
    status: 'validated',
    creationDate: new Date('2024-01-10T12:00:00.000Z'),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
    ...fields,
  };
}

async function launch(records: PhotoMetadata[], cachedList: DocumentType[]) {
  // Must come ahead of the imports: those below then share one fresh set of modules, so the cache
  // seeded here is the one the repair reads.
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { queryClient } = await import('@/services/api/queryClient');
  const { documentQueryKeys } = await import('@/services/documents/documentQueries');
  const { fixMissingNumberOfPhotos } = await import('./fixMissingNumberOfPhotos');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  for (const photo of records) await photoMetadataService.savePhoto(photo);
  // The list sits under Polish keys although the records name no Polish language; the repair
  // searches the cache by document id alone, so it still finds 101.
  queryClient.setQueryData(documentQueryKeys.list('pl', 'PL'), cachedList);
  // The spread makes a copy, so a later change to the stored object could not alter a snapshot
  // taken before it.
  const snapshot = async (id: string) => ({ ...(await photoMetadataService.getPhoto(id)) });
  return { fixMissingNumberOfPhotos, snapshot };
}

const documentRequests = () =>
  standIn.requests
    .filter((request) => request.path === '/v3/api/document-data')
    .map((request) => [request.query.documentId, request.query.language]);

describe('the "Fix missing numberOfPhotos" step', () => {
  it('writes only the count, from the cache when it can, else fetched; deleted records too; a failed record leaves the others', async () => {
    const fromCache = record('from_cache', { documentTypeId: '101', documentName: 'Named by an old version' });
    const fetchedDeleted = record('fetched', {
      status: 'deleted',
      documentTypeId: '201',
      documentTypeLanguage: 'en',
      documentCountryCode: 'US',
    });
    // Document 999 is not in the seeded list and the record has no language or country, yet the
    // lookup is still expected to go out as en-US.
    const unknown = record('unknown', { documentTypeId: '999' });
    // Its own 4 differs from the 6 of document 101, so an overwrite would show.
    const counted = record('counted', { documentTypeId: '101', numberOfPhotosOnPrintout: 4 });
    const noDocument = record('no_document', {});
    const { fixMissingNumberOfPhotos, snapshot } = await launch(
      [fromCache, fetchedDeleted, unknown, counted, noDocument],
      [{ documentId: 101, name: 'Paszport', numberOfPhotosOnPrintout: 6 }],
    );
    const before = await Promise.all(['from_cache', 'fetched', 'unknown', 'counted', 'no_document'].map(snapshot));

    await expect(fixMissingNumberOfPhotos()).resolves.toBeUndefined();

    expect(documentRequests()).toEqual([
      ['201', 'en-US'],
      ['999', 'en-US'],
    ]);
    // Only the count may differ: the old documentName has to survive although the cached document
    // is called Paszport.
    expect(await snapshot('from_cache')).toEqual({ ...before[0], numberOfPhotosOnPrintout: 6 });
    expect(await snapshot('fetched')).toEqual({ ...before[1], numberOfPhotosOnPrintout: 2 });
    expect(await snapshot('unknown')).toEqual(before[2]);
    expect(await snapshot('counted')).toEqual(before[3]);
    expect(await snapshot('no_document')).toEqual(before[4]);
  });

  it('leaves a record alone when its document has no count', async () => {
    const { fixMissingNumberOfPhotos, snapshot } = await launch(
      [record('p1', { documentTypeId: '101' })],
      [{ documentId: 101, name: 'Paszport' }],
    );
    const before = await snapshot('p1');
    await fixMissingNumberOfPhotos();
    expect(await snapshot('p1')).toEqual(before);
    // A cached document without a count still counts as found, so no request follows.
    expect(documentRequests()).toEqual([]);
  });
});
