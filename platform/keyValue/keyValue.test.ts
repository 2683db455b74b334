/*
 * Exercises the key-value store against the simulated device. In test mode the store gets no
 * browser storage, so values live in the device's in-memory instances. Stores opened with one id
 * share those values and their listeners. Tests mostly go through the opened store, plant faults
 * on the device, or read it directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openKeyValueStore } from './keyValue';
import { failKeyValue, readKeyValueInstance, resetKeyValue } from './testing';

// Clears values, planted faults and the space limit. Listeners live in the store's module, so one
// left subscribed outlasts this.
beforeEach(() => resetKeyValue());

describe('key-value store', () => {
  it('reads a value back only through the read of its own type', () => {
    const store = openKeyValueStore({ id: 'default' });
    store.set('text', 'hello');
    store.set('count', 3);
    store.set('flag', false);
    expect([store.getString('text'), store.getNumber('count'), store.getBoolean('flag')]).toEqual(['hello', 3, false]);
    expect([store.getNumber('text'), store.getString('count'), store.getString('flag')]).toEqual([undefined, undefined, undefined]);
    expect(store.getAllKeys().sort()).toEqual(['count', 'flag', 'text']);
  });

  it('keeps instances apart and shares data between opens of the same id', () => {
    openKeyValueStore({ id: 'a' }).set('k', 'from a');
    expect(openKeyValueStore({ id: 'b' }).contains('k')).toBe(false);
    expect(openKeyValueStore({ id: 'a' }).getString('k')).toBe('from a');
  });

  it('reports each set and delete to the listeners of its instance only', () => {
    const a = openKeyValueStore({ id: 'a' });
    const heard: string[] = [];
    const subscription = openKeyValueStore({ id: 'a' }).addOnValueChangedListener((key) => heard.push(key));
    openKeyValueStore({ id: 'b' }).set('other', 1);
    a.set('x', 1);
    a.delete('x');
    // Deleting a key that was never set notifies nobody, so the two 'x' entries come from the set
    // and the delete before it.
    a.delete('never-set');
    subscription.remove();
    a.set('y', 2);
    expect(heard).toEqual(['x', 'x']);
  });

  it('keeps its data across an app restart, but not its listeners', async () => {
    const before = openKeyValueStore({ id: 'default' });
    const heard: string[] = [];
    before.addOnValueChangedListener((key) => heard.push(key));
    before.set('@Zentrova:onboardingSeen', 'true');

    // The next import evaluates the store module afresh with an empty listener map, while the
    // device's values stay. Setting 'later' therefore never reaches the old listener.
    vi.resetModules();
    const reloaded = await import('./keyValue');
    const after = reloaded.openKeyValueStore({ id: 'default' });
    after.set('later', 1);
    expect(after.getString('@Zentrova:onboardingSeen')).toBe('true');
    expect(heard).toEqual(['@Zentrova:onboardingSeen']);
  });

  it('fails the planted operation for the planted key only, the given number of times', () => {
    const store = openKeyValueStore({ id: 'default' });
    failKeyValue('set', { key: 'broken', times: 2 });
    expect(() => store.set('broken', 'x')).toThrow('Simulated set failure');
    // A call for another key does not use up the fault: 'broken' fails twice around this one, then
    // its third set succeeds.
    store.set('fine', 'y');
    expect(() => store.set('broken', 'x')).toThrow();
    store.set('broken', 'z');
    expect(readKeyValueInstance('default')).toEqual({ fine: 'y', broken: 'z' });
  });

  it('refuses to open an encrypted instance with another key', () => {
    openKeyValueStore({ id: 'sensitive', encryptionKey: 'k1' }).set('secret', 's');
    expect(() => openKeyValueStore({ id: 'sensitive', encryptionKey: 'k2' })).toThrow(/wrong encryption key/);
    expect(openKeyValueStore({ id: 'sensitive', encryptionKey: 'k1' }).getString('secret')).toBe('s');
  });
});
