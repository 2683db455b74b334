import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { STAND_IN_SUPPORT_ADDRESS, type StandInPhotoStatus } from '@/devtools/photo-service/routes/photoStatus';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { PhotoStatusResponse } from '@/services/photos/verificationApi';

const NOW = new Date('2025-06-10T12:00:00.000Z');
/**
 * Sixteen characters, above the minimum of ten, so the parser accepts it.
 */
const KEY = 'abcdef0123456789';

let standIn: PhotoServiceStandIn;
let console: ConsoleCapture | undefined;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
runOnFakeTimers();
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  vi.setSystemTime(NOW);
  setBuildFacts({
    extra: { photoServiceUrl: standIn.baseUrl, supportEmail: STAND_IN_SUPPORT_ADDRESS, shortLinkHost: 'link.zentrova.app' },
  });
});
afterEach(() => {
  // The capture starts inside `launch`, so a test that fails earlier has none to restore.
  console?.restore();
  console = undefined;
});

/** A fresh app process on the current device. */
async function launch(...records: PhotoMetadata[]) {
  // The reset must come before the dynamic imports, which then build new singletons. Imported
  // after the same reset, the store returned here is the very one the link service uses.
  vi.resetModules();
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { deepLinkService } = await import('./deepLinkService');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  for (const record of records) await photoMetadataService.savePhoto(record);
  // Capturing starts after the records are saved, so log lines from the preparation do not count
  // in a test.
  console = captureConsole();
  return { store: photoMetadataService, service: deepLinkService };
}

const addRemote = (photoKey: string, fields: Partial<StandInPhotoStatus> = {}) =>
  standIn.control('photoStatus', 'add', { photoKey, fields }) as Promise<StandInPhotoStatus>;

/** A stored record of a photo the service knows as `photoKey`, last checked long ago. */
const storedPhoto = (id: string, photoKey: string, fields: Partial<PhotoMetadata> = {}): PhotoMetadata => ({
  id,
  photoKey,
  status: 'premium',
  paymentStatus: 'PENDING',
  creationDate: NOW,
  fromCamera: true,
  canBeFixed: false,
  canBeForced: false,
  retakeCount: 0,
  ...fields,
});

/**
 * Leaves the `language` field out when there is none, as the parser does.
 */
const thankYou = (photoKey: string, language?: string) => ({
  type: 'thank-you' as const,
  photoKey,
  ...(language ? { language } : {}),
  fullUrl: `https://zentrova.app/thank-you/${photoKey}`,
});

describe('parseDeepLink', () => {
  it.each([
    ['a language path with the key as "photoId"', `https://zentrova.app/pl/thank-you?photoId=${KEY}`, KEY, 'pl'],
    ['a key as the last path piece, no language', `https://zentrova.app/thank-you/${KEY}`, KEY, undefined],
    ['the app scheme with "thank-you" as host', `zentrova://thank-you?photoId=${KEY}`, KEY, undefined],
    ['a region language in any case', `https://zentrova.app/PT-br/thank-you/${KEY}`, KEY, 'PT-br'],
    ['an empty "photoId" falls back to the path', `https://zentrova.app/de/thank-you/${KEY}?photoId=`, KEY, 'de'],
  ])('%s', async (_case, url, photoKey, language) => {
    const { service } = await launch();
    // The language comes back as written in the link: 'PT-br' is not changed to another case.
    expect(service.parseDeepLink(url)).toEqual({ type: 'thank-you', photoKey, ...(language ? { language } : {}), fullUrl: url });
  });

  // The first two fail on length, with nine characters and none. The others are long enough and
  // fail on their characters: the encoded key decodes to "abc/def/ghij" with 12, the ".." key has
  // 15, and the one with a space has 12.
  it.each([
    ['a 9-character key', 'https://zentrova.app/thank-you/abcdefghi'],
    ['a path ending in "/" without "photoId"', 'https://zentrova.app/thank-you/'],
    ['a key with an encoded "/"', 'https://zentrova.app/thank-you/abc%2Fdef%2Fghij'],
    ['a key of ".." pieces', `https://zentrova.app/thank-you?photoId=${encodeURIComponent('../../../photos')}`],
    ['a key with characters no folder name may have', 'https://zentrova.app/thank-you?photoId=abcdef%20ghijk'],
  ])('%s gives null with the short-key warning', async (_case, url) => {
    const { service } = await launch();
    expect(service.parseDeepLink(url)).toBeNull();
    expect(console!.on('warn').flat().join(' ')).toContain('Invalid photoKey extracted from URL:');
  });

  it('sorts short links by host and ignores every other link and unparsable text', async () => {
    const { service } = await launch();
    expect(service.parseDeepLink('https://link.zentrova.app/r/summer')).toEqual({
      type: 'dynamicLink',
      fullUrl: 'https://link.zentrova.app/r/summer',
    });
    // A well-formed URL of another host gives null; the error line expected below comes from the
    // text that `new URL` cannot parse.
    expect(service.parseDeepLink('https://example.com/r/summer')).toBeNull();
    expect(service.parseDeepLink('not a url')).toBeNull();
    expect(console!.on('error').flat().join(' ')).toContain('Failed to parse deep link:');
  });
});

describe('record, buy option and target', () => {
  // Payment is completed unless a case says otherwise, and each case adds the fields it is about.
  const status = (fields: Partial<PhotoStatusResponse>): PhotoStatusResponse => ({ paymentStatus: 'COMPLETED', ...fields });

  // Both products together give no single option, just as neither does; a seed alone is not a
  // product.
  it.each([
    [{ image: 'x', printout: 'y' }, undefined],
    [{ image: 'x' }, 'digital'],
    [{ printout: 'y' }, 'printout'],
    [{ seed: 's' }, undefined],
    [undefined, undefined],
  ])('buy option of result %j is %s', async (result, option) => {
    const { service } = await launch();
    expect(service.getSelectedBuyOption(status({ result }))).toBe(option);
  });

  // 'COMPLETED' in capitals and 'paid' in small letters both count as paid, because the status is
  // compared in lower case.
  it.each([
    ['COMPLETED', 'photoResult'],
    ['paid', 'photoResult'],
    ['PENDING', 'photoOptions'],
    [undefined, 'photoOptions'],
  ])('payment %s opens %s', async (paymentStatus, screen) => {
    const { service } = await launch();
    // The cast is enough here because the target is chosen from `id` and `paymentStatus` alone.
    const photo = { id: KEY, paymentStatus } as PhotoMetadata;
    expect(service.getNavigationTarget(photo)).toEqual({ screen, params: { photoId: KEY } });
  });

  // Several inputs conflict or are malformed on purpose. `retake.available` true wins over
  // `retakeAvailable` false, the text 'yes' is no boolean and is dropped, the empty code URL is
  // dropped too, and the price texts '39.99' and '49.5' become numbers.
  it('builds the record from the status, the first order and the catalogue entry', async () => {
    const { service } = await launch();
    const record = await service.mapStatusToPhotoMetadata(
      status({
        documentId: 101,
        documentLanguage: 'pl',
        canBeFixed: true,
        retake: { available: true },
        retakeAvailable: false,
        corrected: 'yes' as unknown as boolean,
        shortPhotoCodeUrl: '',
        result: { seed: 'seed1', image: 'x' },
        orders: [{ currency: 'PLN', basePrice: '39.99', price: '49.5', createdAt: '2025-06-01T10:00:00Z' }],
      }),
      KEY,
      'SHORT1',
    );
    expect(record).toMatchObject({
      id: KEY,
      photoKey: KEY,
      shortPhotoKey: 'SHORT1',
      status: 'premium',
      photoStatus: 3,
      canBeFixed: true,
      canBeForced: false,
      retakeAvailable: true,
      retakeCount: 0,
      fromCamera: false,
      seed: 'seed1',
      selectedBuyOption: 'digital',
      documentTypeId: '101',
      documentName: 'Paszport',
      documentDimensions: '35x45 mm',
      documentCategory: 'for-citizens',
      documentCountryCode: 'PL',
      documentTypeLanguage: 'pl',
      currency: 'PLN',
      price: 39.99,
      orderPrice: 49.5,
      orderDate: '2025-06-01T10:00:00Z',
      isStatusUpdated: true,
    });
    // The mapping reads the clock once, so the three dates are the same moment.
    expect(record.creationDate).toEqual(NOW);
    expect(record.boughtDate).toEqual(NOW);
    expect(record.lastStatusCheck).toEqual(NOW);
    // These check that the key itself is missing, not merely that its value is undefined.
    expect(record).not.toHaveProperty('corrected');
    expect(record).not.toHaveProperty('shortPhotoCodeUrl');
  });

  it.each([
    ['no prices', [{ currency: 'EUR' }]],
    ['prices that are not numbers', [{ currency: 'EUR', basePrice: 'n/a', price: '' }]],
  ])('a status with %s and no document restores without price or document fields', async (_case, orders) => {
    // 'n/a' and the empty text both parse to NaN, so they end like a missing price: without the
    // field.
    const { service, store } = await launch();
    const record = await service.mapStatusToPhotoMetadata(status({ orders }), KEY);
    for (const field of ['price', 'orderPrice', 'documentTypeId', 'documentName']) expect(record).not.toHaveProperty(field);
    // A record without these optional fields must still be accepted by the store.
    await expect(store.savePhoto(record)).resolves.toBeUndefined();
  });
});

describe('restorePhotoFromLink', () => {
  it('asks status and verdict at once, stores the record and checks the purchased photos before answering', async () => {
    await addRemote(KEY, { paymentStatus: 'COMPLETED', canBeFixed: true, result: { seed: 's1', image: 'x' } });
    // Completed on the server but pending in the device's record, so this second photo shows
    // whether the forced check has run.
    await addRemote('other_photo_key', { paymentStatus: 'COMPLETED' });
    // Holds one status answer for 1000 ms, which leaves time to see what else is requested
    // meanwhile.
    standIn.fail('GET /v3/api/status', { delayMs: 1000, times: 1 });
    const { service, store } = await launch(storedPhoto('other', 'other_photo_key'));
    const restoring = service.restorePhotoFromLink(thankYou(KEY, 'pl'));
    // The status is held; a restore that waited for it would not have asked for the verdict yet.
    await vi.waitFor(() => expect(standIn.requests.map((request) => request.path)).toContain('/v3/api/result'));
    // Nothing may be stored while the status is still outstanding.
    expect(await store.getPhotoByKey(KEY)).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    const result = await restoring;

    // The short key comes from the verdict and the other photo fields from the status, so this
    // shows that both answers were merged.
    expect(result).toMatchObject({ photoData: { id: KEY, status: 'premium', photoStatus: 3, shortPhotoKey: 'ABCDEF01' }, language: 'pl' });
    expect(await store.getPhotoByKey(KEY)).toMatchObject({ id: KEY, status: 'premium', paymentStatus: 'COMPLETED' });
    // The forced check of purchased photos ended before the answer.
    expect(await store.getPhoto('other')).toMatchObject({ paymentStatus: 'COMPLETED' });
    const statusRequest = standIn.requests.find((request) => request.path === '/v3/api/status')!;
    expect(statusRequest.query).toMatchObject({ photoKey: KEY });
    expect(statusRequest.headers['x-disable-global-error']).toBeDefined();
  });

  it('opens a stored photo from the record as the forced check left it', async () => {
    await addRemote(KEY, { paymentStatus: 'COMPLETED', result: { seed: 's1', image: 'x' } });
    // The stored id differs from the photo key, so getting 'photo_1' back proves that the existing
    // record was used and not a new one, whose id would be the key.
    const { service } = await launch(storedPhoto('photo_1', KEY));
    const result = await service.restorePhotoFromLink(thankYou(KEY));
    expect(result.photoData).toMatchObject({ id: 'photo_1', paymentStatus: 'COMPLETED' });
    expect(service.getNavigationTarget(result.photoData!).screen).toBe('photoResult');
    // A photo already on the device needs no verdict, so that request must not appear.
    expect(standIn.requests.some((request) => request.path === '/v3/api/result')).toBe(false);
  });

  // A 404 is replaced by a fixed text, while another failure passes on the message that came with
  // it, here 'Service down' from the response body.
  it.each([
    ['a 404', { status: 404 }, 'Photo not found or link expired'],
    ['a server failure', { status: 500, body: { status: 500, info: 'Service down' } }, 'Service down'],
  ])('%s of the status fails the restore with its text and stores nothing', async (_case, failure, error) => {
    standIn.fail('GET /v3/api/status', failure);
    const { service, store } = await launch();
    // A failure is returned as a value; the promise does not reject.
    expect(await service.restorePhotoFromLink(thankYou(KEY))).toEqual({ photoData: null, error });
    expect(await store.getPhotoByKey(KEY)).toBeNull();
    expect(console!.on('error').flat().join(' ')).toContain('Failed to restore photo from deep link:');
  });
});
