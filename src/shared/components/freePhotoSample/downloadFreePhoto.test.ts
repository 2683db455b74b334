import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setDeviceFacts } from '@/platform/deviceInfo/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import {
  answerMediaLibraryDialog,
  failNextMediaLibrarySave,
  savedToMediaLibrary,
  setMediaLibraryPermission,
} from '@/platform/mediaLibrary/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { LogLevel } from '@/services/logging/logger';
import { downloadFreePhoto } from './downloadFreePhoto';

/**
 * The space and the slash show whether the key is encoded for the query: it has to arrive as
 * free%20sample%2Fkey.
 */
const KEY = 'free sample/key';
const NOW = Date.UTC(2026, 11, 28, 12);
const running = runAgainstStandIn();
let standIn: PhotoServiceStandIn;
const logs = captureLogsFrom(LogLevel.WARN);
/**
 * Searches only the first argument of a captured line, so an error object logged after the message
 * does not count as a match.
 */
const logged = (text: string) => logs.capture().lines.some((line) => String(line.args[0]).includes(text));

beforeEach(async () => {
  standIn = running();
  // Only Date is faked: the file name built from Date.now() becomes predictable, while real timers
  // keep running for the requests.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  // Drops what was recorded during start-up, so the tests can compare the whole list of events.
  clearAnalyticsRecords();
  setDeviceFacts({ apiLevel: 34 });
  await standIn.control('photoStatus', 'add', { photoKey: KEY });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Goes by the name prefix that downloadFreePhoto gives its files, so other entries in the cache do
 * not matter.
 */
const sampleFiles = async () =>
  (await fileSystem.readDirectory(fileSystem.cacheDirectory!)).filter((name) => name.startsWith('free_photo_'));

describe('downloadFreePhoto', () => {
  it('saves the sample to the gallery, removes its file and reports the save', async () => {
    await downloadFreePhoto(KEY);

    expect(standIn.requests.at(-1)).toMatchObject({ method: 'GET', path: '/v3/api/result-free', rawQuery: 'photoKey=free%20sample%2Fkey' });
    const [saved, ...more] = savedToMediaLibrary();
    expect(more).toEqual([]);
    expect(saved!.name).toBe(`free_photo_${NOW}.jpg`);
    expect(Buffer.from(saved!.bytes).toString('base64')).toBe(BOUGHT_IMAGE_JPEG_BASE64);
    expect(await sampleFiles()).toEqual([]);
    expect(sentAnalyticsEvents()).toEqual([{ name: 'saving_public_photo', params: { photo_key: KEY, photo_type: 'free_sample' } }]);
  });

  // The last value of a row says whether an error line is expected: a message with "permission" in
  // it is passed on unlogged, while "Disk full" is logged first.
  it.each([
    ['a refused permission', () => setPermissionRefused(), /permission denied/i, false],
    ['a failing gallery', () => failNextMediaLibrarySave(new Error('Disk full')), /Disk full/, true],
  ])('passes %s on, with the file removed and nothing reported', async (_case, arrange, message, loggedAsFailure) => {
    arrange();
    await expect(downloadFreePhoto(KEY)).rejects.toThrow(message);
    expect(savedToMediaLibrary()).toEqual([]);
    expect(await sampleFiles()).toEqual([]);
    expect(sentAnalyticsEvents()).toEqual([]);
    expect(logged('Failed to save free photo to media library')).toBe(loggedAsFailure);
  });

  it('asks for the file to be removed when its write fails', async () => {
    failFileSystem('write', { uri: fileSystem.cacheDirectory!, error: new Error('No space left') });
    const remove = vi.spyOn(fileSystem, 'delete');
    await expect(downloadFreePhoto(KEY)).rejects.toThrow('No space left');
    // An empty directory alone would not prove that the delete was asked for, hence the spy.
    expect(remove).toHaveBeenCalledWith(`${fileSystem.cacheDirectory}free_photo_${NOW}.jpg`, { idempotent: true });
    expect(await sampleFiles()).toEqual([]);
    expect(savedToMediaLibrary()).toEqual([]);
  });

  it('writes no file when the service has no sample', async () => {
    // The HTTP status is 200 and the 404 sits in the body, so the expected message proves that the
    // body's status is read.
    standIn.fail('GET /v3/api/result-free', { status: 200, body: { status: 404, info: 'Not ready' } });
    await expect(downloadFreePhoto(KEY)).rejects.toThrow('Failed to fetch free result image: 404');
    expect(await sampleFiles()).toEqual([]);
    expect(savedToMediaLibrary()).toEqual([]);
  });
});

/**
 * Leaves the permission undecided and answers the dialog with a refusal. It runs after beforeEach,
 * so its API level of 30 replaces the 34 set there.
 */
function setPermissionRefused() {
  setDeviceFacts({ apiLevel: 30 });
  setMediaLibraryPermission('undetermined');
  answerMediaLibraryDialog('deny');
}
