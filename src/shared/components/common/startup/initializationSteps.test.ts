/*
 * Runs single start-up steps by name, outside the runner that normally goes through them, and
 * checks what each leaves behind. Launch loads fresh modules, prepares Firebase and builds one
 * list of steps; the tests then look at the active promotion, the photo store and the requests the
 * local service received. Stored records and pending links have to be set up before the step that
 * reads them runs. The last test runs no step: it walks static imports to see what the first
 * screen pulls in.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { staticImportsOf } from '@/devtools/testing/staticImports';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataKey';
import { START_ROUTE_FILES } from './startRouteFiles';

const PROMOTION_STEP = 'Initialize promotions from Dynamic Links';
const PHOTO_STEPS = ['Initialize Photo Storage', 'Fix missing numberOfPhotos (3.1.14 bug fix)'];

let links: PhotoServiceStandIn;
let console: ConsoleCapture;
beforeAll(async () => {
  links = await startPhotoServiceStandIn();
});
afterAll(() => links.close());
beforeEach(() => {
  resetDeviceState();
  links.reset();
  // Only Date is faked, so real timers keep driving the requests. The fixed day lies before the
  // promotion's end of 31.12.2030, which keeps SUMMER25 valid whenever the tests run.
  vi.useFakeTimers({ now: new Date('2030-06-01T10:00:00Z'), toFake: ['Date'] });
  setBuildFacts({
    extra: { photoServiceUrl: links.baseUrl, shortLinkHost: links.baseUrl, shortLinkServiceKey: '0123456789abcdef0123456789abcdef' },
  });
  setRemoteConfigValues({
    DYNAMIC_LINKS_PROMO: { SUMMER25: { promoId: 'SUMMER25', promoDiscountPercent: 25, promoDateEnd: '31.12.2030' } },
  });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

async function launch() {
  vi.resetModules();
  const { createInitializationSteps } = await import('./initializationSteps');
  const { promoService } = await import('@/services/promotions/promoService');
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  // Called by hand because run starts one step without those listed before it.
  await initializeFirebase();
  const steps = createInitializationSteps();
  // All runs of one launch use the same list, and so share the flag that the photo storage step
  // sets for the repair step.
  return { steps, promoService, run: (name: string) => steps.find((step) => step.name === name)!.fn() };
}

describe('the start-up steps', () => {
  it('leave only the remote configuration, the photo store, the deletion scheduler and the catalogue required', async () => {
    const { steps } = await launch();
    // A step that leaves out optional counts as required here.
    expect(steps.filter((step) => !step.optional).map((step) => step.name)).toEqual([
      'Initialize Firebase',
      'Initialize Photo Storage',
      'Initialize Deletion Scheduler',
      'Prefetch Documents',
    ]);
  });

  it('activate the promotion named by the link that led to the install', async () => {
    await links.control('shortLinks', 'setPending', { params: [{ key: 'promoId', value: 'SUMMER25' }] });
    const { promoService, run } = await launch();
    await run(PROMOTION_STEP);
    expect(links.requests.map((request) => request.path)).toEqual(['/.well-known/dla']);
    expect(promoService.getActivePromotion()).toMatchObject({ promoId: 'SUMMER25', promoDiscountPercent: 25 });
  });

  it('pass a failing short-link request on, for the runner to log', async () => {
    links.fail('GET /.well-known/dla', { status: 500 });
    const { promoService, run } = await launch();
    // Being optional does not make the step swallow its error; it has to reject, since the runner
    // decides what a failure means.
    await expect(run(PROMOTION_STEP)).rejects.toMatchObject({ statusCode: 500 });
    expect(promoService.getActivePromotion()).toBeNull();
  });

  // The stored record for document 201 has no count and ends with 2. For the new user the metadata
  // key is never written, so the store must stay uninitialized and no document may be requested.
  it.each([
    ['a returning user', [photoRecord('p1', { documentTypeId: '201' })], 2],
    ['a new user', undefined, undefined],
  ])("start the photo store for %s only, and repair the stored records' printout photo count", async (_case, stored, repaired) => {
    if (stored) seedKeyValue('nse-shared', { [PHOTOS_METADATA_KEY]: JSON.stringify(stored) });
    const { run } = await launch();
    // One after the other and in this order: the repair does nothing until the storage step has
    // reported stored records.
    for (const name of PHOTO_STEPS) await run(name);
    const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
    expect(photoMetadataService.isInitialized()).toBe(stored !== undefined);
    if (stored) expect((await photoMetadataService.getPhoto('p1'))?.numberOfPhotosOnPrintout).toBe(repaired);
    expect(links.requests.some((request) => request.path === '/v3/api/document-data')).toBe(stored !== undefined);
  });

  it("bring none of the photo store's code, its files', its queries' or the promotions' into what a new user's first screen loads", () => {
    // Route files are listed with a leading slash, which slice(1) drops: '/routes/index.tsx' is
    // looked up as 'routes/index.tsx'.
    const start = staticImportsOf(
      'src/main.tsx',
      'routes/_layout.tsx',
      'routes/+native-intent.ts',
      ...START_ROUTE_FILES.map((file) => file.slice(1)),
    );
    const held = [
      'services/photos/photoMetadataService.ts',
      'services/photos/photoQueryService.ts',
      'services/utils/storage/PhotoFileService.ts',
      'platform/fileSystem/fileSystem.ts',
      'services/promotions/promoService.ts',
    ];
    // Comparing the filtered list with an empty one makes a failure name the files that slipped
    // in.
    expect(held.filter((file) => start.has(file))).toEqual([]);
    // The walk does see the store where it is imported.
    expect(staticImportsOf('services/photos/photoQueryService.ts')).toContain('services/photos/photoMetadataService.ts');
  });
});
