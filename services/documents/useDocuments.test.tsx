/*
 * Renders the two document hooks against a local photo service, with image prefetches recorded
 * instead of shown. Each test calls `launch`, which loads the modules afresh, and then either lets
 * the hook fetch from the service or seeds the query cache so that no fetch is needed. The first
 * group runs on real timers and waits for results. The prefetch group runs on fake timers, so that
 * the start of each image request can be checked to the millisecond. Device state, the service and
 * the captured console are shared by the tests and reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { imagePrefetchRequests, scriptImagePrefetch } from '@/platform/imageCache/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import type { ConnectionRetry } from '@/services/api/globalConnectionErrorHandler';
import type { DocumentType } from './documentType';

const HOST = 'https://images.zentrova.example';
const cover = (id: number) => `${HOST}/covers/${id}.png`;

let standIn: PhotoServiceStandIn;
/**
 * Shadows the global console throughout this file, so `console.on` reads the captured calls.
 */
let console: ConsoleCapture;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

/**
 * Clears the module registry and imports everything again, so that no query cache or image cache
 * service held by a module survives from an earlier test. The build facts go in before the
 * imports, so that a module reading them while it loads finds this run's service address. Tests
 * must take the hooks and the query client from this result, because a static import could give
 * them another instance.
 */
async function launch() {
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl, documentImageUrl: HOST } });
  const { useDocuments, useMostPopularDocuments } = await import('./useDocuments');
  const { documentQueryKeys } = await import('./documentQueries');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { queryClient } = await import('@/services/api/queryClient');
  const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
  // Network and server errors land in the same list, so its length counts the reports of either
  // kind and each entry is the retry that came with one.
  const shown: ConnectionRetry[] = [];
  globalConnectionErrorHandler.setHandler({
    showNetworkError: (retry) => shown.push(retry),
    showServerError: (retry) => shown.push(retry),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryProvider>{children}</QueryProvider>;
  /** Documents as the start-up step leaves them in the cache, fresh. */
  const seed = (documents: DocumentType[], language = 'en', country = 'US') =>
    queryClient.setQueryData(documentQueryKeys.list(language, country), documents);
  return { useDocuments, useMostPopularDocuments, documentQueryKeys, queryClient, shown, wrapper, seed };
}

function catalogue(count: number): DocumentType[] {
  return Array.from({ length: count }, (_, index) => ({ documentId: index + 1, name: `Doc ${index + 1}`, imageUrl: cover(index + 1) }));
}

const requestedUrls = () => imagePrefetchRequests().map((request) => request.url);
/**
 * Offsets in milliseconds from the first request, which makes the expectations independent of the
 * clock's starting value.
 */
const startTimes = () => {
  const requests = imagePrefetchRequests();
  return requests.map((request) => request.at - requests[0]!.at);
};

describe('useDocuments over the photo service', () => {
  it('serves the ranked list from the query cache and hands it to onSuccess', async () => {
    const { useDocuments, queryClient, documentQueryKeys, wrapper } = await launch();
    const onSuccess = vi.fn();
    const { result } = renderHook(() => useDocuments('pl', 'PL', { onSuccess, prefetchImages: false }), { wrapper });

    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.slice(0, 4).map((document) => document.documentId)).toEqual([101, 102, 591, 103]);
    expect(onSuccess).toHaveBeenCalledWith(result.current.data);
    // Checks identity rather than equality: the hook returns the cached array itself, not a copy.
    expect(queryClient.getQueryData(documentQueryKeys.list('pl', 'PL'))).toBe(result.current.data);
    expect(imagePrefetchRequests()).toEqual([]);
  });

  it('reports a failure once to the connection-error handler; the retry fetches again and a later failure is reported anew', async () => {
    const { useDocuments, shown, wrapper } = await launch();
    // The service answers HTTP 200 with the failure inside the body, and does so twice: for the
    // first load and for the refetch below. The third request gets the catalogue.
    standIn.fail('/v3/api/alder-list', { status: 200, body: { status: 500, info: 'Catalogue unavailable' }, times: 2 });
    const { result } = renderHook(() => useDocuments('en', 'US', { prefetchImages: false }), { wrapper });

    await waitFor(() => expect(result.current.error).toMatchObject({ statusCode: 500, message: 'Catalogue unavailable' }));
    expect(shown).toHaveLength(1);
    // The logged text ends at the colon because the error is passed as a separate argument.
    expect(console.on('error').map((args) => String(args[0]))).toContainEqual(
      expect.stringMatching(/\[DocumentQueries\] \[useDocuments\] Query failed:$/),
    );

    // A refetch of its own (focus, pull) that fails again is not reported again.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(standIn.requests).toHaveLength(2);
    expect(shown).toHaveLength(1);

    // The reported retry clears the hook's mark and then sends the third request, which succeeds.
    await act(() => shown[0]!());
    await waitFor(() => expect(result.current.data).toHaveLength(40));
    expect(standIn.requests).toHaveLength(3);

    // The success in between cleared the mark, so this failure is the second report.
    standIn.fail('/v3/api/alder-list', { status: 200, body: { status: 500 }, times: 1 });
    await act(() => result.current.refetch());
    await waitFor(() => expect(shown).toHaveLength(2));
  });
});

describe('the image prefetch of useDocuments', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('preloads the first ten covers in batches of five, 100 ms apart, then the rest', async () => {
    const { useDocuments, seed, wrapper } = await launch();
    const documents = catalogue(12);
    // Document 5 loses its image and must not leave a gap: the first batch is then 1, 2, 3, 4 and
    // 6.
    delete documents[4]!.imageUrl;
    documents.push({ documentId: 13, imageUrl: cover(13) });
    for (const document of documents) if (document.imageUrl) scriptImagePrefetch(document.imageUrl, { afterMs: 50, result: 'success' });
    seed(documents);

    renderHook(() => useDocuments(), { wrapper });
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(requestedUrls()).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13].map(cover));
    // Twelve covers remain. The first five start at 0 and take 50 ms; after the 100 ms pause the
    // next five start at 150 and end at 200. That completes the first ten, so covers 12 and 13
    // start at 200 at once, without a pause, as the first batch of a second call.
    expect(startTimes()).toEqual([0, 0, 0, 0, 0, 150, 150, 150, 150, 150, 200, 200]);
  });

  it('leaves an image that failed three times among the failed ones: not stored, not tried again in this run', async () => {
    const { useDocuments, seed, wrapper } = await launch();
    scriptImagePrefetch(cover(2), 'failure');
    seed(catalogue(3));

    renderHook(() => useDocuments(), { wrapper });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    const attempts = imagePrefetchRequests().filter((request) => request.url === cover(2));
    // Three attempts in all, each a second after the one before.
    expect(attempts.map((request) => request.at - attempts[0]!.at)).toEqual([0, 1000, 2000]);
    const stored = JSON.parse(String(readKeyValueInstance('default').image_cache_metadata)) as { preloadedUrls: string[] };
    expect(stored.preloadedUrls).toEqual([cover(1), cover(3)]);

    // Fresh data of a refetch starts a run, which skips the failed image and those preloaded before.
    seed([...catalogue(3), { documentId: 4, imageUrl: cover(4) }]);
    // The fake clock has moved 3000 ms since the first seed, so `dataUpdatedAt` differs and the
    // hook sees a new run.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The first five requests are covers 1, 2 and 3 plus the two repeats of cover 2.
    expect(requestedUrls().slice(5)).toEqual([cover(4)]);
  });

  it('starts no run for the same data, and cancels the running one when the screen goes away', async () => {
    const { useDocuments, seed, wrapper } = await launch();
    const documents = catalogue(10);
    for (const document of documents) scriptImagePrefetch(document.imageUrl!, { afterMs: 50, result: 'success' });
    seed(documents);

    const view = renderHook(() => useDocuments(), { wrapper });
    // At 10 ms the first batch is still loading, as each image takes 50 ms. Without the
    // cancellation on unmount, covers 6 to 10 would follow at 150 ms.
    await act(() => vi.advanceTimersByTimeAsync(10));
    view.rerender();
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(requestedUrls()).toEqual(documents.slice(0, 5).map((document) => document.imageUrl));
  });

  it('gives the popular documents and the first three of them as suggestions', async () => {
    const { useMostPopularDocuments, seed, wrapper } = await launch();
    // Priorities 2, 3, 2 and 5 pass the limit, which are documents 1, 3, 4 and 5. They stay in
    // list order, so document 5 with the highest priority comes last and drops out of the three
    // suggestions.
    seed(
      [2, 0, 3, 2, 5, 1].map((documentPriority, index) => ({ documentId: index + 1, documentPriority })),
      'pl',
      'PL',
    );
    const { result } = renderHook(() => useMostPopularDocuments('pl', 'PL'), { wrapper });
    expect(result.current.allDocuments).toHaveLength(6);
    expect(result.current.mostPopularDocuments.map((document) => document.documentId)).toEqual([1, 3, 4, 5]);
    expect(result.current.suggestedDocuments.map((document) => document.documentId)).toEqual([1, 3, 4]);
    expect(result.current).not.toHaveProperty('data');
  });
});
