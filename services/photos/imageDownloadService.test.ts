import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { STAND_IN_SUPPORT_ADDRESS } from '@/devtools/photo-service/routes/photoStatus';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';

const NOW = new Date('2025-06-10T12:00:00.000Z');
/**
 * Stored file names end in the current time in milliseconds, so a fixed clock makes them
 * predictable: a photo stored now ends in this number.
 */
const MS = NOW.getTime();
const BOUGHT = `${fileSystem.documentDirectory!}photos/bought/`;

const runningStandIn = runAgainstStandIn(undefined, { supportEmail: STAND_IN_SUPPORT_ADDRESS });
let standIn: PhotoServiceStandIn;
let console: ConsoleCapture;
runOnFakeTimers();
beforeEach(() => {
  standIn = runningStandIn();
  vi.setSystemTime(NOW);
});
afterEach(() => console?.restore());

/**
 * Dropping the module cache gives each test a service with an empty map of running downloads. The
 * logger is imported after the reset so that the instance configured here is the one the new
 * service writes to. An earlier capture is undone before a new one starts, so captures do not
 * stack.
 */
async function launch() {
  vi.resetModules();
  const module = await import('./imageDownloadService');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  console?.restore();
  console = captureConsole();
  return module;
}

/** A photo bought under seed "s1", with the printout sheet and a correction. */
function addBought(photoKey = 'kA') {
  return standIn.control('photoStatus', 'add', {
    photoKey,
    fields: { paymentStatus: 'COMPLETED', corrected: true, result: { seed: 's1', image: 'x', printout: 'y' } },
  });
}

/**
 * The folder is made by the first download that gets past the key check, so a missing folder
 * counts as holding no files.
 */
async function boughtFiles(): Promise<string[]> {
  return (await fileSystem.getInfo(BOUGHT)).exists ? fileSystem.readDirectory(BOUGHT) : [];
}

const paths = () => standIn.requests.map((request) => request.path);
const warnings = () => console.on('warn').map((args) => String(args[0]));

describe('downloading the bought images', () => {
  it('stores the photo and the sheet under new names in the bought folder', async () => {
    const { downloadBoughtImages } = await launch();
    await addBought();
    const result = await downloadBoughtImages('kA', 's1');
    expect(result).toEqual({
      boughtImagePath: `${BOUGHT}bought_kA_${MS}.jpg`,
      boughtPrintImagePath: `${BOUGHT}bought_print_kA_${MS}.jpg`,
    });
    // The order matters too: the sheet is requested only after the photo has been stored.
    expect(paths()).toEqual(['/v3/api/result-image', '/v3/api/printout-image']);
    expect(standIn.requests[0]?.query).toEqual({ photoKey: 'kA', seed: 's1', extension: 'jpeg' });
    expect(await fileSystem.readAsString(result.boughtImagePath!, { encoding: 'base64' })).toBe(BOUGHT_IMAGE_JPEG_BASE64);
  });

  it('with a failing printout gives only the photo, whose file stays', async () => {
    const { downloadBoughtImages } = await launch();
    await addBought();
    // By the time the sheet fails, the photo's path is already in the result object, so the caught
    // error costs only the second path.
    standIn.fail('/v3/api/printout-image', { status: 500 });
    expect(await downloadBoughtImages('kA', 's1')).toEqual({ boughtImagePath: `${BOUGHT}bought_kA_${MS}.jpg` });
    expect(await boughtFiles()).toEqual([`bought_kA_${MS}.jpg`]);
    expect(warnings()).toContainEqual(expect.stringContaining('Failed to download bought images — will retry on next poll'));
  });

  it('shares one download between two calls for the same photo, seed and version at the same time', async () => {
    const { imageDownloadService } = await launch();
    await addBought();
    // The first call's choice of the printout holds for both.
    const [first, second] = await Promise.all([
      imageDownloadService.downloadBoughtImages('kA', 's1'),
      imageDownloadService.downloadBoughtImages('kA', 's1', false),
    ]);
    // The second call asked for no printout, yet it gets one: the key of a running download, here
    // "kA_s1_false", does not include that choice, so both calls receive the same promise.
    expect(first.boughtPrintImagePath).toBeDefined();
    expect(second).toEqual(first);
    expect(paths()).toEqual(['/v3/api/result-image', '/v3/api/printout-image']);
    // Once settled, the next call downloads again.
    vi.setSystemTime(MS + 5);
    await imageDownloadService.downloadBoughtImages('kA', 's1');
    // Two requests came from the shared download and two from this call, because a settled
    // download removes its key from the map.
    expect(standIn.requests).toHaveLength(4);
  });

  it.each([
    ['no "image"', { status: 200, info: 'OK' }],
    ['an empty "image"', { status: 200, info: 'OK', image: '' }],
  ])('with %s in the reply stores no file and returns nothing', async (_case, body) => {
    const { downloadBoughtImages } = await launch();
    await addBought();
    // The reply succeeds with status 200, so only the check of the "image" field can reject it.
    // That check comes before a file name is chosen, which is why nothing is written.
    standIn.fail('/v3/api/result-image', { status: 200, body });
    expect(await downloadBoughtImages('kA', 's1')).toEqual({});
    // The missing photo throws, and that skips the sheet as well.
    expect(paths()).toEqual(['/v3/api/result-image']);
    expect(await boughtFiles()).toEqual([]);
    expect(warnings()).toContainEqual(expect.stringContaining('Image not available from /v3/api/result-image'));
  });

  it('fetches the photo alone without the printout, and the sheet alone without the photo', async () => {
    const { downloadBoughtImages } = await launch();
    await addBought();
    expect(await downloadBoughtImages('kA', 's1', false)).toEqual({ boughtImagePath: `${BOUGHT}bought_kA_${MS}.jpg` });
    // The last three arguments are printout yes, corrected no, digital no. Such a call has its own
    // key, ending in "_printoutOnly", so it would not join a full download that is still running.
    expect(await downloadBoughtImages('kA', 's1', true, false, false)).toEqual({
      boughtPrintImagePath: `${BOUGHT}bought_print_kA_${MS}.jpg`,
    });
    expect(paths()).toEqual(['/v3/api/result-image', '/v3/api/printout-image']);
  });

  it('stores corrected images beside the standard ones, asking without an extension', async () => {
    const { downloadBoughtImages } = await launch();
    await addBought();
    await downloadBoughtImages('kA', 's1');
    vi.setSystemTime(MS + 1000);
    const corrected = await downloadBoughtImages('kA', 's1', true, true);
    expect(corrected).toEqual({
      boughtImagePath: `${BOUGHT}bought_corrected_kA_${MS + 1000}.jpg`,
      boughtPrintImagePath: `${BOUGHT}bought_corrected_print_kA_${MS + 1000}.jpg`,
    });
    // Requests 0 and 1 belong to the standard pair, so index 2 is the corrected photo.
    expect(standIn.requests[2]).toMatchObject({ path: '/v3/api/get-corrected-photo', query: { photoKey: 'kA', seed: 's1' } });
    expect(await boughtFiles()).toHaveLength(4);
  });

  it('never overwrites a file made in the same millisecond', async () => {
    const { downloadBoughtImages } = await launch();
    await addBought();
    await downloadBoughtImages('kA', 's1', false);
    // The name ending in MS is taken by the first call and the clock has not moved, so the service
    // counts up by one until it finds a free name.
    expect(await downloadBoughtImages('kA', 's1', false)).toEqual({ boughtImagePath: `${BOUGHT}bought_kA_${MS + 1}.jpg` });
  });

  // The key becomes part of a file name, where a slash would point to another folder. The check
  // runs before the folder is made and before any request, and its error ends as an empty result.
  it.each(['../kA', 'k/A', ''])('refuses the key %j as a file name, asking nothing', async (photoKey) => {
    const { downloadBoughtImages } = await launch();
    expect(await downloadBoughtImages(photoKey, 's1')).toEqual({});
    expect(standIn.requests).toEqual([]);
    expect(await boughtFiles()).toEqual([]);
  });

  it('returns nothing when the bought folder cannot be made', async () => {
    const { downloadBoughtImages } = await launch();
    await addBought();
    failFileSystem('makeDirectory');
    expect(await downloadBoughtImages('kA', 's1')).toEqual({});
    expect(console.on('error').map((args) => String(args[0]))).toContainEqual(
      expect.stringContaining('Failed to create bought images directory'),
    );
    // The folder is prepared before the request, so a failure there costs no download.
    expect(standIn.requests).toEqual([]);
  });
});
