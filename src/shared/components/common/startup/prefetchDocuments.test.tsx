/*
 * Runs the catalogue prefetch against a local service and a recorded image cache, for a device set
 * to Austrian German. A test first scripts the catalogue reply, then launches fresh modules and
 * calls the step. It then checks three results: the list in the query cache, the covers asked for
 * and the requests sent. A failed preload may only warn, while a failed catalogue request has to
 * reject and leave the cache empty.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { imagePrefetchRequests } from '@/platform/imageCache/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import type { DocumentType } from '@/services/documents/documentType';

const IMAGES = 'https://images.zentrova.example';
const RESIZE = '?quality=80&format=webp&width=240';

let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  // The one locale supplies both parts of the cache key: de as the language and AT as the document
  // country.
  setPreferredLocales(['de-AT']);
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl, documentImageUrl: IMAGES } });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.restoreAllMocks();
});

/** Austrian documents, best ranked first: priorities 9 down to 1; the one of priority 7 has no cover. */
function austrianCatalogue(): DocumentType[] {
  // Priority 9 gives document 509 with /covers/at-9.png. Priority 7 gets no coverImageURL key at
  // all, rather than an empty one.
  return [9, 8, 7, 6, 5, 4, 3, 2, 1].map((priority) => ({
    documentId: 500 + priority,
    documentName: `Dokument ${priority}`,
    countryCode: 'AT',
    documentLanguage: 'de',
    documentPriority: priority,
    ...(priority === 7 ? {} : { coverImageURL: `/covers/at-${priority}.png` }),
  }));
}
/**
 * The address expected for a preload: the image host, the relative path from the catalogue and the
 * resize query.
 */
const cover = (priority: number) => `${IMAGES}/covers/at-${priority}.png${RESIZE}`;

function replyWith(list: DocumentType[]) {
  // The scripted reply is a success here, despite the name fail: status 200 both outside and in
  // the body. With times set to 1 it answers a single request.
  standIn.fail('/v3/api/alder-list', { status: 200, body: { status: 200, info: 'OK', list }, times: 1 });
}

async function launch() {
  vi.resetModules();
  const { prefetchDocuments } = await import('./prefetchDocuments');
  const { queryClient } = await import('@/services/api/queryClient');
  const { documentQueryKeys } = await import('@/services/documents/documentQueries');
  const { useDocuments } = await import('@/services/documents/useDocuments');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { ImageCacheService } = await import('@/services/documents/ImageCacheService');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  // QueryProvider comes from the same fresh modules as queryClient, so a hook rendered in this
  // wrapper sees the list that the step cached.
  const wrapper = ({ children }: { children: ReactNode }) => <QueryProvider>{children}</QueryProvider>;
  return { prefetchDocuments, queryClient, documentQueryKeys, useDocuments, wrapper, ImageCacheService };
}

const catalogueRequests = () => standIn.requests.filter((request) => request.path === '/v3/api/alder-list');

describe('the "Prefetch Documents" step', () => {
  it('fetches for the device language and the document country, caches the list for home and preloads the first popular covers', async () => {
    replyWith(austrianCatalogue());
    const { prefetchDocuments, queryClient, documentQueryKeys, useDocuments, wrapper } = await launch();
    await prefetchDocuments();

    // The request carries the full locale de-AT, although the list is cached under the separate
    // parts de and AT.
    expect(catalogueRequests().map((request) => request.query.language)).toEqual(['de-AT']);
    const cached = queryClient.getQueryData<DocumentType[]>(documentQueryKeys.list('de', 'AT'));
    expect(cached?.map((document) => document.documentPriority)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // The first six popular documents, without the one that has no cover.
    expect(imagePrefetchRequests().map((request) => request.url)).toEqual([9, 8, 6, 5, 4].map(cover));
    // The country resolved on the way is kept for later starts.
    expect(JSON.parse(String(readKeyValueInstance('default')['@zentrova/language_preferences']))).toMatchObject({
      documentCountryCode: 'AT',
    });

    const { result } = renderHook(() => useDocuments('de', 'AT', { prefetchImages: false }), { wrapper });
    // toBe asks for the very same array, which shows that the hook was served from the cache; the
    // request count below confirms that no second fetch went out.
    await waitFor(() => expect(result.current.data).toBe(cached));
    expect(catalogueRequests()).toHaveLength(1);
  });

  it('preloads nothing when no popular document has a cover, and succeeds', async () => {
    // Takes coverImageURL out of each document and keeps the rest, so the list is full but yields
    // no cover.
    replyWith(austrianCatalogue().map(({ coverImageURL: _, ...document }) => document));
    const { prefetchDocuments } = await launch();
    await expect(prefetchDocuments()).resolves.toBeUndefined();
    expect(imagePrefetchRequests()).toEqual([]);
  });

  it('only warns when the preload fails', async () => {
    replyWith(austrianCatalogue());
    const { prefetchDocuments, ImageCacheService } = await launch();
    // The spy has to sit on the class that launch returned, since modules loaded before the reset
    // are not the ones the step uses.
    vi.spyOn(ImageCacheService, 'getInstance').mockRejectedValue(new Error('cache unavailable'));
    await expect(prefetchDocuments()).resolves.toBeUndefined();
    // Only the end of the line is matched, because the logger puts its own prefix in front.
    expect(console.on('warn').map(([line]) => String(line))).toContainEqual(expect.stringMatching(/Failed to preload document images$/));
  });

  it('fails when the catalogue cannot be fetched', async () => {
    // The HTTP status is 200 and only the body says 500, so the failure must be read from the
    // body.
    standIn.fail('/v3/api/alder-list', { status: 200, body: { status: 500, info: 'Catalogue unavailable' }, times: 1 });
    const { prefetchDocuments, queryClient } = await launch();
    await expect(prefetchDocuments()).rejects.toMatchObject({ statusCode: 500 });
    // No entry may remain under any key, not even an empty or failed one.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});
