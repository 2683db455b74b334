import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { STAND_IN_SUPPORT_ADDRESS } from '@/devtools/photo-service/routes/photoStatus';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { ApiError } from '@/services/api/ApiError';
import { hasPrintoutPhotos } from './hasPrintoutPhotos';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';

const runningStandIn = runAgainstStandIn(undefined, { supportEmail: STAND_IN_SUPPORT_ADDRESS });
let standIn: PhotoServiceStandIn;
/**
 * Shadows the global console throughout this file. It stays unset until the first `launch`, which
 * is why `restore` is called with `?.`.
 */
let console: ConsoleCapture;
beforeEach(() => {
  standIn = runningStandIn();
});
// The printout-count cases never launch, so this may restore a capture that an earlier test has
// already restored.
afterEach(() => console?.restore());

/**
 * Gives each test its own module copies, so client state cannot carry over. The logger is imported
 * after the reset too, which makes it the same copy that the API writes to; configuring one
 * imported at the top would have no effect here.
 */
async function launch() {
  vi.resetModules();
  const { verificationApi } = await import('./verificationApi');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.INFO });
  console?.restore();
  // Capturing starts after the imports, so lines logged while the modules load are not counted.
  console = captureConsole();
  return verificationApi;
}

const addPhoto = (photoKey: string) => standIn.control('photoStatus', 'add', { photoKey });
/**
 * Keeps only the first argument of each call; a test that needs the logged error object reads
 * `console.on` directly.
 */
const lines = (channel: 'info' | 'warn' | 'error') => console.on(channel).map((args) => String(args[0]));
const everything = () => JSON.stringify(console.lines);
const keys = (count: number) => Array.from({ length: count }, (_, index) => `k${index + 1}`);

describe('status of one photo', () => {
  it('asks with the key and the language code, keeping failures from the connection-error sheet', async () => {
    const api = await launch();
    await addPhoto('kA');
    const reply = await api.getPhotoStatus('kA', 'pt-BR');
    expect(reply).toMatchObject({ photoKey: 'kA', paymentStatus: 'NOT_PAID' });
    // Control calls such as `addPhoto` are not recorded as requests, so the first entry is the
    // status call.
    const [sent] = standIn.requests;
    expect(sent).toMatchObject({ method: 'GET', path: '/v3/api/status', query: { photoKey: 'kA', language: 'pt' } });
    expect(sent?.headers['x-disable-global-error']).toBe('true');
  });

  it('warns on a photo the service does not know, and the caller still gets the error', async () => {
    const api = await launch();
    const error = await api.getPhotoStatus('kZ').catch((failure: unknown) => failure);
    expect(error).toMatchObject({ name: 'ApiError', statusCode: 500 });
    // This `ApiError` was loaded before the module reset and is a different class object from the
    // one the client throws, so the check must not depend on `instanceof`.
    expect(ApiError.isPhotoNotFound(error)).toBe(true);
    expect(lines('error')).toEqual([]);
    expect(lines('warn')).toContainEqual(expect.stringContaining('❌ Failed to fetch status for photo: kZ'));
  });

  it('logs any other failure as an error with the error as its second argument', async () => {
    const api = await launch();
    standIn.fail('/v3/api/status', { status: 503 });
    await expect(api.getPhotoStatus('kA')).rejects.toMatchObject({ name: 'ApiError' });
    const [line] = console.on('error');
    expect(String(line?.[0])).toContain('❌ Failed to fetch status for photo: kA');
    expect(line?.[1]).toMatchObject({ name: 'ApiError', statusCode: 503 });
  });
});

describe('status of a batch', () => {
  it('sends the first 12 of 13 keys as repeated "photoKeys[]" fields, then the language, and warns naming 13', async () => {
    const api = await launch();
    // Awaited one by one, all 13 are known to the service, so only the client's own limit can
    // explain a reply of 12.
    for (const key of keys(13)) await addPhoto(key);
    const reply = await api.getBatchStatus(keys(13), 'en');

    const [sent] = standIn.requests;
    // `URLSearchParams` escapes the brackets, so `photoKeys[]` travels as `photoKeys%5B%5D`.
    const fields = keys(12).map((key) => `photoKeys%5B%5D=${key}`);
    expect(sent?.rawBody.toString('utf8')).toBe([...fields, 'language=en'].join('&'));
    expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent?.headers['x-disable-global-error']).toBe('true');
    expect(lines('warn')).toContainEqual(expect.stringContaining('Batch status limited to 12 photos, got 13. Processing first 12.'));
    expect(reply.photosStatus.map((item) => item.photoKey)).toEqual(keys(12));
  });

  it.each([
    ['no photosStatus', { status: 200, info: 'OK', extra: 1 }],
    ['photosStatus that is no list', { status: 200, info: 'OK', photosStatus: 'none' }],
  ])('gives an empty list for a reply with %s, keeping its other fields', async (_case, body) => {
    const api = await launch();
    // `fail` also serves to force a successful status with an odd body.
    standIn.fail('/v3/api/batch-status', { status: 200, body });
    const reply = await api.getBatchStatus(['k1', 'k2']);
    expect(reply.photosStatus).toEqual([]);
    expect(reply.status).toBe(200);
  });

  it('passes a not-found answer on with a warning only', async () => {
    const api = await launch();
    await addPhoto('k1');
    // One unknown key rejects the whole batch, including the known `k1`.
    const error = await api.getBatchStatus(['k1', 'kZ']).catch((failure: unknown) => failure);
    expect(ApiError.isPhotoNotFound(error)).toBe(true);
    expect(lines('error')).toEqual([]);
    expect(lines('warn')).toContainEqual(expect.stringContaining('❌ Failed to fetch batch status for 2 photos'));
  });
});

describe('push token registration', () => {
  it('sends the token and then every key, and logs the keys but never the token', async () => {
    const api = await launch();
    await api.updateFirebaseToken('secret-token-1', ['k1', 'k2']);
    const [sent] = standIn.requests;
    expect(sent?.rawBody.toString('utf8')).toBe('firebaseToken=secret-token-1&photoKeys%5B%5D=k1&photoKeys%5B%5D=k2');
    // Unlike the status calls, this one leaves the global error handling switched on.
    expect(sent?.headers['x-disable-global-error']).toBeUndefined();
    expect(await standIn.control('photoStatus', 'tokens')).toEqual([{ firebaseToken: 'secret-token-1', photoKeys: ['k1', 'k2'] }]);
    expect(lines('info')).toContainEqual(expect.stringContaining('k1, k2'));
    expect(everything()).not.toContain('secret-token-1');
  });

  it('sends no key field for an empty list, and fails with the client error after logging it', async () => {
    const api = await launch();
    await api.updateFirebaseToken('t', []);
    // Read before the second call, while the empty-list request is still the first entry.
    expect(standIn.requests[0]?.rawBody.toString('utf8')).toBe('firebaseToken=t');
    standIn.fail('/v3/api/update-firebase-token', { status: 500 });
    await expect(api.updateFirebaseToken('secret-token-2', ['k1'])).rejects.toMatchObject({ name: 'ApiError' });
    expect(lines('error')).toContainEqual(expect.stringContaining('Failed to update Firebase token'));
    expect(everything()).not.toContain('secret-token-2');
  });
});

describe('paying a rejected photo', () => {
  it('returns the new seed, and a reply that did not succeed with a warning', async () => {
    const api = await launch();
    await addPhoto('kR');
    expect(await api.payRejectedPhoto('kR')).toMatchObject({ status: 200, seed: expect.any(String) });
    expect(standIn.requests[0]).toMatchObject({ path: '/v3/api/pay-rejected', query: { photoKey: 'kR' } });

    standIn.fail('/v3/api/pay-rejected', { status: 200, body: { status: 409, info: 'Already paid' }, times: 1 });
    expect(await api.payRejectedPhoto('kR')).toEqual({ status: 409, info: 'Already paid' });
    expect(lines('warn')).toContainEqual(expect.stringContaining('Already paid'));

    await expect(api.payRejectedPhoto('kZ')).rejects.toMatchObject({ name: 'ApiError' });
    // An unknown photo is logged as an error here, whereas the status calls only warn.
    expect(lines('error')).toContainEqual(expect.stringContaining('❌ Failed to pay for rejected photo: kZ'));
  });
});

describe('pure helpers', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    [8, true],
  ])('a printout count of %s has printouts: %s', (count, expected) => {
    expect(hasPrintoutPhotos(count)).toBe(expected);
  });

  it('compares the three statuses and copies the stored fields of a reply', async () => {
    const api = await launch();
    // `canBeFixed` differs, but only the helpdesk, print and payment statuses are compared.
    expect(api.isStatusUpdated({ paymentStatus: 'NEW' }, { paymentStatus: 'NEW', canBeFixed: true })).toBe(false);
    expect(api.isStatusUpdated({ printStatus: 'PRINTED' }, { printStatus: 'SENT' })).toBe(true);
    expect(api.mapStatusToStorage({ paymentStatus: 'COMPLETED', corrected: true, result: { seed: 's' }, photoKey: 'k' })).toMatchObject({
      paymentStatus: 'COMPLETED',
      corrected: true,
    });
    expect(api.mapStatusToStorage({ photoKey: 'k' })).not.toHaveProperty('photoKey');
  });
});
