import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecordMaker } from '@/devtools/testing/photoRecords';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { STAND_IN_SUPPORT_ADDRESS, type StandInPhotoStatus } from '@/devtools/photo-service/routes/photoStatus';
import type { StandInRequest } from '@/devtools/photo-service/types';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { standInClient } from '@/e2e/standInClient';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { PhotoMetadata } from './photoMetadata';

const NOW = new Date('2025-06-10T12:00:00.000Z');
const BOUGHT = `${fileSystem.documentDirectory!}photos/bought/`;
/**
 * Serves as both the time between two polling cycles and the age a photo's last check must reach
 * before a cycle chooses it again.
 */
const INTERVAL = 10000;

let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
runOnFakeTimers();
// One server serves the whole file, so its photos, planned failures and request log are cleared
// before each test. The build facts point the app at that server and have to be in place before a
// test launches it.
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  vi.setSystemTime(NOW);
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl, supportEmail: STAND_IN_SUPPORT_ADDRESS } });
});
afterEach(() => console?.restore());

const photo = photoRecordMaker(NOW);

/** A fresh app process on the current device. */
async function launch(...records: PhotoMetadata[]) {
  // Dropping the modules empties the store, the poller and the not-found cache from memory, while
  // the device keeps what was written. Calling `launch()` without records therefore acts as a
  // restart that finds the earlier records.
  vi.resetModules();
  const { photoMetadataService } = await import('./photoMetadataService');
  const { statusPollingService } = await import('./statusPollingService');
  const { serverNotFoundCache } = await import('./serverNotFoundCache');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  for (const record of records) await photoMetadataService.savePhoto(record);
  console?.restore();
  // Capturing starts after the records are saved, so the output holds just what the test itself
  // causes.
  console = captureConsole();
  // Asks the store anew on each call. The store replaces a record when it updates it, so a record
  // read before a cycle keeps its old values and can be compared with the new one.
  const read = async (id: string) => (await photoMetadataService.getPhoto(id))!;
  return { store: photoMetadataService, poller: statusPollingService, notFound: serverNotFoundCache, read };
}

type Remote = { printouts?: boolean; fields?: Partial<StandInPhotoStatus> };
/**
 * Adding a key the service already has replaces its reply, which is how a test changes a photo's
 * server state freely; `advanceRemote` moves it by a named step instead.
 */
const addRemote = (photoKey: string, options: Remote = {}) =>
  standIn.control('photoStatus', 'add', { photoKey, ...options }) as Promise<StandInPhotoStatus>;
const advanceRemote = (photoKey: string, step: string) =>
  standIn.control('photoStatus', 'advance', { photoKey, step }) as Promise<StandInPhotoStatus>;
/** A photo the service sells under seed "s1"; `fields` override its reply. */
const paidRemote = (photoKey: string, fields: Partial<StandInPhotoStatus> = {}) =>
  addRemote(photoKey, {
    printouts: true,
    fields: { paymentStatus: 'COMPLETED', result: { seed: 's1', image: 'x', printout: 'y' }, ...fields },
  });

/**
 * A single check carries its key in the query; a batch sends a form body that repeats
 * `photoKeys[]` once per photo, so the keys come out in the order they were sent.
 */
function keysOf(request: StandInRequest): string[] {
  if (request.path === '/v3/api/status') return [String(request.query.photoKey)];
  return new URLSearchParams(request.rawBody.toString('utf8')).getAll('photoKeys[]');
}
/**
 * The suffix matches both "/v3/api/status" and "/v3/api/batch-status", and no image path ends that
 * way.
 */
const statusRequests = () => standIn.requests.filter((request) => request.path.endsWith('status'));
/** Each status request as "GET <n>" or "POST <n>", n being the photos it asked about. */
const statusCalls = () => statusRequests().map((request) => `${request.method} ${keysOf(request).length}`);
/**
 * "image" finds the result and printout images and "photo" finds the corrected ones; neither word
 * occurs in the status paths, so the two lists do not overlap.
 */
const imageCalls = () =>
  standIn.requests.filter((request) => request.path.includes('image') || request.path.includes('photo')).map((r) => r.path);
/**
 * The folder does not exist until a first image is stored, and that counts as no files.
 */
const boughtFiles = async () => ((await fileSystem.getInfo(BOUGHT)).exists ? fileSystem.readDirectory(BOUGHT) : []);
const exists = async (path: string | undefined) => path !== undefined && (await fileSystem.getInfo(path)).exists;
/** The next cycle may choose the photos just checked. */
const pastCheckInterval = () => vi.setSystemTime(Date.now() + INTERVAL);

describe('a cycle', () => {
  it('with no eligible photo sends no request', async () => {
    // One record is deleted and the other has no photo key to ask with, so neither is eligible.
    // Both ways of starting a cycle are tried, and polling is stopped so that its timer does not
    // outlive the test.
    const { poller } = await launch(photo('p1', { status: 'deleted' }), photo('p2', { photoKey: undefined }));
    await poller.startPolling();
    await poller.forceRefreshAllPurchased();
    poller.stopPolling();
    expect(standIn.requests).toEqual([]);
  });

  // Slices hold at most ten photos, and a slice of one goes as a single GET instead of a batch.
  // Eleven photos thus give a POST of 10 and a GET of 1, and 25 give POSTs of 10, 10 and 5.
  it.each([
    [1, ['GET 1']],
    [2, ['POST 2']],
    [10, ['POST 10']],
    [11, ['POST 10', 'GET 1']],
    [25, ['POST 10', 'POST 10', 'POST 5']],
  ])('of %i photos sends %j, newest first', async (count, calls) => {
    const records = Array.from({ length: count }, (_, index) => photo(`p${index}`));
    for (const record of records) await addRemote(record.photoKey!);
    const { poller } = await launch(...records);
    await poller.forceRefreshAllPurchased();
    expect(statusCalls()).toEqual(calls);
    expect(statusRequests().flatMap(keysOf)).toEqual(records.map((record) => record.photoKey));
  });

  it('asks for the next slice only once the previous one was answered', async () => {
    const records = Array.from({ length: 12 }, (_, index) => photo(`p${index}`));
    for (const record of records) await addRemote(record.photoKey!);
    const { poller } = await launch(...records);
    // Twelve photos make slices of 10 and 2. The first answer is held back for 5000 ms: after 4900
    // ms there must still be one request, and the last 100 ms release the answer and with it the
    // second slice.
    standIn.fail('POST /v3/api/batch-status', { delayMs: 5000, times: 1 });
    let done = false;
    const cycle = poller.forceRefreshAllPurchased().then(() => {
      done = true;
    });
    // The request travels over real HTTP, which the fake clock does not drive, so the test waits
    // for its arrival before it advances the delay.
    await vi.waitFor(() => expect(statusRequests()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(4900);
    expect(statusRequests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    await cycle;
    expect(done).toBe(true);
    expect(statusCalls()).toEqual(['POST 10', 'POST 2']);
  });

  it('merges the reply into the record and sets the check time, and a batch without photosStatus changes nothing', async () => {
    await paidRemote('k_p1', { printStatus: 'PRINTED', rejectionReasons: ['blur'], shortPhotoCodeUrl: '' });
    await paidRemote('k_p2');
    const { poller, read } = await launch(photo('p1', { status: 'validated' }), photo('p2', { status: 'validated' }));
    // The reply succeeds but has no `photosStatus`. Nothing may be merged from it, not even a
    // check time; that is why the next cycle can ask again at once without the clock being moved.
    standIn.fail('/v3/api/batch-status', { status: 200, body: { status: 200, info: 'OK' }, times: 1 });
    await poller.forceRefreshAllPurchased();
    expect(await read('p1')).toMatchObject({ status: 'validated' });
    expect((await read('p1')).lastStatusCheck).toBeUndefined();

    await poller.forceRefreshAllPurchased();
    expect(await read('p1')).toMatchObject({
      paymentStatus: 'COMPLETED',
      printStatus: 'PRINTED',
      rejectionReasons: ['blur'],
      isStatusUpdated: true,
      lastStatusCheck: NOW,
    });
    expect((await read('p1')).shortPhotoCodeUrl).toBeUndefined();
  });

  it('leaves a photo the batch reply left out for the next cycle', async () => {
    await paidRemote('k_p1');
    await paidRemote('k_p2');
    const { poller, read } = await launch(photo('p1'), photo('p2'));
    // Built from the service's own reply for the first photo, so the batch is well formed and
    // lacks just the second one.
    const onlyFirst = { status: 200, info: 'OK', photosStatus: [await standIn.control('photoStatus', 'photo', { photoKey: 'k_p1' })] };
    standIn.fail('/v3/api/batch-status', { status: 200, body: onlyFirst, times: 1 });
    await poller.startPolling();
    expect((await read('p1')).isStatusUpdated).toBe(true);
    expect((await read('p2')).isStatusUpdated).toBeUndefined();

    // The second photo must be among those asked about when the timer runs the next cycle, since
    // the first reply told nothing about it.
    await vi.advanceTimersByTimeAsync(INTERVAL);
    await vi.waitFor(async () => expect((await read('p2')).isStatusUpdated).toBe(true));
    expect(statusRequests().map(keysOf).at(-1)).toContain('k_p2');
    poller.stopPolling();
  });
});

describe('the status step', () => {
  it('upgrades a paid "validated" printout photo to "premiumPlus" with its purchase date and both images', async () => {
    await addRemote('k_p1', { printouts: true });
    await advanceRemote('k_p1', 'paid');
    const { poller, read } = await launch(photo('p1', { status: 'validated', selectedBuyOption: 'printout', numberOfPhotosOnPrintout: 2 }));
    await poller.forceRefreshAllPurchased();

    // The purchase date is the time of the check that found the payment, as the record had none.
    // The digits in the file names vary from download to download, so the names are matched by
    // pattern.
    const record = await read('p1');
    expect(record).toMatchObject({
      status: 'premiumPlus',
      photoStatus: 4,
      boughtDate: NOW,
      paymentStatus: 'COMPLETED',
      seed: expect.any(String),
    });
    expect(record.boughtImagePath).toMatch(new RegExp(`^${BOUGHT}bought_k_p1_\\d+\\.jpg$`));
    expect(record.boughtPrintImagePath).toMatch(new RegExp(`^${BOUGHT}bought_print_k_p1_\\d+\\.jpg$`));
    expect(await exists(record.boughtImagePath)).toBe(true);
    expect(await exists(record.boughtPrintImagePath)).toBe(true);
  });

  // Once the payment is completed, the buy option decides between the two premium statuses, in
  // either direction: printouts give "premiumPlus" with code 4, digital gives "premium" with code
  // 3. Without a buy option both premium statuses stay as they are, and "pending_verification" is
  // not upgraded even though it is paid.
  it.each<[string, Partial<PhotoMetadata>, string, number]>([
    ['premium bought with printouts', { status: 'premium', selectedBuyOption: 'printout' }, 'premiumPlus', 4],
    ['premiumPlus bought digital', { status: 'premiumPlus', selectedBuyOption: 'digital' }, 'premium', 3],
    ['premiumPlus without a buy option', { status: 'premiumPlus', photoStatus: 4 }, 'premiumPlus', 4],
    ['premium without a buy option', { status: 'premium', photoStatus: 3 }, 'premium', 3],
    ['accepted_with_issues bought digital', { status: 'accepted_with_issues' }, 'premium', 3],
    ['pending_verification', { status: 'pending_verification', photoStatus: 0 }, 'pending_verification', 0],
  ])('on a completed payment leaves a photo %s in %s', async (_case, fields, status, code) => {
    await paidRemote('k_p1');
    const { poller, read } = await launch(photo('p1', fields));
    await poller.forceRefreshAllPurchased();
    expect(await read('p1')).toMatchObject({ status, photoStatus: code });
  });

  it.each([
    [
      'a printout order whose address reached the service',
      { delivery: true, addressSent: true },
      { status: 'premiumPlus', photoStatus: 4, addressSentToServer: true },
    ],
    ['a digital order', {}, { status: 'premium', photoStatus: 3 }],
  ])('records a payment its tab left open (%s) as the checkout records a purchase, and closes it', async (_, facts, expected) => {
    await paidRemote('k_p1');
    // An open payment is what a checkout leaves on the record until its purchase is written. In
    // the first case its delivery facts must lead to "premiumPlus" and the sent-address mark; the
    // digital case has neither fact and ends as "premium".
    const openPayment = { method: 'card', startedAt: NOW.toISOString(), attemptId: 'a1', chargingSince: NOW.toISOString(), ...facts };
    const { poller, read } = await launch(photo('p1', { status: 'validated', openPayment }));
    await poller.forceRefreshAllPurchased();
    const record = await read('p1');
    expect(record).toMatchObject({
      ...expected,
      paymentStatus: 'COMPLETED',
      boughtDate: NOW,
      transactionId: expect.any(String),
      openPayment: null,
    });
    // The mark may be set for an address that reached the service, so a digital order must be left
    // without it.
    if (!('delivery' in facts)) expect(record.addressSentToServer).toBeUndefined();
  });

  it('keeps a purchase date the record already has', async () => {
    // One hour before the check, so a date overwritten with the current time would be noticed.
    const earlier = new Date(NOW.getTime() - 3600000);
    await paidRemote('k_p1');
    const { poller, read } = await launch(photo('p1', { status: 'validated', boughtDate: earlier }));
    await poller.forceRefreshAllPurchased();
    expect(await read('p1')).toMatchObject({ status: 'premium', boughtDate: earlier });
  });

  it('on a free photo upgrades nothing but downloads the images of a stored seed', async () => {
    await paidRemote('k_p1', { paymentStatus: 'FREE' });
    // The stored seed equals the one in the reply, so no new seed prompts the download; the
    // missing image does. The status stays "validated" because a free photo is not a purchase. One
    // request is expected, as the record asks for no printout sheet.
    const { poller, read } = await launch(photo('p1', { status: 'validated', seed: 's1' }));
    await poller.forceRefreshAllPurchased();
    expect(await read('p1')).toMatchObject({ status: 'validated', paymentStatus: 'FREE' });
    expect(await exists((await read('p1')).boughtImagePath)).toBe(true);
    expect(imageCalls()).toEqual(['/v3/api/result-image']);
  });
});

describe('bought images', () => {
  it('are fetched with a first seed in the same check, and not again once stored', async () => {
    await paidRemote('k_p1');
    const { poller, read } = await launch(photo('p1'));
    await poller.checkPhotoStatus('p1');
    expect(await read('p1')).toMatchObject({ seed: 's1', boughtImagePath: expect.stringContaining('bought_k_p1_') });
    expect(imageCalls()).toEqual(['/v3/api/result-image']);

    // Makes a cycle's age rule irrelevant here: the second check really asks, and still fetches no
    // image because the stored one is in place.
    pastCheckInterval();
    await poller.checkPhotoStatus('p1');
    expect(imageCalls()).toHaveLength(1);
  });

  it('switch to the corrected images and back, each replacing and deleting the files before', async () => {
    await paidRemote('k_p1', { helpdeskStatus: 'NEW' });
    // With a number of photos per printout set, the record gets a sheet beside the photo, so each
    // switch below concerns two files.
    const { poller, read } = await launch(photo('p1', { numberOfPhotosOnPrintout: 4 }));
    await poller.checkPhotoStatus('p1');
    const standard = await read('p1');

    await advanceRemote('k_p1', 'corrected');
    pastCheckInterval();
    await poller.checkPhotoStatus('p1');
    const corrected = await read('p1');
    expect(corrected).toMatchObject({
      helpdeskStatus: 'HUMAN_CORRECTED',
      corrected: true,
      boughtImagePath: expect.stringContaining('bought_corrected_k_p1_'),
      boughtPrintImagePath: expect.stringContaining('bought_corrected_print_k_p1_'),
    });
    // Two files, not four: the corrected pair was stored and the standard pair deleted.
    expect(await boughtFiles()).toHaveLength(2);
    expect(await exists(standard.boughtImagePath)).toBe(false);

    // The reply still says `corrected: true`, yet the standard images are expected back. It is the
    // helpdesk status, now "HUMAN_ACCEPTED" instead of "HUMAN_CORRECTED", that chooses which set
    // is shown.
    await standIn.control('photoStatus', 'add', {
      photoKey: 'k_p1',
      printouts: true,
      fields: {
        paymentStatus: 'COMPLETED',
        helpdeskStatus: 'HUMAN_ACCEPTED',
        corrected: true,
        result: { seed: 's1', image: 'x', printout: 'y' },
      },
    });
    pastCheckInterval();
    await poller.checkPhotoStatus('p1');
    expect(await read('p1')).toMatchObject({
      helpdeskStatus: 'HUMAN_ACCEPTED',
      boughtImagePath: expect.stringContaining('bought_k_p1_'),
      boughtPrintImagePath: expect.stringContaining('bought_print_k_p1_'),
    });
    expect(await boughtFiles()).toHaveLength(2);
    expect(await exists(corrected.boughtPrintImagePath)).toBe(false);
  });

  it('of a new seed that did not arrive are fetched next cycle: the seed is not committed', async () => {
    await paidRemote('k_p1');
    const { poller, read, store } = await launch(photo('p1', { seed: 's0', boughtImagePath: undefined }));
    // The image fails once while the status reply arrives. The payment status is merged, but the
    // seed stays "s0": storing "s1" without its image would make the next reply look unchanged,
    // and the new image would not be recognised as due.
    standIn.fail('/v3/api/result-image', { status: 503, times: 1 });
    await poller.forceRefreshAllPurchased();
    expect((await read('p1')).seed).toBe('s0');
    expect((await read('p1')).paymentStatus).toBe('COMPLETED');
    // Writes may still be waiting in memory; they have to reach the device before the relaunch
    // below reads it.
    await store.flushPendingWrites();

    // Even after a restart the new seed still counts as new.
    const relaunched = await launch();
    pastCheckInterval();
    await relaunched.poller.forceRefreshAllPurchased();
    expect(await relaunched.read('p1')).toMatchObject({ seed: 's1', boughtImagePath: expect.stringContaining('bought_k_p1_') });
    expect(imageCalls()).toEqual(['/v3/api/result-image', '/v3/api/result-image']);
  });

  it('of a correction that did not arrive are fetched next cycle: the helpdesk status is not committed', async () => {
    await paidRemote('k_p1');
    const { poller, read } = await launch(photo('p1', { seed: 's1' }));
    await poller.forceRefreshAllPurchased();
    await advanceRemote('k_p1', 'corrected');
    standIn.fail('/v3/api/get-corrected-photo', { status: 503, times: 1 });
    pastCheckInterval();
    await poller.forceRefreshAllPurchased();
    // The same rule as for a seed, here on the helpdesk status. The other field of the correction,
    // `corrected`, is already merged, and the record keeps showing the standard image until the
    // corrected one has arrived.
    expect(await read('p1')).toMatchObject({
      helpdeskStatus: 'NEW',
      corrected: true,
      boughtImagePath: expect.stringContaining('bought_k_p1_'),
    });

    pastCheckInterval();
    await poller.forceRefreshAllPurchased();
    expect(await read('p1')).toMatchObject({
      helpdeskStatus: 'HUMAN_CORRECTED',
      boughtImagePath: expect.stringContaining('bought_corrected_k_p1_'),
    });
  });

  it('with a sheet failing for three cycles fetch the sheet alone and keep one photo file', async () => {
    await paidRemote('k_p1');
    const { poller, read } = await launch(
      photo('p1', { numberOfPhotosOnPrintout: 4, boughtPrintImagePath: `${BOUGHT}bought_print_k_p1_1.jpg` }),
    );
    await fileSystem.makeDirectory(BOUGHT, { intermediates: true });
    // Stands for the sheet of an earlier seed; it has to exist on disk so that the test can see it
    // replaced and deleted.
    await fileSystem.writeAsString(`${BOUGHT}bought_print_k_p1_1.jpg`, 'AA==', { encoding: 'base64' });
    standIn.fail('/v3/api/printout-image', { status: 503, times: 3 });
    // Three cycles in which the sheet fails and a fourth in which it succeeds. The photo arrives
    // in the first cycle and must not be fetched again, which gives one photo request and four for
    // the sheet.
    for (let cycle = 0; cycle < 4; cycle += 1) {
      await poller.forceRefreshAllPurchased();
      pastCheckInterval();
    }
    expect(imageCalls()).toEqual(['/v3/api/result-image', ...Array<string>(4).fill('/v3/api/printout-image')]);
    const record = await read('p1');
    expect(await exists(record.boughtPrintImagePath)).toBe(true);
    const files = await boughtFiles();
    expect(files.filter((name) => name.startsWith('bought_k_p1_'))).toEqual([record.boughtImagePath!.slice(BOUGHT.length)]);
    // The sheet of the seed before is gone.
    expect(files).toHaveLength(2);
  });
});

describe('bought images whose files are gone', () => {
  // The last column lists the downloads expected after the loss: a missing photo brings back photo
  // and sheet together, while a missing sheet is fetched alone.
  it.each<[string, 'boughtImagePath' | 'boughtPrintImagePath', string[]]>([
    ['the photo', 'boughtImagePath', ['/v3/api/result-image', '/v3/api/printout-image']],
    ['the sheet', 'boughtPrintImagePath', ['/v3/api/printout-image']],
  ])('count as missing when %s named by the record is not on disk: the next cycle fetches it again', async (_case, field, refetched) => {
    await paidRemote('k_p1');
    const { poller, read } = await launch(photo('p1', { numberOfPhotosOnPrintout: 4 }));
    await poller.forceRefreshAllPurchased();
    const stored = await read('p1');
    expect(await exists(stored[field])).toBe(true);

    // The file goes, the record still names it (a browser that lost its files keeps its records).
    await fileSystem.delete(stored[field]!);
    // Empties the request log alone. A full `reset` would also forget the photo the service knows.
    standIn.requests.splice(0);
    pastCheckInterval();
    await poller.forceRefreshAllPurchased();
    expect(imageCalls()).toEqual(refetched);
    const after = await read('p1');
    expect(await exists(after.boughtImagePath)).toBe(true);
    expect(await exists(after.boughtPrintImagePath)).toBe(true);
    expect(await boughtFiles()).toHaveLength(2);

    // A further cycle must add no download, which shows that the refetched files are recognised as
    // present.
    pastCheckInterval();
    await poller.forceRefreshAllPurchased();
    expect(imageCalls()).toEqual(refetched);
  });
});

describe('photos the service does not know', () => {
  it('in a batch of 7, only the unknown one is marked, the others are merged, also after a restart', async () => {
    const records = Array.from({ length: 7 }, (_, index) => photo(`p${index}`));
    for (const record of records.slice(0, 6)) await paidRemote(record.photoKey!);
    const first = await launch(...records);
    await first.poller.forceRefreshAllPurchased();
    // The service refuses a batch that contains an unknown key, so one bad photo would block the
    // other six. After the refusal each of the seven is asked about alone, which singles out the
    // unknown one.
    expect(statusCalls()).toEqual(['POST 7', ...Array<string>(7).fill('GET 1')]);
    expect(first.notFound.isNotFound('p6')).toBe(true);
    expect(records.slice(0, 6).filter((record) => first.notFound.isNotFound(record.id))).toEqual([]);
    expect((await first.read('p0')).paymentStatus).toBe('COMPLETED');
    await first.store.flushPendingWrites();

    const again = await launch();
    // Clears the log of the first run, but also the service's photos, so the six known ones are
    // added again; the seventh stays unknown.
    standIn.reset();
    pastCheckInterval();
    for (const record of records.slice(0, 6)) await paidRemote(record.photoKey!);
    await again.poller.forceRefreshAllPurchased();
    expect(statusRequests().flatMap(keysOf)).not.toContain('k_p6');
    // A single check still asks.
    await expect(again.poller.checkPhotoStatus('p6')).rejects.toMatchObject({ statusCode: 500 });
    // The mark keeps a photo out of cycles, not out of a check made for it directly: the last
    // request carries its key although it was marked before the restart.
    expect(statusRequests().at(-1)?.query.photoKey).toBe('k_p6');
  });

  it('alone is marked and no longer polled', async () => {
    const { poller, notFound } = await launch(photo('p1'));
    await poller.forceRefreshAllPurchased();
    expect(notFound.isNotFound('p1')).toBe(true);
    pastCheckInterval();
    await poller.forceRefreshAllPurchased();
    expect(statusCalls()).toEqual(['GET 1']);
  });

  it('stay polled after a network failure of their slice', async () => {
    await paidRemote('k_p1');
    await paidRemote('k_p2');
    const { poller, notFound, read } = await launch(photo('p1'), photo('p2'));
    standIn.fail('/v3/api/batch-status', { status: 502, times: 1 });
    await poller.forceRefreshAllPurchased();
    // A 502 says nothing about whether the service knows the photos, so none may be marked. The
    // failed cycle also leaves no check time behind, and the next one can follow without moving
    // the clock.
    expect(notFound.size).toBe(0);
    await poller.forceRefreshAllPurchased();
    expect((await read('p2')).paymentStatus).toBe('COMPLETED');
  });
});

describe('checking one photo', () => {
  it('finds it by key, writes when forced, and returns quietly for an unknown photo', async () => {
    await paidRemote('k_p1');
    const { poller, store, read } = await launch(
      photo('p1', { paymentStatus: 'COMPLETED', seed: 's1', boughtImagePath: `${BOUGHT}x.jpg` }),
    );
    const announced: PhotoMetadata[] = [];
    store.on('photoUpdated', (record) => announced.push(record));
    // The record's id is "p1"; here it is found by its photo key instead.
    await poller.checkPhotoStatus('k_p1');
    expect((await read('p1')).isStatusUpdated).toBe(true);
    // The first check has merged the reply, so the identical replies that follow contain no
    // change. The events are counted from here: none for the plain check, one for the forced one.
    announced.length = 0;
    // Neither the 10000 ms rule nor anything else holds a single check back; only force writes an unchanged reply.
    await poller.checkPhotoStatus('k_p1');
    expect(announced).toHaveLength(0);
    await poller.checkPhotoStatus('k_p1', true);
    expect(announced).toHaveLength(1);
    expect(statusCalls()).toEqual(['GET 1', 'GET 1', 'GET 1']);

    await expect(poller.checkPhotoStatus('nobody')).resolves.toBeUndefined();
    expect(console.on('warn').map((args) => String(args[0]))).toContainEqual(
      expect.stringContaining('Photo nobody not found or missing photoKey'),
    );
  });

  it('passes a network failure on without marking the photo', async () => {
    const { poller, notFound } = await launch(photo('p1'));
    standIn.fail('/v3/api/status', { status: 503 });
    // A single check hands its failure to the caller, unlike a cycle, which completes in spite of
    // failed requests.
    await expect(poller.checkPhotoStatus('p1')).rejects.toMatchObject({ statusCode: 503 });
    expect(notFound.isNotFound('p1')).toBe(false);
    expect(console.on('error').map((args) => String(args[0]))).toContainEqual(
      expect.stringContaining('Error checking status for photo p1'),
    );
  });
});

describe('polling', () => {
  it('runs a cycle at start and every 10000 ms; a second start adds no timer; a stop ends it', async () => {
    await paidRemote('k_p1');
    const { poller } = await launch(photo('p1', { seed: 's1' }));
    await poller.startPolling();
    // Polling is already active, so this call neither runs a cycle nor arms a second timer: the
    // count stays at one request.
    await poller.startPolling();
    expect(poller.isActive()).toBe(true);
    expect(statusCalls()).toEqual(['GET 1']);

    // Advancing fires the timer, but the request it starts still needs real time to arrive, hence
    // the wait.
    await vi.advanceTimersByTimeAsync(INTERVAL);
    await vi.waitFor(() => expect(statusCalls()).toHaveLength(2));
    poller.stopPolling();
    expect(poller.isActive()).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * INTERVAL);
    expect(statusCalls()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopped during its first cycle arms no timer, even when started again before that cycle ends', async () => {
    await paidRemote('k_p1');
    const { poller } = await launch(photo('p1', { seed: 's1' }));
    // The delay covers the first cycle and the one after the restart, so that `stopPolling` and
    // the overlapping start both fall inside a running cycle.
    standIn.fail('/v3/api/status', { delayMs: 2000, times: 2 });
    const first = poller.startPolling();
    await vi.waitFor(() => expect(statusCalls()).toHaveLength(1));
    poller.stopPolling();
    expect(poller.isActive()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    await first;
    await vi.advanceTimersByTimeAsync(3 * INTERVAL);
    // The stop came while the request was under way. When that cycle ends it must notice this and
    // not arm its timer, or polling would go on after the stop.
    expect(vi.getTimerCount()).toBe(0);
    expect(statusCalls()).toHaveLength(1);

    // Moves the clock without firing timers and makes the photo due again.
    vi.setSystemTime(Date.now() + 2 * INTERVAL);
    const second = poller.startPolling();
    // Overlaps the start before it, whose cycle still waits for its reply. The two together may
    // send one request and leave one timer, so one interval later the total is three, not four.
    const third = poller.startPolling();
    await vi.waitFor(() => expect(statusCalls()).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([second, third]);
    await vi.advanceTimersByTimeAsync(INTERVAL);
    await vi.waitFor(() => expect(statusCalls()).toHaveLength(3));
    poller.stopPolling();
    await vi.advanceTimersByTimeAsync(3 * INTERVAL);
    expect(vi.getTimerCount()).toBe(0);
    expect(statusCalls()).toHaveLength(3);
  });

  it('over real HTTP upgrades a photo paid through the HTTP control within one cycle, images on disk', async () => {
    // Drives the service through its HTTP control instead of the object in this process, as a
    // client outside it would.
    const control = standInClient(standIn.baseUrl);
    await control.control('photoStatus', 'add', { photoKey: 'k_p1', printouts: true });
    const { poller, read } = await launch(photo('p1', { status: 'validated', selectedBuyOption: 'printout', numberOfPhotosOnPrintout: 2 }));
    await poller.forceRefreshAllPurchased();
    // The unpaid photo is checked first and must stay as it is, so the upgrade below can be put
    // down to the payment.
    expect((await read('p1')).status).toBe('validated');

    await control.control('photoStatus', 'advance', { photoKey: 'k_p1', step: 'paid' });
    pastCheckInterval();
    await poller.forceRefreshAllPurchased();
    const record = await read('p1');
    expect(record.status).toBe('premiumPlus');
    expect(await exists(record.boughtImagePath)).toBe(true);
    expect(await exists(record.boughtPrintImagePath)).toBe(true);
  });
});
