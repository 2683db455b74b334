/*
 * Runs the photo store against a seeded key-value store and compares what it returns with the JSON
 * left behind. Each launch keeps its own records in memory, so a second launch plays either a
 * restart or another tab over the same stored list. Changes reach the other launch only through
 * that list, which is read, merged and written under one shared lock. Time is driven by hand, so a
 * delayed write or a lock wait happens only when a test advances the timers or flushes.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAppState } from '@/platform/appState/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { holdSharedLock } from '@/platform/sharedLock/testing';
import { isKeyValueFull } from '@/platform/keyValue/keyValue';
import { failKeyValue, keyValueSpaceUsed, readKeyValueInstance, seedKeyValue, setKeyValueSpace } from '@/platform/keyValue/testing';
import {
  LIST_KEY,
  STORE_NOW,
  photo,
  launchPhotoStore,
  storedList,
  storedIds,
  printed,
  type PhotoStore,
  runPhotoStoreSession,
} from '@/devtools/testing/photoStoreSession';

const docs = fileSystem.documentDirectory!;

runPhotoStoreSession();

describe('loading', () => {
  // Seeds go in as JSON text, so every date in them starts as a string, just as after a real
  // write.
  const stored = (records: Array<Record<string, unknown>>) => JSON.stringify(records);
  // The overriding fields are spread last, so a test can replace a default as well as add a field.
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
      [LIST_KEY]: stored([
        raw('p1', {
          boughtDate: '2025-06-02T09:00:00.000Z',
          orderDate: '2025-06-02T08:59:00.000Z',
          orderData: { orderDate: '2025-06-02T08:59:00.000Z' },
        }),
      ]),
    });
    const { store } = await launchPhotoStore();
    const [loaded] = await store.getAllPhotos();

    // The default copy is deleted only after the text was set in the shared store, so both checks
    // together show a finished move.
    expect(readKeyValueInstance('default')).not.toHaveProperty(LIST_KEY);
    expect(readKeyValueInstance('nse-shared')).toHaveProperty(LIST_KEY);
    expect(loaded?.creationDate).toEqual(new Date('2025-06-01T08:00:00.000Z'));
    expect(loaded?.boughtDate).toEqual(new Date('2025-06-02T09:00:00.000Z'));
    // Only the record's own dates become Date objects; the order date stays text, at the top level
    // and inside orderData alike.
    expect(loaded?.orderDate).toBe('2025-06-02T08:59:00.000Z');
    expect(loaded?.orderData).toEqual({ orderDate: '2025-06-02T08:59:00.000Z' });
    // Reviving must not create a key for a date the record never had.
    expect(loaded).not.toHaveProperty('lastStatusCheck');
  });

  // Once the shared store contains the key, the default list is removed without being read, so
  // 'old' is not merged in.
  it("keeps the shared store's list when both stores hold one, and drops the other", async () => {
    seedKeyValue('default', { [LIST_KEY]: stored([raw('old')]) });
    seedKeyValue('nse-shared', { [LIST_KEY]: stored([raw('current')]) });
    const { store } = await launchPhotoStore();
    expect((await store.getAllPhotos()).map((record) => record.id)).toEqual(['current']);
    expect(readKeyValueInstance('default')).not.toHaveProperty(LIST_KEY);
  });

  it('survives a restart: the records come back in store order, a later duplicate id replacing the first in place', async () => {
    // Records are gathered in a Map by id, and setting an existing key keeps its position: a,
    // b(1), c, b(2) becomes a, b(2), c, and the saved d goes to the end.
    seedKeyValue('nse-shared', { [LIST_KEY]: stored([raw('a'), raw('b', { price: 1 }), raw('c'), raw('b', { price: 2 })]) });
    const { store } = await launchPhotoStore();
    await store.savePhoto(photo('d'));
    expect(storedIds()).toEqual(['a', 'b', 'c', 'd']);
    expect(storedList()[1]).toMatchObject({ price: 2 });

    // The new launch has nothing in memory, so the date it returns was revived from the stored
    // text.
    const restarted = await launchPhotoStore();
    expect((await restarted.store.getPhoto('d'))?.creationDate).toEqual(STORE_NOW);
  });

  it('moves image paths of an old app container under the current documents directory and writes them about 1.2 s later', async () => {
    const base = docs.slice('file://'.length);
    seedKeyValue('nse-shared', {
      [LIST_KEY]: stored([
        raw('p1', {
          previewImagePath: 'file:///var/mobile/Containers/Data/Application/OLD/Documents/photos/p1/preview.jpg',
          rulersImagePath: '/var/mobile/Containers/Data/Application/OLD/Documents/photos/p1/rulers.jpg',
          originalImagePath: `${docs}photos/p1/original.jpg`,
          boughtImagePath: `${base}photos/bought/bought_k1_1.jpg`,
        }),
      ]),
    });
    const { store, writes } = await launchPhotoStore();
    expect(await store.getPhoto('p1')).toMatchObject({
      previewImagePath: `${base}photos/p1/preview.jpg`,
      rulersImagePath: `${base}photos/p1/rulers.jpg`,
      originalImagePath: `${docs}photos/p1/original.jpg`,
      boughtImagePath: `${base}photos/bought/bought_k1_1.jpg`,
    });
    // The moved paths are in memory at once, but their write waits 1200 ms: nothing at 1199, and
    // one write a millisecond later.
    await vi.advanceTimersByTimeAsync(1199);
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([1200]);
    expect(storedList()[0]).toMatchObject({ previewImagePath: `${base}photos/p1/preview.jpg` });
  });

  it('starts empty on a list that cannot be parsed, keeps it aside, and replaces it with the next write', async () => {
    // Cut off in the middle of a record, so parsing fails although the read itself succeeds.
    seedKeyValue('nse-shared', { [LIST_KEY]: '[{"id":"p1",' });
    const { store } = await launchPhotoStore();
    expect(await store.getAllPhotosWithDeleted()).toEqual([]);
    // The list key itself is gone by now. The next merge therefore finds no text, takes nothing in
    // and removes nothing, and the write stores p2 alone.
    expect(Object.keys(readKeyValueInstance('nse-shared'))).toEqual([`${LIST_KEY}_corrupted_${STORE_NOW.getTime()}`]);
    await store.savePhoto(photo('p2'));
    expect(storedIds()).toEqual(['p2']);
  });

  it('does not start over a list it could not read, and loads it on the next use', async () => {
    seedKeyValue('nse-shared', { [LIST_KEY]: stored([raw('kept')]) });
    const { store } = await launchPhotoStore();
    // The failure is used up by one read, since the second save below succeeds without any reset.
    failKeyValue('getString', { id: 'nse-shared', key: LIST_KEY });
    // A failed read is not an empty list: the save is rejected before anything is written, so
    // 'kept' survives and the same save can be repeated.
    await expect(store.savePhoto(photo('new'))).rejects.toMatchObject({ name: 'StorageError', operation: 'read' });
    expect(storedIds()).toEqual(['kept']);
    await store.savePhoto(photo('new'));
    expect(storedIds()).toEqual(['kept', 'new']);
  });

  it('keeps the records in the default store until the shared store holds them', async () => {
    seedKeyValue('default', { [LIST_KEY]: stored([raw('old')]) });
    const { store } = await launchPhotoStore();
    // The copy into the shared store fails before the default copy is removed, so the only full
    // list stays where it was and the next call moves it.
    failKeyValue('set', { id: 'nse-shared', key: LIST_KEY });
    await expect(store.getAllPhotos()).rejects.toMatchObject({ name: 'StorageError' });
    expect(readKeyValueInstance('default')).toHaveProperty(LIST_KEY);
    expect((await store.getAllPhotos()).map((record) => record.id)).toEqual(['old']);
    expect(readKeyValueInstance('default')).not.toHaveProperty(LIST_KEY);
  });

  it('skips an unreadable entry and keeps the records after it', async () => {
    // Three kinds of entry are skipped: null, a plain string, and an object without a text id. The
    // next write stores only the held records, so these entries disappear from the list then.
    seedKeyValue('nse-shared', { [LIST_KEY]: JSON.stringify([raw('a'), null, 'junk', { status: 'premium' }, raw('b')]) });
    const { store } = await launchPhotoStore();
    await store.savePhoto(photo('c'));
    expect(storedIds()).toEqual(['a', 'b', 'c']);
  });
});

describe('two apps on one device (two tabs of the web build)', () => {
  it("keep both apps' new records, each app reads the other's after its next write, and a record removed for good stays removed", async () => {
    const first = await launchPhotoStore();
    await first.store.getAllPhotos();
    // Both apps load the empty list before either writes, so neither can know the other's record
    // from its start.
    const second = await launchPhotoStore();
    await second.store.getAllPhotos();

    await first.store.savePhoto(photo('from-first'));
    await second.store.savePhoto(photo('from-second'));
    // Sorted because the test is about which records survive, not about their order.
    expect(storedIds().sort()).toEqual(['from-first', 'from-second']);
    // The second app merged the stored list before its own write, which is how it came to hold
    // this record.
    expect(await second.store.getPhoto('from-first')).toMatchObject({ id: 'from-first' });

    await first.store.updatePhoto('from-first', { documentName: 'Passport' });
    await first.store.flushPendingWrites();
    expect((await first.store.getAllPhotos()).map((record) => record.id).sort()).toEqual(['from-first', 'from-second']);
    expect(storedList().find((record) => record.id === 'from-first')).toMatchObject({ documentName: 'Passport' });

    // The second app still holds 'from-second', unchanged since it last read or wrote it. Its
    // merge finds the id missing from the list and drops the record; without that comparison its
    // next write would bring the record back.
    await first.store.permanentlyDeletePhoto('from-second');
    await second.store.updatePhoto('from-first', { documentName: 'ID card' });
    await second.store.flushPendingWrites();
    expect(storedIds()).toEqual(['from-first']);
    expect(await second.store.getPhoto('from-second')).toBeNull();
  });

  it("write only while no other app holds the list's lock, and then read what it stored", async () => {
    const { store } = await launchPhotoStore();
    await store.getAllPhotos();
    const other = holdSharedLock(LIST_KEY);
    // The save must queue behind a lock that is really held, so the test waits until it is taken.
    await other.taken;
    const saved = store.savePhoto(photo('mine'));
    // Well under the 5000 ms after which a waiting app takes the lock over, so the save has to be
    // still waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(storedIds()).toEqual([]);
    // Stored while the save waits. A list read before the lock was granted would miss 'theirs',
    // and the write would then erase it.
    seedKeyValue('nse-shared', { [LIST_KEY]: JSON.stringify([photo('theirs')]) });
    other.release();
    await saved;
    expect(storedIds().sort()).toEqual(['mine', 'theirs']);
  });

  it('writing at the same moment, keep both new records', async () => {
    const first = await launchPhotoStore();
    await first.store.getAllPhotos();
    const second = await launchPhotoStore();
    await second.store.getAllPhotos();

    // Neither save waits for the other here; the lock puts them in turn, and the later one merges
    // the earlier one's record before writing.
    await Promise.all([first.store.savePhoto(photo('from-first')), second.store.savePhoto(photo('from-second'))]);
    expect(storedIds().sort()).toEqual(['from-first', 'from-second']);
  });

  it("buying two photos at once keep both purchases, and the records each app handed out take the other's in place", async () => {
    seedKeyValue('nse-shared', { [LIST_KEY]: JSON.stringify([photo('one'), photo('two')]) });
    const first = await launchPhotoStore();
    // Kept as a live reference and not fetched again, so the checks at the end show whether this
    // very object was updated.
    const twoInFirst = (await first.store.getPhoto('two'))!;
    const second = await launchPhotoStore();
    const oneInSecond = (await second.store.getPhoto('one'))!;
    // A change made in place in one app, to the record the other buys, is kept beside the purchase.
    oneInSecond.lastStatusCheck = new Date(STORE_NOW);

    // An update alone only leaves a write pending; the flush carries it out, so both apps compete
    // for the lock with a purchase in hand.
    await Promise.all([
      first.store.updatePhoto('one', { status: 'premium', transactionId: 'txn-one' }).then(() => first.store.flushPendingWrites()),
      second.store.updatePhoto('two', { status: 'premium', transactionId: 'txn-two' }).then(() => second.store.flushPendingWrites()),
    ]);
    // Whichever app wrote first did so before the other's purchase was stored, so both flush once
    // more before the live records are compared.
    await first.store.flushPendingWrites();
    await second.store.flushPendingWrites();

    const bought = { status: 'premium' };
    // Record 'one' was changed in both apps. The merge goes field by field, so the purchase from
    // the first and the check time from the second end up in one record.
    expect(storedList()).toEqual([
      expect.objectContaining({ ...bought, id: 'one', transactionId: 'txn-one', lastStatusCheck: STORE_NOW.toISOString() }),
      expect.objectContaining({ ...bought, id: 'two', transactionId: 'txn-two' }),
    ]);
    expect(twoInFirst).toMatchObject({ ...bought, transactionId: 'txn-two' });
    expect(oneInSecond).toMatchObject({ ...bought, transactionId: 'txn-one', lastStatusCheck: STORE_NOW });
    // Compares identity: a merge that swapped in a new object would leave callers holding a stale
    // record.
    expect(await second.store.getPhoto('one')).toBe(oneInSecond);
    // Also matched by identity, so the announced record is the one handed out earlier.
    expect(first.announced).toContain(twoInFirst);
    expect(second.announced).toContain(oneInSecond);
  });
});

describe("one step under the tabs' lock", () => {
  it("decides on the record as the store holds it now, another tab's write included, and writes before letting go", async () => {
    seedKeyValue('nse-shared', { [LIST_KEY]: JSON.stringify([photo('p1')]) });
    const first = await launchPhotoStore();
    await first.store.getAllPhotos();
    const second = await launchPhotoStore();
    await second.store.updatePhoto('p1', { status: 'premium', transactionId: 'txn-1' });
    await second.store.flushPendingWrites();

    // The first app loaded p1 as 'validated'. The step reads the list again under the lock, so it
    // sees 'premium'; returning no changes makes it a pure read.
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
    const { store } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    // The limit equals the space in use, so the 50 extra characters cannot fit.
    setKeyValueSpace(keyValueSpaceUsed());
    const failure: unknown = await store
      .updateFromStore('p1', () => ({ changes: { documentName: 'x'.repeat(50) }, answer: undefined }))
      .catch((error: unknown) => error);
    expect(isKeyValueFull(failure)).toBe(true);
    // A refused step takes its change back in memory too, unlike updatePhoto, which keeps the
    // change for a later write.
    expect((await store.getPhoto('p1'))?.documentName).toBeUndefined();
    // With room again, a flush would store the change if any trace of it were still held.
    setKeyValueSpace(undefined);
    await store.flushPendingWrites();
    expect(storedList()[0]).not.toHaveProperty('documentName');
  });

  it("a tab that holds the list's lock past the overtake time (hung) stalls no write of another", async () => {
    const { LIST_LOCK_OVERTAKE_MS } = await import('./photoMetadataService');
    const { store } = await launchPhotoStore();
    await store.getAllPhotos();
    const hung = holdSharedLock(LIST_KEY);
    await hung.taken;
    let written = false;
    // No record has this id. The step runs all the same with nothing stored, which is enough to
    // show when the lock was obtained.
    const step = store
      .updateFromStore('missing', () => ({ answer: 'read' }))
      .then((answer) => {
        written = true;
        return answer;
      });
    // At 4999 ms the hung tab still keeps the lock; one millisecond later the waiting step takes
    // it over and finishes.
    await vi.advanceTimersByTimeAsync(LIST_LOCK_OVERTAKE_MS - 1);
    expect(written).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await step).toBe('read');
    // Caps the constant itself, since it is the time a user's write can stall behind a hung tab.
    expect(LIST_LOCK_OVERTAKE_MS).toBeLessThanOrEqual(5000);
    hung.release();
  });
});

describe('a damaged open payment', () => {
  // Each case below spoils one field of this payment, except the last, which replaces the whole
  // object with text.
  const valid = { method: 'card', startedAt: STORE_NOW.toISOString() };
  it.each([
    ['a start that is no time', { ...valid, startedAt: 'yesterday' }],
    ['an empty method', { ...valid, method: '' }],
    ['a charging mark that is no time', { ...valid, chargingSince: 42 }],
    ['a flag that is no flag', { ...valid, delivery: 'yes' }],
    ['no object', 'card'],
  ])('(%s) is dropped on reading with a warning, and the record is written again as before', async (_, damaged) => {
    seedKeyValue('nse-shared', { [LIST_KEY]: JSON.stringify([{ ...photo('p1'), openPayment: damaged }, photo('p2')]) });
    const { store } = await launchPhotoStore();
    expect((await store.getPhoto('p1'))?.openPayment).toBeUndefined();
    expect(printed('warn')).toContainEqual(expect.stringContaining('Dropped a damaged open payment'));
    // The payment was dropped only in memory when the list was read; the stored text loses it with
    // this write.
    await store.updatePhoto('p1', { documentName: 'Passport' });
    await store.flushPendingWrites();
    expect(storedList()[0]).toMatchObject({ id: 'p1', documentName: 'Passport' });
    expect(storedList()[0]).not.toHaveProperty('openPayment');
  });

  it('a sound one stays as stored', async () => {
    // Compared as stored, so the times inside a payment stay ISO text and are not turned into Date
    // objects.
    const sound = { ...valid, attemptId: 'a1', chargingSince: STORE_NOW.toISOString(), delivery: true, addressSent: false };
    seedKeyValue('nse-shared', { [LIST_KEY]: JSON.stringify([{ ...photo('p1'), openPayment: sound }]) });
    const { store } = await launchPhotoStore();
    expect((await store.getPhoto('p1'))?.openPayment).toEqual(sound);
  });
});

describe('a store with no room left', () => {
  // Each case supplies its own way to trigger the second write, and frees the room itself just
  // before that trigger.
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
        // Room returns only after the write on leaving has failed, so the return to the foreground
        // must be what stores the record.
        setKeyValueSpace(undefined);
        setAppState('active');
        await vi.advanceTimersByTimeAsync(0);
      },
    ],
  ])('fails the write as full, keeps the record in memory and writes it on %s once there is room', async (_, writeAgain) => {
    const { store } = await launchPhotoStore();
    await store.savePhoto(photo('p1'));
    setKeyValueSpace(keyValueSpaceUsed());

    // Resolves although the store is full, because the write is only pending; the refusal shows up
    // in the flush.
    await store.updatePhoto('p1', { status: 'premium', transactionId: 'txn-1' });
    const failure: unknown = await store.flushPendingWrites().catch((error: unknown) => error);
    expect(isKeyValueFull(failure)).toBe(true);
    expect(await store.getPhoto('p1')).toMatchObject({ status: 'premium', transactionId: 'txn-1' });
    // The refused write left the earlier list whole, so the record is still stored as 'validated'.
    expect(storedList()).toEqual([expect.objectContaining({ id: 'p1', status: 'validated' })]);

    // A write stores all held records, so even saving 'later' brings the waiting purchase of p1
    // into the list.
    await writeAgain(store);
    expect(storedList()[0]).toMatchObject({ id: 'p1', status: 'premium', transactionId: 'txn-1' });
  });
});
