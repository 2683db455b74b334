/*
 * Exercises the photo store from outside: saving, updating, deleting, leaving the foreground and
 * listening for changes. A session helper launches the store and hands back three views of it that
 * the cases compare: the times of its writes in milliseconds, the records it announced, and the
 * list as stored. Saves write at once while updates wait 200 ms, so many cases move a fake clock
 * and check when a write lands. Identity checks matter as much as values here, because the store
 * hands out the very objects it holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAppState } from '@/platform/appState/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { failKeyValue, readKeyValueInstance } from '@/platform/keyValue/testing';
import {
  LIST_KEY,
  TINY_JPEG,
  photo,
  launchPhotoStore,
  storedList,
  storedIds,
  printed,
  runPhotoStoreSession,
} from '@/devtools/testing/photoStoreSession';
import type { PhotoMetadata } from './photoMetadata';

/**
 * The paths below append "photos/" directly, so this value has to end in a slash.
 */
const docs = fileSystem.documentDirectory!;

runPhotoStoreSession();

describe('saving and updating', () => {
  it('saves at once and announces the record itself, which reads hand out as stored', async () => {
    const { store, writes, announced } = await launchPhotoStore();
    const record = photo('p1', { documentTypeId: '101', orderDate: '2025-06-10T11:00:00.000Z' });
    await store.savePhoto(record);

    expect(writes).toEqual([0]);
    expect(announced).toHaveLength(1);
    // Identity, not equality: the store keeps and announces the caller's own object, so later
    // changes to that object are changes to the held record.
    expect(announced[0]).toBe(record);
    expect(await store.getPhoto('p1')).toBe(record);
    // The Date has become ISO text through JSON, while orderDate was text from the start and is
    // stored as it was.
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
    const { store, writes, announced } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));

    await store.updatePhoto('p1', { price: 9.99 });
    await vi.advanceTimersByTimeAsync(100);
    await store.updatePhoto('p1', { currency: 'PLN' });
    // The first update would have written at 200, but the second, at 100, moved that to 300. This
    // stops at 299, one millisecond before it is due.
    await vi.advanceTimersByTimeAsync(199);
    expect(writes).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([0, 300]);
    expect(storedList()[0]).toMatchObject({ price: 9.99, currency: 'PLN' });

    await store.updatePhoto('p1', { retakeCount: 1 });
    await vi.advanceTimersByTimeAsync(150);
    await store.updatePhoto('p1', { retakeCount: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    // The same rule from 300 on: the update at 300 is due at 500, the one at 450 moves it to 650,
    // and nothing more follows.
    expect(writes).toEqual([0, 300, 650]);

    // Each update stores and announces a new merged record.
    expect(announced.map((record) => record.retakeCount)).toEqual([0, 0, 0, 1, 2]);
    // A set compares objects by identity, so five entries prove that no update changed an earlier
    // record in place.
    expect(new Set(announced).size).toBe(5);
    expect(await store.getPhoto('p1')).toBe(announced[4]);
  });

  it('writes at once on a save that follows an update, leaving no write armed', async () => {
    const { store, writes } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    await store.updatePhoto('p1', { price: 5 });
    await vi.advanceTimersByTimeAsync(50);
    await store.savePhoto(photo('p2'));
    await vi.advanceTimersByTimeAsync(1000);
    // The save at 50 carries the waiting price change of p1 along with p2. The timer due at 200
    // must be cancelled, or a third entry would appear here.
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
    const { store, writes, announced } = await launchPhotoStore();
    const record = photo('p1');
    await store.savePhoto(record);

    await expect(store.updatePhoto('p1', changes as Partial<PhotoMetadata>)).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(1000);
    // The merged result is checked before it replaces anything, so the held object is still the
    // one saved, with its old values. The clock has moved past 200 ms to show that no write was
    // armed either.
    expect(await store.getPhoto('p1')).toBe(record);
    expect(record).toEqual(photo('p1'));
    expect(writes).toEqual([0]);
    expect(announced).toHaveLength(1);
  });

  it('refuses to save an invalid record and stores nothing', async () => {
    const { store, writes } = await launchPhotoStore();
    // Problems are collected rather than stopping at the first, and joined with a comma into one
    // message.
    await expect(store.savePhoto(photo('', { creationDate: new Date('nonsense') }))).rejects.toThrow(
      'Invalid photo metadata: Photo ID is required and must be a non-empty string, creationDate must be a valid Date object',
    );
    expect(writes).toEqual([]);
    expect(await store.getAllPhotosWithDeleted()).toEqual([]);
  });

  it('rejects an update or deletion of an unknown id', async () => {
    const { store } = await launchPhotoStore();
    await expect(store.updatePhoto('nope', { price: 1 })).rejects.toThrow('Photo with id nope not found');
    await expect(store.updatePhoto(photo('nope'))).rejects.toThrow('Photo with id nope not found');
    await expect(store.deletePhoto('nope')).rejects.toThrow('Photo with id nope not found');
  });

  it('keeps a field given without a value and stores a field given as null; the one-argument form merges too', async () => {
    const { store } = await launchPhotoStore();
    await store.savePhoto(photo('p1', { photoKey: 'k1', shortPhotoKey: 'K1', printoutOptionEnum: '2' }));
    // Undefined means "not given" and leaves the old value, so callers can pass optional fields
    // straight through. To clear a field they must pass null, which is stored as a value.
    await store.updatePhoto('p1', { photoKey: undefined, printoutOptionEnum: null });
    await store.updatePhoto({ id: 'p1', price: 3 });
    expect(await store.getPhoto('p1')).toMatchObject({ photoKey: 'k1', shortPhotoKey: 'K1', printoutOptionEnum: null, price: 3 });
    // An id with no changes is accepted too and leaves the fields as they were.
    await store.updatePhoto('p1');
    expect(await store.getPhoto('p1')).toMatchObject({ photoKey: 'k1', price: 3 });
  });

  it('sees a change made in place at once, announces nothing, and writes it with the next write', async () => {
    const { store, announced } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    // Works because reads return the held object and not a copy. Code that changes a record this
    // way gets no event and must see to the write itself.
    (await store.getPhoto('p1'))!.lastStatusCheck = new Date('2025-06-10T12:30:00.000Z');

    expect((await store.getPhoto('p1'))?.lastStatusCheck).toEqual(new Date('2025-06-10T12:30:00.000Z'));
    expect(announced).toHaveLength(1);
    expect(storedList()[0]).not.toHaveProperty('lastStatusCheck');
    // Writes the whole held list even though no update is waiting, which is how the change made in
    // place gets stored.
    await store.flushPendingWrites();
    expect(storedList()[0]).toMatchObject({ lastStatusCheck: '2025-06-10T12:30:00.000Z' });
  });

  it('runs an update queued behind a save whose write failed', async () => {
    const { store, announced } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    failKeyValue('set', { id: 'nse-shared' });

    const failing = store.savePhoto(photo('p2'));
    // Started without awaiting the save, so it has to wait in the queue. A rejected operation must
    // not block or reject the ones behind it.
    const queued = store.updatePhoto('p1', { price: 4 });
    await expect(failing).rejects.toThrow('Failed to write object');
    await expect(queued).resolves.toBeUndefined();
    // One entry is the first save and the other the queued update; the failed save of p2 announced
    // nothing.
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
    const { store } = await launchPhotoStore();
    let followUp: Promise<void> | undefined;
    store.on('photoUpdated', (record) => {
      // The check on retakeCount ends the chain: the follow-up update announces the record again,
      // now with 1, and without the check the listener would start updates forever.
      if (record.id === 'p1' && record.retakeCount === 0) followUp = store.updatePhoto('p1', { retakeCount: 1 });
    });
    await store.savePhoto(photo('p1'));
    // The save has announced by the time it resolves, so followUp is set here.
    await followUp;
    expect((await store.getPhoto('p1'))?.retakeCount).toBe(1);
  });
});

describe('deleting', () => {
  it('marks a deleted photo in place, announces it and writes it later; its images stay', async () => {
    const { store, files, writes, announced } = await launchPhotoStore();
    const record = photo('p1', { documentTypeId: '101' });
    await store.savePhoto(record);
    await files.savePhotoImage('p1', { previewUri: TINY_JPEG });

    await store.deletePhoto('p1');
    // Unlike an update, a deletion changes the held object itself, so the reference the caller
    // saved shows the new status.
    expect(record.status).toBe('deleted');
    expect(announced.at(-1)).toMatchObject({ id: 'p1', status: 'deleted' });
    expect(await store.getAllPhotos()).toEqual([]);
    expect((await store.getAllPhotosWithDeleted()).map((kept) => kept.id)).toEqual(['p1']);
    // Queries by status must follow the change at once: the record leaves the result for its old
    // status and joins the one for "deleted", before anything is written.
    expect(await store.queryPhotos({ status: 'validated' })).toEqual([]);
    expect((await store.queryPhotos({ status: 'deleted' })).map((kept) => kept.id)).toEqual(['p1']);

    await vi.advanceTimersByTimeAsync(200);
    expect(writes).toEqual([0, 200]);
    expect(storedList()[0]).toMatchObject({ status: 'deleted' });
    expect(await fileSystem.getInfo(`${docs}photos/p1/preview.jpg`)).toMatchObject({ exists: true });
  });

  it('removes folder and record for good, writes at once and announces nothing', async () => {
    const { store, files, announced } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    await store.savePhoto(photo('p2'));
    await files.savePhotoImage('p1', { previewUri: TINY_JPEG });
    await files.savePhotoImage('p2', { previewUri: TINY_JPEG });

    await store.permanentlyDeletePhoto('p1');
    expect(await store.getPhoto('p1')).toBeNull();
    expect(storedIds()).toEqual(['p2']);
    // Both entries come from the two saves, so listeners hear nothing of a permanent deletion.
    expect(announced).toHaveLength(2);
    expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual(['p2']);
    expect(await store.queryPhotos({ status: 'validated' })).toEqual([await store.getPhoto('p2')]);
  });

  it('removes only the folder of an id without a record, and only the record of an id that is no folder name', async () => {
    const { store, files } = await launchPhotoStore();
    await files.savePhotoImage('orphan', { previewUri: TINY_JPEG });
    await store.permanentlyDeletePhoto('orphan');
    expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual([]);

    // Saving accepts this id, as the validator does not demand a folder name. Deletion therefore
    // has to skip the file step for it, since the path would lead out of the photos folder.
    await store.savePhoto(photo('../x'));
    await store.permanentlyDeletePhoto('../x');
    expect(storedIds()).toEqual([]);
  });

  it('removes the bought images the record holds, and no other file of the bought folder', async () => {
    const { store } = await launchPhotoStore();
    const bought = `${docs}photos/bought/`;
    await fileSystem.makeDirectory(bought, { intermediates: true });
    for (const name of ['bought_k1_1.jpg', 'bought_print_k1_1.jpg', 'bought_k2_1.jpg']) {
      await fileSystem.writeAsString(`${bought}${name}`, 'AA==', { encoding: 'base64' });
    }
    await store.savePhoto(
      photo('p1', { boughtImagePath: `${bought}bought_k1_1.jpg`, boughtPrintImagePath: `${bought}bought_print_k1_1.jpg` }),
    );
    await store.savePhoto(photo('p2', { boughtImagePath: `${bought}bought_k2_1.jpg` }));
    // Bought images of several photos share one folder, so they are removed by the paths in the
    // record and not by folder.
    await store.permanentlyDeletePhoto('p1');
    expect(await fileSystem.readDirectory(bought)).toEqual(['bought_k2_1.jpg']);
  });

  it('removes only the record of a photo with the id "bought", never the shared bought folder', async () => {
    const { store } = await launchPhotoStore();
    const kept = `${docs}photos/bought/bought_k2_1.jpg`;
    await fileSystem.makeDirectory(`${docs}photos/bought/`, { intermediates: true });
    await fileSystem.writeAsString(kept, 'AA==', { encoding: 'base64' });
    await store.savePhoto(photo('bought'));
    // As a folder name this id would point at photos/bought/, and deleting that would take the
    // bought images of the other photos with it.
    await store.permanentlyDeletePhoto('bought');
    expect(storedIds()).toEqual([]);
    expect(await fileSystem.getInfo(kept)).toMatchObject({ exists: true });
  });

  it('keeps the record when its folder cannot be deleted', async () => {
    const { store, files } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    await files.savePhotoImage('p1', { previewUri: TINY_JPEG });
    failFileSystem('delete', { uri: `${docs}photos/p1/` });
    await expect(store.permanentlyDeletePhoto('p1')).rejects.toThrow('Simulated delete failure');
    // A failed folder deletion leaves the record in memory and in storage, so the photo is still
    // known and the deletion can be tried again.
    expect(await store.getPhoto('p1')).not.toBeNull();
    expect(storedIds()).toEqual(['p1']);
  });

  it('clears every record for the development tools, files aside, and cancels an armed write', async () => {
    const { store, files, writes, announced } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    await files.savePhotoImage('p1', { previewUri: TINY_JPEG });
    await store.updatePhoto('p1', { price: 1 });

    await store.clearAllPhotos();
    await vi.advanceTimersByTimeAsync(1000);
    expect(readKeyValueInstance('nse-shared')).not.toHaveProperty(LIST_KEY);
    expect(await store.getAllPhotosWithDeleted()).toEqual([]);
    expect(await store.queryPhotos({ status: 'validated' })).toEqual([]);
    // The update had armed a write for 200. No entry later than 0 after a full second means that
    // timer was cancelled, so the old list cannot come back after the clearing.
    expect(writes).toEqual([0, 0, 0]);
    expect(announced).toHaveLength(2);
    expect(await fileSystem.readDirectory(`${docs}photos/`)).toEqual(['p1']);
  });
});

describe('leaving the foreground', () => {
  it.each(['background', 'inactive'] as const)('to %s writes a pending update at once and disarms its timer', async (state) => {
    const { store, writes } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    await store.updatePhoto('p1', { price: 2 });
    await vi.advanceTimersByTimeAsync(50);

    setAppState(state);
    // Moving the clock by 0 gives the write, which nobody here can await, the chance to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([0, 50]);
    expect(storedList()[0]).toMatchObject({ price: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    // The update's own timer was due at 200; a second write of the same data would show up here.
    expect(writes).toEqual([0, 50]);
  });

  it('does not write on a change between two background states, and logs a failed write', async () => {
    const { store, writes } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    setAppState('background');
    await vi.advanceTimersByTimeAsync(0);
    setAppState('inactive');
    await vi.advanceTimersByTimeAsync(0);
    // The first entry is the save and the second comes from leaving the foreground, which writes
    // even with no update waiting. The step from background to inactive adds none.
    expect(writes).toEqual([0, 0]);

    // A return to the foreground is needed first, because only the step out of it triggers a
    // write.
    setAppState('active');
    failKeyValue('set', { id: 'nse-shared' });
    setAppState('background');
    await vi.advanceTimersByTimeAsync(0);
    expect(printed('error')).toContainEqual(expect.stringContaining('Failed to flush pending writes on app background'));
  });
});

describe('listeners', () => {
  it('are called in order; one that throws is logged and the next still runs; off removes', async () => {
    const { store } = await launchPhotoStore();
    const calls: string[] = [];
    const second = () => calls.push('second');
    store.on('photoUpdated', () => {
      throw new Error('listener broke');
    });
    store.on('photoUpdated', second);
    store.on('photoUpdated', second);
    await store.savePhoto(photo('p1'));
    // Registered twice but called once: the same function counts as one listener, so a single off
    // is enough to remove it.
    expect(calls).toEqual(['second']);
    expect(printed('error')).toContainEqual(expect.stringContaining('Error in photoUpdated listener'));

    store.off('photoUpdated', second);
    await store.savePhoto(photo('p2'));
    expect(calls).toEqual(['second']);
  });

  it('warn from the eleventh on', async () => {
    const { store } = await launchPhotoStore();
    // One listener is the test's own.
    for (let count = 0; count < 9; count += 1) store.on('photoUpdated', () => undefined);
    // Nine added here and the one from the launch make ten, the highest count without a warning.
    expect(printed('warn')).toEqual([]);
    store.on('photoUpdated', () => undefined);
    expect(printed('warn')).toEqual([expect.stringContaining("High listener count for event 'photoUpdated': 11 listeners.")]);
  });
});
