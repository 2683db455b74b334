/*
 * Runs the sealed values against a Map-backed local storage and a sealer whose database comes from
 * the fake IndexedDB. Each test writes through one instance, waits for its queue to settle, then
 * loads through a fresh instance, which stands for a page reload. The storage, database name and
 * console capture are shared variables replaced before each test, and the load helper reads them
 * when called. Changing one between two loads therefore changes what the next page load sees.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '../console/testing';
import { resetDeviceState } from '../internal/deviceState';
import { createSealer } from '../internal/sealing';
import { createSealedValues, sealedStorageName } from './sealedValues';

/** The origin's local storage, as a browser profile keeps it across reloads. */
class ProfileStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Past the last item this gives null, as the browser's storage does. Removing an item shifts
    // the later indexes, which is why the code under test collects the names before it drops any.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string) {
    this.items.set(name, value);
  }
  removeItem(name: string) {
    this.items.delete(name);
  }
  clear() {
    this.items.clear();
  }
  all() {
    return Object.fromEntries(this.items);
  }
}

const EMAIL = 'ada@example.com';
const ADDRESS = '{"street":"Długa 1","city":"Gdańsk"}';
let profiles = 0;
let local: ProfileStorage;
let database: string;
let console: ConsoleCapture;

beforeEach(() => {
  resetDeviceState();
  local = new ProfileStorage();
  // A new name per test (secrets-1, secrets-2 and so on) keeps one test's sealing key from opening
  // another's values.
  database = `secrets-${(profiles += 1)}`;
  console = captureConsole();
});
afterEach(() => console.restore());

/** A page load of the same profile: a fresh sealer on the same database, the same storage. */
const load = () => createSealedValues(local, createSealer(database));
const warnings = () => console.on('warn').map((args) => String(args[0]));

describe('encrypted key-value values in the browser', () => {
  it('read back after a reload, and the browser storage holds none of them in the clear', async () => {
    const first = load();
    first.write('sensitive', 'k1', 'email', EMAIL);
    first.write('sensitive', 'k1', 'address', ADDRESS);
    first.write('sensitive', 'k1', 'count', 3);
    // Writes to one key are queued in call order, so count ends as 4 and 'gone' is removed after
    // it was stored.
    first.write('sensitive', 'k1', 'count', 4);
    first.write('sensitive', 'k1', 'gone', true);
    first.write('sensitive', 'k1', 'gone', undefined);
    // Sealing is asynchronous and write returns at once; a load before this resolves could miss
    // values.
    await first.settled();

    expect(Object.fromEntries(await load().load('sensitive', 'k1'))).toEqual({ email: EMAIL, address: ADDRESS, count: 4 });
    const stored = JSON.stringify(local.all());
    // Fragments that random base64 cannot spell by chance: '@' and the letters with marks are not in its alphabet.
    for (const clear of ['ada@', 'example', 'Gdańsk', 'Długa', 'street']) expect(stored).not.toContain(clear);
    // A write that fails is caught and warned about, not thrown, so an empty list also shows that
    // each one was kept.
    expect(warnings()).toEqual([]);
  });

  // The rows are functions because the storage they change is created before each test. The moved
  // value fails because the key name is part of the sealing context: text sealed for 'address'
  // does not open as 'email'.
  it.each<[string, () => void]>([
    [
      'a changed byte',
      () => local.setItem(sealedStorageName('sensitive', 'email'), flipLastByte(local.getItem(sealedStorageName('sensitive', 'email'))!)),
    ],
    [
      'a value moved to another key',
      () => local.setItem(sealedStorageName('sensitive', 'email'), local.getItem(sealedStorageName('sensitive', 'address'))!),
    ],
    ['text that is not a sealed value', () => local.setItem(sealedStorageName('sensitive', 'email'), 'ada@example.com')],
  ])('drop %s with one warning and keep the rest', async (_case, tamper) => {
    const first = load();
    first.write('sensitive', 'k1', 'email', EMAIL);
    first.write('sensitive', 'k1', 'address', ADDRESS);
    await first.settled();
    tamper();

    const reloaded = load();
    expect(Object.fromEntries(await reloaded.load('sensitive', 'k1'))).toEqual({ address: ADDRESS });
    expect(warnings()).toEqual(['[KeyValue] The encrypted value "email" of "sensitive" could not be opened and was dropped']);
    // Dropping also removes the stored item, so a later load does not warn about it again.
    expect(local.getItem(sealedStorageName('sensitive', 'email'))).toBeNull();
    // The store stays usable: a new value is kept and read back.
    reloaded.write('sensitive', 'k1', 'email', 'new@example.com');
    await reloaded.settled();
    expect((await load().load('sensitive', 'k1')).get('email')).toBe('new@example.com');
  });

  it('open nothing under another instance key or after the device key is lost', async () => {
    const first = load();
    first.write('sensitive', 'k1', 'email', EMAIL);
    await first.settled();
    expect((await load().load('sensitive', 'k2')).size).toBe(0);

    // The load under 'k2' removed the item it could not open, so it is written again before the
    // second case.
    first.write('sensitive', 'k1', 'email', EMAIL);
    await first.settled();
    database = `${database}-lost`;
    expect((await load().load('sensitive', 'k1')).size).toBe(0);
    // One warning per failed load: the wrong instance key, then the new database.
    expect(warnings()).toHaveLength(2);
  });
});

function flipLastByte(base64: string): string {
  // Decoding first keeps the result valid base64, so the test reaches the unsealing step with one
  // bit changed.
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  bytes[bytes.length - 1]! ^= 1;
  return btoa(String.fromCharCode(...bytes));
}
