/*
 * Plants failures through the testing helpers of four platform modules, then makes ordinary calls
 * and compares what came back, in order. Each call is reduced to a string, 'ok' or the error's
 * message, so a run of calls reads as one list. Device state is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { connectivity } from '@/platform/connectivity/connectivity';
import { failNextConnectivityQuery } from '@/platform/connectivity/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { clearFileSystemFaults, failFileSystem } from '@/platform/fileSystem/testing';
import { openKeyValueStore } from '@/platform/keyValue/keyValue';
import { failKeyValue } from '@/platform/keyValue/testing';
import { secureStore } from '@/platform/secureStore/secureStore';
import { failNextSecureStoreCall } from '@/platform/secureStore/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';

const docs = fileSystem.documentDirectory!;

/**
 * The call runs inside the try and is awaited, so a synchronous throw and a rejected promise both
 * come back as the message.
 */
async function outcome(call: () => unknown): Promise<string> {
  try {
    await call();
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

async function outcomes(call: () => unknown, count: number): Promise<string[]> {
  const seen: string[] = [];
  // One call at a time: the faults count down per call, so the list's order has to be the order of
  // the calls.
  for (let i = 0; i < count; i += 1) seen.push(await outcome(call));
  return seen;
}

beforeEach(() => resetDeviceState());

describe('planted faults', () => {
  // Rows hold functions, not results, so that planting happens inside the test; a fault planted
  // while the table is built would be wiped by the reset.
  it.each([
    [
      'key-value store',
      () => failKeyValue('set', { times: 2, error: new Error('fault') }),
      () => openKeyValueStore({ id: 'a' }).set('k', 'v'),
    ],
    [
      'file system',
      () => failFileSystem('write', { times: 2, error: new Error('fault') }),
      () => fileSystem.writeAsString(`${docs}f.txt`, 'x'),
    ],
    ['secure store', () => failNextSecureStoreCall('setItem', new Error('fault'), 2), () => secureStore.setItem('item', 'v')],
    ['connectivity', () => failNextConnectivityQuery(new Error('fault'), 2), () => connectivity.fetch()],
  ])('in the %s fail as many matching calls as planted, then calls go through', async (_seam, plant, call) => {
    plant();
    expect(await outcomes(call, 3)).toEqual(['fault', 'fault', 'ok']);
  });

  it('count against the first planted fault that matches, and leave other calls alone', async () => {
    failKeyValue('set', { key: 'k', error: new Error('first') });
    failKeyValue('set', { error: new Error('second'), times: 2 });
    const store = openKeyValueStore({ id: 'a' });
    // A read matches neither 'set' fault, so it passes and uses up nothing.
    expect(await outcome(() => store.getString('k'))).toBe('ok');
    // The keyed fault was planted first and lasts one call, the second lasts two: 1 + 2 failures,
    // then the fourth call succeeds.
    expect(await outcomes(() => store.set('k', 'v'), 4)).toEqual(['first', 'second', 'second', 'ok']);
  });

  it('planted for ever fail until cleared; planted zero times never', async () => {
    failFileSystem('read', { times: Infinity, error: new Error('fault') });
    failKeyValue('set', { times: 0 });
    expect(await outcome(() => openKeyValueStore({ id: 'a' }).set('k', 'v'))).toBe('ok');
    // The standing fault covers reads only, so this write succeeds and leaves a file for the last
    // read to find once the faults are cleared.
    await fileSystem.writeAsString(`${docs}f.txt`, 'x');
    expect(await outcomes(() => fileSystem.readAsString(`${docs}f.txt`), 3)).toEqual(['fault', 'fault', 'fault']);
    clearFileSystemFaults();
    expect(await outcome(() => fileSystem.readAsString(`${docs}f.txt`))).toBe('ok');
  });
});
