import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppState } from '@/platform/appState/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { holdSharedLock } from '@/platform/sharedLock/testing';
import { isKeyValueFull } from '@/platform/keyValue/keyValue';
import { failKeyValue, keyValueSpaceUsed, readKeyValueInstance, seedKeyValue, setKeyValueSpace } from '@/platform/keyValue/testing';
import type { PhotoMetadata } from './photoMetadata';

const KEY = '@Zentrova:photosMetadata';
const NOW = new Date('2025-06-10T12:00:00.000Z');
const docs = fileSystem.documentDirectory!;
const JPEG = `data:image/jpeg;base64,${btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0))}`;

let console: ConsoleCapture;
type PhotoStore = Awaited<ReturnType<typeof launch>>['store'];

function photo(id: string, fields: Partial<PhotoMetadata> = {}): PhotoMetadata {
  return {
    id,
    status: 'validated',
    creationDate: new Date(NOW),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
    ...fields,
  };
}

const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86400000);

/** A fresh app process on the current device, with the writes of the stored list recorded. */
async function launch() {
  vi.resetModules();
  const { photoMetadataService } = await import('./photoMetadataService');
  const { photoFileService } = await import('@/services/utils/storage/PhotoFileService');
  const { openKeyValueStore } = await import('@/platform/keyValue/keyValue');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  const writes: number[] = [];
  openKeyValueStore({ id: 'nse-shared', mode: 'multi-process' }).addOnValueChangedListener((key) => {
    if (key === KEY) writes.push(Date.now() - NOW.getTime());
  });
  const announced: PhotoMetadata[] = [];
  photoMetadataService.on('photoUpdated', (record) => announced.push(record));
  console?.restore();
  console = captureConsole();
  return { store: photoMetadataService, files: photoFileService, writes, announced };
}

function storedList(): Array<Record<string, unknown>> {
  const text = readKeyValueInstance('nse-shared')[KEY];
  return typeof text === 'string' ? (JSON.parse(text) as Array<Record<string, unknown>>) : [];
}

const storedIds = () => storedList().map((record) => record.id);
const printed = (channel: 'warn' | 'error') => console.on(channel).map((args) => String(args[0]));

beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  console?.restore();
  vi.useRealTimers();
});

describe('saving and updating', () => {
  it('saves at once and announces the record itself, which reads hand out as stored', async () => {
    const { store, writes, announced } = await launch();
    const record = photo('p1', { documentTypeId: '101', orderDate: '2025-06-10T11:00:00.000Z' });
    await store.savePhoto(record);

    expect(writes).toEqual([0]);
    expect(announced).toHaveLength(1);
    expect(announced[0]).toBe(record);
    expect(await store.getPhoto('p1')).toBe(record);
    expect(storedList()).toEqual([
      {
        id: 'p1',
        status: 'validated',
        creationDate: '2025-06-10T12:00:00.000Z',
        fromCamera: true,
        canBeFixed: false,
        canBeForced: false,
        retakeCount: 0,
        documentTypeId: '101',
        orderDate: '2025-06-10T11:00:00.000Z',
      },
    ]);
  });

  it('writes two updates 100 ms apart once, 200 ms after the last; a third within 200 ms moves the write', async () => {
    const { store, writes, announced } = await launch();
    await store.savePhoto(photo('p1'));

    await store.updatePhoto('p1', { price: 9.99 });
    await vi.advanceTimersByTimeAsync(100);
    await store.updatePhoto('p1', { currency: 'PLN' });
    await vi.advanceTimersByTimeAsync(199);
    expect(writes).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([0, 300]);
    expect(storedList()[0]).toMatchObject({ price: 9.99, currency: 'PLN' });

    await store.updatePhoto('p1', { retakeCount: 1 });
    await vi.advanceTimersByTimeAsync(150);
    await store.updatePhoto('p1', { retakeCount: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes).toEqual([0, 300, 650]);

    // Each update stores and announces a new merged record.
    expect(announced.map((record) => record.retakeCount)).toEqual([0, 0, 0, 1, 2]);
    expect(new Set(announced).size).toBe(5);
    expect(await store.getPhoto('p1')).toBe(announced[4]);
  });

  it('writes at once on a save that follows an update, leaving no write armed', async () => {
    const { store, writes } = await launch();
    await store.savePhoto(photo('p1'));
    await store.updatePhoto('p1', { price: 5 });
    await vi.advanceTimersByTimeAsync(50);
    await store.savePhoto(photo('p2'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes).toEqual([0, 50]);
    expect(storedList()[0]).toMatchObject({ price: 5 });
  });

  it.each([
    ['a negative retake count', { retakeCount: -1 }, 'Invalid photo metadata: retakeCount must be a non-negative integer'],
    [
      'an unknown buy option',
      { selectedBuyOption: 'both' },
      'Invalid photo metadata: selectedBuyOption must be either "digital" or "printout"',
    ],
    [
      'two invalid fields',
      { fromCamera: 'yes', price: -1 },
      'Invalid photo metadata: fromCamera must be a boolean, price must be a non-negative finite number',
    ],
  ])('refuses an update with %s and changes nothing', async (_case, changes, message) => {
    const { store, writes, announced } = await launch();
    const record = photo('p1');
    await store.savePhoto(record);

    await expect(store.updatePhoto('p1', changes as Partial<PhotoMetadata>)).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await store.getPhoto('p1')).toBe(record);
    expect(record).toEqual(photo('p1'));
    expect(writes).toEqual([0]);
    expect(announced).toHaveLength(1);
  });

  it('refuses to save an invalid record and stores nothing', async () => {
    const { store, writes } = await launch();
    await expect(store.savePhoto(photo('', { creationDate: new Date('nonsense') }))).rejects.toThrow(
      'Invalid photo metadata: Photo ID is required and must be a non-empty string, creationDate must be a valid Date object',
    );
    expect(writes).toEqual([]);
    expect(await store.getAllPhotosWithDeleted()).toEqual([]);
  });

  it('rejects an update or deletion of an unknown id', async () => {
    const { store } = await launch();
    await expect(store.updatePhoto('nope', { price: 1 })).rejects.toThrow('Photo with id nope not found');
    await expect(store.updatePhoto(photo('nope'))).rejects.toThrow('Photo with id nope not found');
    await expect(store.deletePhoto('nope')).rejects.toThrow('Photo with id nope not found');
  });

  it('keeps a field given without a value and stores a field given as null; the one-argument form merges too', async () => {
    const { store } = await launch();
    await store.savePhoto(photo('p1', { photoKey: 'k1', shortPhotoKey: 'K1', printoutOptionEnum: '2' }));
    await store.updatePhoto('p1', { photoKey: undefined, printoutOptionEnum: null });
    await store.updatePhoto({ id: 'p1', price: 3 });
    expect(await store.getPhoto('p1')).toMatchObject({ photoKey: 'k1', shortPhotoKey: 'K1', printoutOptionEnum: null, price: 3 });
    await store.updatePhoto('p1');
    expect(await store.getPhoto('p1')).toMatchObject({ photoKey: 'k1', price: 3 });
  });

  it('sees a change made in place at once, announces nothing, and writes it with the next write', async () => {
    const { store, announced } = await launch();
    await store.savePhoto(photo('p1'));
    (await store.getPhoto('p1'))!.lastStatusCheck = new Date('2025-06-10T12:30:00.000Z');

    expect((await store.getPhoto('p1'))?.lastStatusCheck).toEqual(new Date('2025-06-10T12:30:00.000Z'));
    expect(announced).toHaveLength(1);
    expect(storedList()[0]).not.toHaveProperty('lastStatusCheck');
    await store.flushPendingWrites();
    expect(storedList()[0]).toMatchObject({ lastStatusCheck: '2025-06-10T12:30:00.000Z' });
  });

  it('runs an update queued behind a save whose write failed', async () => {
    const { store, announced } = await launch();
    await store.savePhoto(photo('p1'));
    failKeyValue('set', { id: 'nse-shared' });

    const failing = store.savePhoto(photo('p2'));
    const queued = store.updatePhoto('p1', { price: 4 });
    await expect(failing).rejects.toThrow('Failed to write object');
    await expect(queued).resolves.toBeUndefined();
    expect(announced.map((record) => record.id)).toEqual(['p1', 'p1']);
    expect(printed('error')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Failed to flush pending writes'),
        expect.stringContaining('Failed to save photo metadata'),
      ]),
    );

    // The failed record stayed in memory and goes out with the next write.
    await vi.advanceTimersByTimeAsync(200);
    expect(storedIds()).toEqual(['p1', 'p2']);
  });

  it('lets a listener start a store operation, which runs once the announcing one is done', async () => {
    const { store } = await launch();
    let followUp: Promise<void> | undefined;
    store.on('photoUpdated', (record) => {
      if (record.id === 'p1' && record.retakeCount === 0) followUp = store.updatePhoto('p1', { retakeCount: 1 });
    });
    await store.savePhoto(photo('p1'));
    await followUp;
    expect((await store.getPhoto('p1'))?.retakeCount).toBe(1);
  });
});

describe('deleting', () => {
  it('marks a deleted photo in place, announces it and writes it later; its images stay', async () => {
    const { store, files, writes, announced } = await launch();
    const record = photo('p1', { documentTypeId: '101' });
    await store.savePhoto(record);
    await files.savePhotoImage('p1', { previewUri: JPEG });

    await store.deletePhoto('p1');
    expect(record.status).toBe('deleted');
    expect(announced.at(-1)).toMatchObject({ id: 'p1', status: 'deleted' });
    expect(await store.getAllPhotos()).toEqual([]);
    expect((await store.getAllPhotosWithDeleted()).map((kept) => kept.id)).toEqual(['p1']);
    expect(await store.queryPhotos({ status: 'validated' })).toEqual([]);
    expect((await store.queryPhotos({ status: 'deleted' })).map((kept) => kept.id)).toEqual(['p1']);

    await vi.advanceTimersByTimeAsync(200);
    expect(writes).toEqual([0, 200]);
    expect(storedList()[0]).toMatchObject({ status: 'deleted' });
    expect(await fileSystem.getInfo(`${docs}photos/p1/preview.jpg`)).toMatchObject({ exists: true });
  });

  it('removes folder and record for good, writes at once and announces nothing', async () => {
    const { store, files, announced } = await launch();
    await store.savePhoto(photo('p1'));
    await store.savePhoto(photo('p2'));
    await files.savePhotoImage('p1', { previewUri: JPEG });
    await files.savePhotoImage('p2', { previewUri: JPEG });

    await store.permanentlyDeletePhoto('p1');
    expect(await store.getPhoto('p1')).toBeNull();
    expect(storedIds()).toEqual(['p2']);
    expect(announced).toHaveLength(2);
    expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual(['p2']);
    expect(await store.queryPhotos({ status: 'validated' })).toEqual([await store.getPhoto('p2')]);
  });

  it('removes only the folder of an id without a record, and only the record of an id that is no folder name', async () => {
    const { store, files } = await launch();
    await files.savePhotoImage('orphan', { previewUri: JPEG });
    await store.permanentlyDeletePhoto('orphan');
    expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual([]);

    await store.savePhoto(photo('../x'));
    await store.permanentlyDeletePhoto('../x');
    expect(storedIds()).toEqual([]);
  });

  it('removes the bought images the record holds, and no other file of the bought folder', async () => {
    const { store } = await launch();
    const bought = `${docs}photos/bought/`;
    await fileSystem.makeDirectory(bought, { intermediates: true });
    for (const name of ['bought_k1_1.jpg', 'bought_print_k1_1.jpg', 'bought_k2_1.jpg']) {
      await fileSystem.writeAsString(`${bought}${name}`, 'AA==', { encoding: 'base64' });
    }
    await store.savePhoto(
      photo('p1', { boughtImagePath: `${bought}bought_k1_1.jpg`, boughtPrintImagePath: `${bought}bought_print_k1_1.jpg` }),
    );
    await store.savePhoto(photo('p2', { boughtImagePath: `${bought}bought_k2_1.jpg` }));
    await store.permanentlyDeletePhoto('p1');
    expect(await fileSystem.readDirectory(bought)).toEqual(['bought_k2_1.jpg']);
  });

  it('removes only the record of a photo with the id "bought", never the shared bought folder', async () => {
    const { store } = await launch();
    const kept = `${docs}photos/bought/bought_k2_1.jpg`;
    await fileSystem.makeDirectory(`${docs}photos/bought/`, { intermediates: true });
    await fileSystem.writeAsString(kept, 'AA==', { encoding: 'base64' });
    await store.savePhoto(photo('bought'));
    await store.permanentlyDeletePhoto('bought');
    expect(storedIds()).toEqual([]);
    expect(await fileSystem.getInfo(kept)).toMatchObject({ exists: true });
  });

  it('keeps the record when its folder cannot be deleted', async () => {
    const { store, files } = await launch();
    await store.savePhoto(photo('p1'));
    await files.savePhotoImage('p1', { previewUri: JPEG });
    failFileSystem('delete', { uri: `${docs}photos/p1/` });
    await expect(store.permanentlyDeletePhoto('p1')).rejects.toThrow('Simulated delete failure');
    expect(await store.getPhoto('p1')).not.toBeNull();
    expect(storedIds()).toEqual(['p1']);
  });

  it('clears every record for the development tools, files aside, and cancels an armed write', async () => {
    const { store, files, writes, announced } = await launch();
    await store.savePhoto(photo('p1'));
    await files.savePhotoImage('p1', { previewUri: JPEG });
    await store.updatePhoto('p1', { price: 1 });

    await store.clearAllPhotos();
    await vi.advanceTimersByTimeAsync(1000);
    expect(readKeyValueInstance('nse-shared')).not.toHaveProperty(KEY);
    expect(await store.getAllPhotosWithDeleted()).toEqual([]);
    expect(await store.queryPhotos({ status: 'validated' })).toEqual([]);
    expect(writes).toEqual([0, 0, 0]);
    expect(announced).toHaveLength(2);
    expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual(['p1']);
  });
});

describe('leaving the foreground', () => {
  it.each(['background', 'inactive'] as const)('to %s writes a pending update at once and disarms its timer', async (state) => {
    const { store, writes } = await launch();
    await store.savePhoto(photo('p1'));
    await store.updatePhoto('p1', { price: 2 });
    await vi.advanceTimersByTimeAsync(50);

    setAppState(state);
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([0, 50]);
    expect(storedList()[0]).toMatchObject({ price: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes).toEqual([0, 50]);
  });

  it('does not write on a change between two background states, and logs a failed write', async () => {
    const { store, writes } = await launch();
    await store.savePhoto(photo('p1'));
    setAppState('background');
    await vi.advanceTimersByTimeAsync(0);
    setAppState('inactive');
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([0, 0]);

    setAppState('active');
    failKeyValue('set', { id: 'nse-shared' });
    setAppState('background');
    await vi.advanceTimersByTimeAsync(0);
    expect(printed('error')).toContainEqual(expect.stringContaining('Failed to flush pending writes on app background'));
  });
});

describe('loading', () => {
  const stored = (records: Array<Record<string, unknown>>) => JSON.stringify(records);
  const raw = (id: string, fields: Record<string, unknown> = {}) => ({
    id,
    status: 'premium',
    creationDate: '2025-06-01T08:00:00.000Z',
    fromCamera: false,
    canBeFixed: true,
    canBeForced: false,
    retakeCount: 0,
    ...fields,
  });

  it('moves the list from the default store to the shared one and revives its dates', async () => {
    seedKeyValue('default', {
      [KEY]: stored([
        raw('p1', {
          boughtDate: '2025-06-02T09:00:00.000Z',
          orderDate: '2025-06-02T08:59:00.000Z',
          orderData: { orderDate: '2025-06-02T08:59:00.000Z' },
        }),
      ]),
    });
    const { store } = await launch();
    const [loaded] = await store.getAllPhotos();

    expect(readKeyValueInstance('default')).not.toHaveProperty(KEY);
    expect(readKeyValueInstance('nse-shared')).toHaveProperty(KEY);
    expect(loaded?.creationDate).toEqual(new Date('2025-06-01T08:00:00.000Z'));
    expect(loaded?.boughtDate).toEqual(new Date('2025-06-02T09:00:00.000Z'));
    expect(loaded?.orderDate).toBe('2025-06-02T08:59:00.000Z');
    expect(loaded?.orderData).toEqual({ orderDate: '2025-06-02T08:59:00.000Z' });
    expect(loaded).not.toHaveProperty('lastStatusCheck');
  });

  it("keeps the shared store's list when both stores hold one, and drops the other", async () => {
    seedKeyValue('default', { [KEY]: stored([raw('old')]) });
    seedKeyValue('nse-shared', { [KEY]: stored([raw('current')]) });
    const { store } = await launch();
    expect((await store.getAllPhotos()).map((record) => record.id)).toEqual(['current']);
    expect(readKeyValueInstance('default')).not.toHaveProperty(KEY);
  });

  it('survives a restart: the records come back in store order, a later duplicate id replacing the first in place', async () => {
    seedKeyValue('nse-shared', { [KEY]: stored([raw('a'), raw('b', { price: 1 }), raw('c'), raw('b', { price: 2 })]) });
    const { store } = await launch();
    await store.savePhoto(photo('d'));
    expect(storedIds()).toEqual(['a', 'b', 'c', 'd']);
    expect(storedList()[1]).toMatchObject({ price: 2 });

    const restarted = await launch();
    expect((await restarted.store.getPhoto('d'))?.creationDate).toEqual(NOW);
  });

  it('moves image paths of an old app container under the current documents directory and writes them about 1.2 s later', async () => {
    const base = docs.slice('file://'.length);
    seedKeyValue('nse-shared', {
      [KEY]: stored([
        raw('p1', {
          previewImagePath: 'file:///var/mobile/Containers/Data/Application/OLD/Documents/photos/p1/preview.jpg',
          rulersImagePath: '/var/mobile/Containers/Data/Application/OLD/Documents/photos/p1/rulers.jpg',
          originalImagePath: `${docs}photos/p1/original.jpg`,
          boughtImagePath: `${base}photos/bought/bought_k1_1.jpg`,
        }),
      ]),
    });
    const { store, writes } = await launch();
    expect(await store.getPhoto('p1')).toMatchObject({
      previewImagePath: `${base}photos/p1/preview.jpg`,
      rulersImagePath: `${base}photos/p1/rulers.jpg`,
      originalImagePath: `${docs}photos/p1/original.jpg`,
      boughtImagePath: `${base}photos/bought/bought_k1_1.jpg`,
    });
    await vi.advanceTimersByTimeAsync(1199);
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([1200]);
    expect(storedList()[0]).toMatchObject({ previewImagePath: `${base}photos/p1/preview.jpg` });
  });

  it('starts empty on a list that cannot be parsed, keeps it aside, and replaces it with the next write', async () => {
    seedKeyValue('nse-shared', { [KEY]: '[{"id":"p1",' });
    const { store } = await launch();
    expect(await store.getAllPhotosWithDeleted()).toEqual([]);
    expect(Object.keys(readKeyValueInstance('nse-shared'))).toEqual([`${KEY}_corrupted_${NOW.getTime()}`]);
    await store.savePhoto(photo('p2'));
    expect(storedIds()).toEqual(['p2']);
  });

  it('does not start over a list it could not read, and loads it on the next use', async () => {
    seedKeyValue('nse-shared', { [KEY]: stored([raw('kept')]) });
    const { store } = await launch();
    failKeyValue('getString', { id: 'nse-shared', key: KEY });
    await expect(store.savePhoto(photo('new'))).rejects.toMatchObject({ name: 'StorageError', operation: 'read' });
    expect(storedIds()).toEqual(['kept']);
    await store.savePhoto(photo('new'));
    expect(storedIds()).toEqual(['kept', 'new']);
  });

  it('keeps the records in the default store until the shared store holds them', async () => {
    seedKeyValue('default', { [KEY]: stored([raw('old')]) });
    const { store } = await launch();
    failKeyValue('set', { id: 'nse-shared', key: KEY });
    await expect(store.getAllPhotos()).rejects.toMatchObject({ name: 'StorageError' });
    expect(readKeyValueInstance('default')).toHaveProperty(KEY);
    expect((await store.getAllPhotos()).map((record) => record.id)).toEqual(['old']);
    expect(readKeyValueInstance('default')).not.toHaveProperty(KEY);
  });

  it('skips an unreadable entry and keeps the records after it', async () => {
    seedKeyValue('nse-shared', { [KEY]: JSON.stringify([raw('a'), null, 'junk', { status: 'premium' }, raw('b')]) });
    const { store } = await launch();
    await store.savePhoto(photo('c'));
    expect(storedIds()).toEqual(['a', 'b', 'c']);
  });
});

describe('queries', () => {
  const records = [
    photo('a', { status: 'validated', documentTypeId: '101', creationDate: daysAgo(3), continueAnywayTapped: false }),
    photo('b', { status: 'premium', documentTypeId: '101', creationDate: daysAgo(1), fromCamera: false }),
    photo('c', { status: 'validated', documentTypeId: '202', creationDate: daysAgo(2), canBeFixed: true }),
    photo('d', { status: 'deleted', documentTypeId: '101', creationDate: daysAgo(0) }),
    photo('e', { status: 'accepted_with_issues', creationDate: daysAgo(5), continueAnywayTapped: true }),
  ];

  it.each([
    [{}, ['d', 'b', 'c', 'a', 'e']],
    [{ status: 'validated' }, ['c', 'a']],
    [{ status: 'validated', documentTypeId: '101' }, ['a']],
    [{ documentTypeId: '101' }, ['d', 'b', 'a']],
    [{ documentTypeId: '101', fromCamera: false }, ['b']],
    [{ canBeFixed: true }, ['c']],
    [{ continueAnywayTapped: false }, ['a']],
    [{ status: 'premiumPlus' }, []],
  ] as const)('%j gives %j, newest first, as a full scan would', async (filter, expected) => {
    const { store } = await launch();
    for (const record of records) await store.savePhoto({ ...record });
    expect((await store.queryPhotos(filter)).map((record) => record.id)).toEqual(expected);
    await vi.advanceTimersByTimeAsync(0);
    expect((await store.queryPhotos(filter)).map((record) => record.id)).toEqual(expected);
  });

  type Store = Awaited<ReturnType<typeof launch>>['store'];
  const changeInPlace = (id: string, fields: Partial<PhotoMetadata>) => async (store: Store) => {
    Object.assign((await store.getPhoto(id))!, fields);
  };

  it.each([
    ['a status changed in place', { status: 'premium' }, ['b', 'c'], changeInPlace('c', { status: 'premium' })],
    ['a status changed in place', { documentTypeId: '202', status: 'premium' }, ['c'], changeInPlace('c', { status: 'premium' })],
    ['a document type changed in place', { documentTypeId: '303' }, ['a'], changeInPlace('a', { documentTypeId: '303' })],
    ['a document type set in place', { documentTypeId: '101' }, ['d', 'b', 'a', 'e'], changeInPlace('e', { documentTypeId: '101' })],
    ['deletePhoto', { status: 'deleted' }, ['d', 'a'], (store: Store) => store.deletePhoto('a')],
  ] as const)('after %s, %j gives %j as a full scan would', async (_case, filter, expected, change) => {
    const { store } = await launch();
    for (const record of records) await store.savePhoto({ ...record });
    await vi.advanceTimersByTimeAsync(0);
    await change(store);
    const fullScan = (await store.getAllPhotosWithDeleted()).filter((record) =>
      Object.entries(filter).every(([field, value]) => record[field as keyof PhotoMetadata] === value),
    );
    expect(fullScan.map((record) => record.id)).toEqual(expected);
    expect((await store.queryPhotos(filter)).map((record) => record.id)).toEqual(expected);
  });

  it('never returns a record whose status changed in place away from the one asked for', async () => {
    const { store } = await launch();
    await store.savePhoto(photo('a'));
    await vi.advanceTimersByTimeAsync(0);
    (await store.getPhoto('a'))!.status = 'premium';
    expect(await store.queryPhotos({ status: 'validated' })).toEqual([]);
  });

  it('finds a record by its photo key, the first in store order', async () => {
    const { store } = await launch();
    await store.savePhoto(photo('a', { photoKey: 'k1' }));
    await store.savePhoto(photo('b', { photoKey: 'k1' }));
    expect((await store.getPhotoByKey('k1'))?.id).toBe('a');
    expect(await store.getPhotoByKey('k2')).toBeNull();
  });
});

describe('listeners', () => {
  it('are called in order; one that throws is logged and the next still runs; off removes', async () => {
    const { store } = await launch();
    const calls: string[] = [];
    const second = () => calls.push('second');
    store.on('photoUpdated', () => {
      throw new Error('listener broke');
    });
    store.on('photoUpdated', second);
    store.on('photoUpdated', second);
    await store.savePhoto(photo('p1'));
    expect(calls).toEqual(['second']);
    expect(printed('error')).toContainEqual(expect.stringContaining('Error in photoUpdated listener'));

    store.off('photoUpdated', second);
    await store.savePhoto(photo('p2'));
    expect(calls).toEqual(['second']);
  });

  it('warn from the eleventh on', async () => {
    const { store } = await launch();
    // One listener is the test's own.
    for (let count = 0; count < 9; count += 1) store.on('photoUpdated', () => undefined);
    expect(printed('warn')).toEqual([]);
    store.on('photoUpdated', () => undefined);
    expect(printed('warn')).toEqual([expect.stringContaining("High listener count for event 'photoUpdated': 11 listeners.")]);
  });
});

describe('limits', () => {
  it('with more than 10000 records drops deleted ones older than 30 days, and their image folders', async () => {
    const records = Array.from({ length: 10001 }, (_, index) => ({
      id: `p${index}`,
      status: 'validated',
      creationDate: NOW.toISOString(),
      fromCamera: true,
      canBeFixed: false,
      canBeForced: false,
      retakeCount: 0,
    }));
    Object.assign(records[0]!, { status: 'deleted', creationDate: daysAgo(31).toISOString() });
    Object.assign(records[1]!, { status: 'deleted', creationDate: daysAgo(29).toISOString() });
    Object.assign(records[2]!, { status: 'validated', creationDate: daysAgo(60).toISOString() });
    seedKeyValue('nse-shared', { [KEY]: JSON.stringify(records) });
    const { store, files } = await launch();
    for (const id of ['p0', 'p1', 'p2']) await files.savePhotoImage(id, { previewUri: JPEG });

    await store.updatePhoto('p3', { price: 1 });
    await vi.advanceTimersByTimeAsync(200);

    const ids = storedIds();
    expect(ids).toHaveLength(10000);
    expect(ids.slice(0, 3)).toEqual(['p1', 'p2', 'p3']);
    expect(await store.getPhoto('p0')).toBeNull();
    // The folders go once the list without their records is stored.
    await vi.waitFor(async () => expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual(['p1', 'p2']));
  });

  it('fails a write above 50 MB, lets the following writes through, and warns above 40 MB', async () => {
    const { store, writes } = await launch();
    const big = (mb: number) => 'x'.repeat(mb * 1048576);

    await expect(store.savePhoto(photo('huge', { faceRect: big(55) }))).rejects.toThrow(
      /^Metadata size 55\.00MB exceeds limit 50MB\. Please clean up old photos\.$/,
    );
    expect(writes).toEqual([]);
    await store.savePhoto(photo('next'));
    expect(storedIds()).toEqual(['huge', 'next']);

    // The first write of a start measures again.
    resetDeviceState();
    const fresh = await launch();
    await fresh.store.savePhoto(photo('large', { faceRect: big(45) }));
    expect(fresh.writes).toEqual([0]);
    expect(printed('warn')).toEqual([expect.stringMatching(/Metadata size 45\.00MB is approaching limit 50MB \(80% threshold\)$/)]);
  });
});

describe('two apps on one device (two tabs of the web build)', () => {
  it("keep both apps' new records, each app reads the other's after its next write, and a record removed for good stays removed", async () => {
    const first = await launch();
    await first.store.getAllPhotos();
    const second = await launch();
    await second.store.getAllPhotos();

    await first.store.savePhoto(photo('from-first'));
    await second.store.savePhoto(photo('from-second'));
    expect(storedIds().sort()).toEqual(['from-first', 'from-second']);
    expect(await second.store.getPhoto('from-first')).toMatchObject({ id: 'from-first' });

    await first.store.updatePhoto('from-first', { documentName: 'Passport' });
    await first.store.flushPendingWrites();
    expect((await first.store.getAllPhotos()).map((record) => record.id).sort()).toEqual(['from-first', 'from-second']);
    expect(storedList().find((record) => record.id === 'from-first')).toMatchObject({ documentName: 'Passport' });

    await first.store.permanentlyDeletePhoto('from-second');
    await second.store.updatePhoto('from-first', { documentName: 'ID card' });
    await second.store.flushPendingWrites();
    expect(storedIds()).toEqual(['from-first']);
    expect(await second.store.getPhoto('from-second')).toBeNull();
  });

  it("write only while no other app holds the list's lock, and then read what it stored", async () => {
    const { store } = await launch();
    await store.getAllPhotos();
    const other = holdSharedLock(KEY);
    await other.taken;
    const saved = store.savePhoto(photo('mine'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(storedIds()).toEqual([]);
    seedKeyValue('nse-shared', { [KEY]: JSON.stringify([photo('theirs')]) });
    other.release();
    await saved;
    expect(storedIds().sort()).toEqual(['mine', 'theirs']);
  });

  it('writing at the same moment, keep both new records', async () => {
    const first = await launch();
    await first.store.getAllPhotos();
    const second = await launch();
    await second.store.getAllPhotos();

    await Promise.all([first.store.savePhoto(photo('from-first')), second.store.savePhoto(photo('from-second'))]);
    expect(storedIds().sort()).toEqual(['from-first', 'from-second']);
  });

  it("buying two photos at once keep both purchases, and the records each app handed out take the other's in place", async () => {
    seedKeyValue('nse-shared', { [KEY]: JSON.stringify([photo('one'), photo('two')]) });
    const first = await launch();
    const twoInFirst = (await first.store.getPhoto('two'))!;
    const second = await launch();
    const oneInSecond = (await second.store.getPhoto('one'))!;
    // A change made in place in one app, to the record the other buys, is kept beside the purchase.
    oneInSecond.lastStatusCheck = new Date(NOW);

    await Promise.all([
      first.store.updatePhoto('one', { status: 'premium', transactionId: 'txn-one' }).then(() => first.store.flushPendingWrites()),
      second.store.updatePhoto('two', { status: 'premium', transactionId: 'txn-two' }).then(() => second.store.flushPendingWrites()),
    ]);
    await first.store.flushPendingWrites();
    await second.store.flushPendingWrites();

    const bought = { status: 'premium' };
    expect(storedList()).toEqual([
      expect.objectContaining({ ...bought, id: 'one', transactionId: 'txn-one', lastStatusCheck: NOW.toISOString() }),
      expect.objectContaining({ ...bought, id: 'two', transactionId: 'txn-two' }),
    ]);
    expect(twoInFirst).toMatchObject({ ...bought, transactionId: 'txn-two' });
    expect(oneInSecond).toMatchObject({ ...bought, transactionId: 'txn-one', lastStatusCheck: NOW });
    expect(await second.store.getPhoto('one')).toBe(oneInSecond);
    expect(first.announced).toContain(twoInFirst);
    expect(second.announced).toContain(oneInSecond);
  });
});

describe("one step under the tabs' lock", () => {
  it("decides on the record as the store holds it now, another tab's write included, and writes before letting go", async () => {
    seedKeyValue('nse-shared', { [KEY]: JSON.stringify([photo('p1')]) });
    const first = await launch();
    await first.store.getAllPhotos();
    const second = await launch();
    await second.store.updatePhoto('p1', { status: 'premium', transactionId: 'txn-1' });
    await second.store.flushPendingWrites();

    const seen = await first.store.updateFromStore('p1', (stored) => ({ answer: stored?.status }));
    expect(seen).toBe('premium');

    // Two steps at once: the second sees what the first wrote.
    const claims = await Promise.all(
      [first, second].map(({ store }, index) =>
        store.updateFromStore('p1', (stored) =>
          stored?.documentName ? { answer: `saw ${stored.documentName}` } : { changes: { documentName: `by ${index}` }, answer: 'wrote' },
        ),
      ),
    );
    expect(claims.sort()).toEqual(['saw by 0', 'wrote']);
    expect(storedList()[0]).toMatchObject({ documentName: 'by 0' });
  });

  it('a write the store refuses fails the step and leaves the record as it was', async () => {
    const { store } = await launch();
    await store.savePhoto(photo('p1'));
    setKeyValueSpace(keyValueSpaceUsed());
    const failure: unknown = await store
      .updateFromStore('p1', () => ({ changes: { documentName: 'x'.repeat(50) }, answer: undefined }))
      .catch((error: unknown) => error);
    expect(isKeyValueFull(failure)).toBe(true);
    expect((await store.getPhoto('p1'))?.documentName).toBeUndefined();
    setKeyValueSpace(undefined);
    await store.flushPendingWrites();
    expect(storedList()[0]).not.toHaveProperty('documentName');
  });

  it("a tab that holds the list's lock past the overtake time (hung) stalls no write of another", async () => {
    const { LIST_LOCK_OVERTAKE_MS } = await import('./photoMetadataService');
    const { store } = await launch();
    await store.getAllPhotos();
    const hung = holdSharedLock(KEY);
    await hung.taken;
    let written = false;
    const step = store
      .updateFromStore('missing', () => ({ answer: 'read' }))
      .then((answer) => {
        written = true;
        return answer;
      });
    await vi.advanceTimersByTimeAsync(LIST_LOCK_OVERTAKE_MS - 1);
    expect(written).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await step).toBe('read');
    expect(LIST_LOCK_OVERTAKE_MS).toBeLessThanOrEqual(5000);
    hung.release();
  });
});

describe('a damaged open payment', () => {
  const valid = { method: 'card', startedAt: NOW.toISOString() };
  it.each([
    ['a start that is no time', { ...valid, startedAt: 'yesterday' }],
    ['an empty method', { ...valid, method: '' }],
    ['a charging mark that is no time', { ...valid, chargingSince: 42 }],
    ['a flag that is no flag', { ...valid, delivery: 'yes' }],
    ['no object', 'card'],
  ])('(%s) is dropped on reading with a warning, and the record is written again as before', async (_, damaged) => {
    seedKeyValue('nse-shared', { [KEY]: JSON.stringify([{ ...photo('p1'), openPayment: damaged }, photo('p2')]) });
    const { store } = await launch();
    expect((await store.getPhoto('p1'))?.openPayment).toBeUndefined();
    expect(printed('warn')).toContainEqual(expect.stringContaining('Dropped a damaged open payment'));
    await store.updatePhoto('p1', { documentName: 'Passport' });
    await store.flushPendingWrites();
    expect(storedList()[0]).toMatchObject({ id: 'p1', documentName: 'Passport' });
    expect(storedList()[0]).not.toHaveProperty('openPayment');
  });

  it('a sound one stays as stored', async () => {
    const sound = { ...valid, attemptId: 'a1', chargingSince: NOW.toISOString(), delivery: true, addressSent: false };
    seedKeyValue('nse-shared', { [KEY]: JSON.stringify([{ ...photo('p1'), openPayment: sound }]) });
    const { store } = await launch();
    expect((await store.getPhoto('p1'))?.openPayment).toEqual(sound);
  });
});

describe('a store with no room left', () => {
  it.each([
    [
      'the next write',
      async (store: PhotoStore) => {
        setKeyValueSpace(undefined);
        await store.savePhoto(photo('later'));
      },
    ],
    [
      'the return to the foreground',
      async () => {
        // Leaving writes at once, and finds the store still full.
        setAppState('background');
        await vi.advanceTimersByTimeAsync(0);
        setKeyValueSpace(undefined);
        setAppState('active');
        await vi.advanceTimersByTimeAsync(0);
      },
    ],
  ])('fails the write as full, keeps the record in memory and writes it on %s once there is room', async (_, writeAgain) => {
    const { store } = await launch();
    await store.savePhoto(photo('p1'));
    setKeyValueSpace(keyValueSpaceUsed());

    await store.updatePhoto('p1', { status: 'premium', transactionId: 'txn-1' });
    const failure: unknown = await store.flushPendingWrites().catch((error: unknown) => error);
    expect(isKeyValueFull(failure)).toBe(true);
    expect(await store.getPhoto('p1')).toMatchObject({ status: 'premium', transactionId: 'txn-1' });
    expect(storedList()).toEqual([expect.objectContaining({ id: 'p1', status: 'validated' })]);

    await writeAgain(store);
    expect(storedList()[0]).toMatchObject({ id: 'p1', status: 'premium', transactionId: 'txn-1' });
  });
});
