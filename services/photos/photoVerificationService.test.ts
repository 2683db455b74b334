/*
 * Exercises the merge of server statuses into stored photo records, the local status setter and
 * the two tolerant readers, against the real photo store on a simulated device. Each test launches
 * fresh modules, saves a record, calls the verification service and then compares three views: the
 * record the store holds, the `photoUpdated` events it announced, and the JSON in key-value
 * storage. The clock is pinned to `NOW`, so check times can be compared exactly. Tests that count
 * events empty `announced` after saving, so that only the call under test is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import type { PhotoMetadata } from './photoMetadata';
import type { VerificationStatusUpdate } from './verificationStatusChanges';

const NOW = new Date('2025-06-10T12:00:00.000Z');
let console: ConsoleCapture;

/**
 * Defaults matter to the change tests: `canBeFixed` is false and no server status field is set, so
 * an update counts as a change only against these values or the ones given in `fields`, which
 * override them.
 */
function photo(id: string, fields: Partial<PhotoMetadata> = {}): PhotoMetadata {
  return {
    id,
    status: 'premium',
    creationDate: new Date(NOW),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
    ...fields,
  };
}

async function launch() {
  vi.resetModules();
  const { photoMetadataService } = await import('./photoMetadataService');
  const { photoVerificationService } = await import('./photoVerificationService');
  const changes = await import('./verificationStatusChanges');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  // Forced updates and changed fields are reported at info level; with a higher threshold the
  // tests that read those lines would find nothing.
  logger.configure({ level: LogLevel.INFO });
  const announced: PhotoMetadata[] = [];
  photoMetadataService.on('photoUpdated', (record) => announced.push(record));
  // A capture left by an earlier launch is undone before the next one starts, so captures do not
  // stack.
  console?.restore();
  console = captureConsole();
  return { store: photoMetadataService, service: photoVerificationService, changes, announced };
}

/**
 * Reads the written JSON directly, past the store's memory, which is how a test tells a change
 * held in memory from one that was saved. Gives undefined when nothing was written or the id is
 * not in the list.
 */
function storedRecord(id: string): Record<string, unknown> | undefined {
  const text = readKeyValueInstance('nse-shared')['@Zentrova:photosMetadata'];
  const list = typeof text === 'string' ? (JSON.parse(text) as Array<Record<string, unknown>>) : [];
  return list.find((record) => record.id === id);
}

const printed = (channel: 'info' | 'warn' | 'error') => console.on(channel).map((args) => String(args[0]));

runOnFakeTimers();
beforeEach(() => {
  resetDeviceState();
  vi.setSystemTime(NOW);
});
afterEach(() => console?.restore());

describe('the merge of a server status', () => {
  it('with every field absent moves only lastStatusCheck, on the held record, with no write and no event', async () => {
    const { store, service, announced } = await launch();
    await store.savePhoto(photo('p1', { paymentStatus: 'COMPLETED' }));
    const held = await store.getPhoto('p1');
    announced.length = 0;

    // The clock moves by 5000 ms so the new check time differs from the creation time. The 1000 ms
    // that follow give a delayed write time to run, so its absence from storage below means none
    // was made.
    vi.setSystemTime(NOW.getTime() + 5000);
    await service.updateVerificationStatus('p1', {});
    await vi.advanceTimersByTimeAsync(1000);

    expect(announced).toEqual([]);
    // Identity, not equality: a real update would have replaced the held object, while this path
    // sets the date on the object itself.
    expect(await store.getPhoto('p1')).toBe(held);
    expect(held?.lastStatusCheck).toEqual(new Date(NOW.getTime() + 5000));
    expect(held?.isStatusUpdated).toBeUndefined();
    expect(storedRecord('p1')?.lastStatusCheck).toBeUndefined();
  });

  it('with the same update forced twice writes and announces twice', async () => {
    const { store, service, announced } = await launch();
    await store.savePhoto(photo('p1', { paymentStatus: 'COMPLETED' }));
    announced.length = 0;
    // The record already has this payment status, so both calls take the forced branch. The second
    // finds even `isStatusUpdated` set and must still write and announce.
    await service.updateVerificationStatus('p1', { paymentStatus: 'COMPLETED' }, true);
    await service.updateVerificationStatus('p1', { paymentStatus: 'COMPLETED' }, true);
    await vi.advanceTimersByTimeAsync(200);

    expect(announced).toHaveLength(2);
    expect(announced[1]).toMatchObject({ isStatusUpdated: true, lastStatusCheck: NOW });
    expect(printed('info')).toContainEqual(expect.stringContaining('Force updating photo p1 (no changes detected, but force=true)'));
    expect(storedRecord('p1')).toMatchObject({ isStatusUpdated: true, lastStatusCheck: NOW.toISOString() });
  });

  // The boolean says whether the update counts as a change against the stored fields. Lists and
  // records compare by content, with list order counting; null differs from an absent field; an
  // undefined field is ignored; and a seed alone triggers nothing. Each row is checked twice, on
  // the comparison itself and on the number of events, 1 or 0.
  it.each<[string, boolean, Partial<PhotoMetadata>, VerificationStatusUpdate]>([
    ['equal reasons in a new list', false, { rejectionReasons: ['blur', 'glare'] }, { rejectionReasons: ['blur', 'glare'] }],
    ['the same reasons in another order', true, { rejectionReasons: ['blur', 'glare'] }, { rejectionReasons: ['glare', 'blur'] }],
    ['a print status of null against none', true, {}, { printStatus: null }],
    ['a new seed alone', false, { seed: 's1' }, { seed: 's2' }],
    ['an absent field against a stored one', false, { helpdeskStatus: 'NEW' }, { helpdeskStatus: undefined }],
    ['true against a stored false', true, { corrected: false }, { corrected: true }],
    [
      'an equal delivery method in a new record',
      false,
      { deliveryMethod: { id: 'dpd', name: 'dpd' } as never },
      { deliveryMethod: { id: 'dpd', name: 'dpd' } as never },
    ],
  ])('%s is a change: %s', async (_case, changed, stored, update) => {
    const { store, service, changes, announced } = await launch();
    await store.savePhoto(photo('p1', stored));
    expect(changes.hasVerificationStatusChanges((await store.getPhoto('p1'))!, update)).toBe(changed);
    announced.length = 0;
    await service.updateVerificationStatus('p1', update);
    expect(announced).toHaveLength(changed ? 1 : 0);
  });

  it('writes a null print status, and the next identical reply is no change', async () => {
    const { store, service, announced } = await launch();
    await store.savePhoto(photo('p1'));
    announced.length = 0;
    await service.updateVerificationStatus('p1', { printStatus: null });
    expect((await store.getPhoto('p1'))?.printStatus).toBeNull();
    // The first call stored the null, so this one compares null with null and leaves the event
    // count at 1.
    await service.updateVerificationStatus('p1', { printStatus: null });
    expect(announced).toHaveLength(1);
  });

  it('logs each changed field with its old and new value, lists as JSON', async () => {
    const { store, service } = await launch();
    await store.savePhoto(photo('p1', { paymentStatus: 'PENDING', rejectionReasons: ['blur'] }));
    await service.updateVerificationStatus('p1', { paymentStatus: 'COMPLETED', rejectionReasons: ['blur', 'glare'], canBeFixed: false });
    const lines = printed('info').filter((line) => line.includes(' → '));
    // Cuts the logger's prefix: the search for the closing bracket starts at the module tag, and 2
    // skips that bracket and its space. The message's own two-space indent stays. `canBeFixed`
    // gets no line because false equals the stored value.
    expect(lines.map((line) => line.slice(line.indexOf('] ', line.indexOf('[VerificationStatusChangeDetector]')) + 2))).toEqual([
      '  Payment: PENDING → COMPLETED',
      '  RejectionReasons: ["blur"] → ["blur","glare"]',
    ]);
  });

  it('fails for a missing record and for a record the store refuses, which stays as it was', async () => {
    const { store, service } = await launch();
    await expect(service.updateVerificationStatus('nope', { paymentStatus: 'COMPLETED' })).rejects.toThrow('Photo with id nope not found');
    expect(printed('error')).toContainEqual(expect.stringContaining('Photo with id nope not found in cache'));

    await store.savePhoto(photo('p1'));
    const held = await store.getPhoto('p1');
    // Null differs from the stored false, so the update gets past the comparison and is refused by
    // the store's validation. The held object must still be the same one, with its old value.
    await expect(service.updateVerificationStatus('p1', { canBeFixed: null })).rejects.toThrow(/canBeFixed must be a boolean/);
    expect(await store.getPhoto('p1')).toBe(held);
    expect(held?.canBeFixed).toBe(false);
    expect(printed('error')).toContainEqual(expect.stringContaining('Failed to update verification status for p1'));
  });
});

describe('local status and readers', () => {
  it('sets the status with its code and the seed when given', async () => {
    const { store, service } = await launch();
    await store.savePhoto(photo('p1', { status: 'validated', seed: 's0' }));
    await service.updatePhotoStatus('p1', 'premiumPlus');
    // Without a seed argument the field is left out of the changes, so "s0" survives; the next
    // call passes "s1" and replaces it. The numeric code follows the status: 4 for "premiumPlus",
    // 3 for "premium".
    expect(await store.getPhoto('p1')).toMatchObject({ status: 'premiumPlus', photoStatus: 4, seed: 's0' });
    await service.updatePhotoStatus('p1', 'premium', 's1');
    expect(await store.getPhoto('p1')).toMatchObject({ status: 'premium', photoStatus: 3, seed: 's1' });
    await expect(service.updatePhotoStatus('nope', 'premium')).rejects.toThrow('Photo with id nope not found');
    expect(printed('error')).toContainEqual(expect.stringContaining('Failed to update photo status for nope'));
  });

  it('reads isStatusUpdated and lastStatusCheck, with defaults for a missing record', async () => {
    const { store, service } = await launch();
    await store.savePhoto(photo('p1'));
    expect(await service.checkPhotoStatus('p1')).toBe(false);
    expect(await service.getLastStatusCheck('p1')).toBeNull();
    await service.updateVerificationStatus('p1', { paymentStatus: 'COMPLETED' });
    expect(await service.checkPhotoStatus('p1')).toBe(true);
    expect(await service.getLastStatusCheck('p1')).toEqual(NOW);
    // Unlike the two update methods, which reject for an unknown id, the readers fall back to
    // false and null.
    expect(await service.checkPhotoStatus('nope')).toBe(false);
    expect(await service.getLastStatusCheck('nope')).toBeNull();
  });
});

describe('filterDefinedStatusFields', () => {
  it('drops absent fields and keeps nulls', async () => {
    const { changes } = await launch();
    // Undefined means the reply did not carry the field, while null and false are values it did
    // carry and have to reach the record.
    expect(changes.filterDefinedStatusFields({ paymentStatus: undefined, printStatus: null, canBeFixed: false })).toEqual({
      printStatus: null,
      canBeFixed: false,
    });
  });
});
