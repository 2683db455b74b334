/*
 * Pins down what the storage adapter promises its callers: how absent, null and damaged values
 * read, what becomes of damaged text, and which error and log line a store failure produces. Each
 * test gets an emptied store and a new adapter on the "default" instance. Values are seeded and
 * inspected beside the adapter, through the platform's testing helpers, so the checks do not
 * depend on the adapter reading back its own writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/platform/console/testing';
import { failKeyValue, readKeyValueInstance, resetKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import { StorageAdapter } from './StorageAdapter';
import { StorageError } from './StorageError';

/**
 * One capture serves the whole file. It is emptied before each test, so the first error found
 * belongs to the running test.
 */
const console = captureConsole();
let adapter: StorageAdapter;

beforeEach(() => {
  resetKeyValue();
  console.clear();
  adapter = new StorageAdapter('default');
});

describe('absent keys', () => {
  it('read as null, or as the default for the record reads with one', async () => {
    expect(await adapter.getItem('missing')).toBeNull();
    expect(await adapter.getObject('missing')).toBeNull();
    expect(await adapter.getObjectSafe('missing', { fallback: true })).toEqual({ fallback: true });
    expect(await adapter.getObjectWithDefault('missing', [])).toEqual([]);
  });

  it('a stored JSON null gives null, not the default', async () => {
    // A stored null is a value in its own right; the default stands in for an absent key.
    await adapter.setObject('nothing', null);
    expect(await adapter.getObjectSafe('nothing', 'default')).toBeNull();
    expect(await adapter.getObjectWithDefault('nothing', 'default')).toBeNull();
  });
});

describe('damaged records', () => {
  // Outer hooks run before inner ones, so the store is emptied first and this seed survives.
  beforeEach(() => seedKeyValue('default', { '@Zentrova:photos': '{broken' }));

  it('getObjectSafe sets the text aside, clears the key and gives the default, once', async () => {
    // The time becomes part of the key the damaged text is moved to, so the clock is fixed to make
    // that name predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1735689600123);
    expect(await adapter.getObjectSafe('@Zentrova:photos', [])).toEqual([]);
    // The key is gone after the first read, so this one takes the absent path with its own default
    // and sets nothing aside.
    expect(await adapter.getObjectSafe('@Zentrova:photos', ['again'])).toEqual(['again']);
    expect(readKeyValueInstance('default')).toEqual({ '@Zentrova:photos_corrupted_1735689600123': '{broken' });
    vi.restoreAllMocks();
  });

  it('getObjectSafe gives the default on a failed read and leaves the stored text alone', async () => {
    // A failed read says nothing about the text, so it must not be treated as damage: no copy is
    // made and the key stays.
    failKeyValue('getString', { key: '@Zentrova:photos' });
    expect(await adapter.getObjectSafe('@Zentrova:photos', [])).toEqual([]);
    expect(readKeyValueInstance('default')).toEqual({ '@Zentrova:photos': '{broken' });
  });

  it('getObject fails with a StorageError and leaves the text', async () => {
    // Turns the rejection into a value, so its class and its fields can both be checked. A call
    // that resolved would fail the class check.
    const failure = await adapter.getObject('@Zentrova:photos').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect(failure).toMatchObject({ operation: 'read', key: '@Zentrova:photos', message: 'Corrupted JSON data for key: @Zentrova:photos' });
    expect(readKeyValueInstance('default')['@Zentrova:photos']).toBe('{broken');
  });

  it('getObjectWithDefault gives the default and leaves the text untouched', async () => {
    expect(await adapter.getObjectWithDefault('@Zentrova:photos', 'd')).toBe('d');
    // A single key proves that no set-aside copy was made, unlike with getObjectSafe.
    expect(Object.keys(readKeyValueInstance('default'))).toEqual(['@Zentrova:photos']);
  });
});

describe('store failures', () => {
  // Each row gives the adapter call, the platform operation made to fail, and the expected
  // operation, key and message. Calls without a key of their own report "*", and multiRemove joins
  // its keys with commas and counts them in the message.
  it.each([
    ['getItem', () => adapter.getItem('k'), 'getString', 'read', 'k', 'Failed to read storage key: k'],
    ['setItem', () => adapter.setItem('k', 'v'), 'set', 'write', 'k', 'Failed to write storage key: k'],
    ['removeItem', () => adapter.removeItem('k'), 'delete', 'delete', 'k', 'Failed to delete storage key: k'],
    ['getAllKeys', () => adapter.getAllKeys(), 'getAllKeys', 'query', '*', 'Failed to get all storage keys'],
    ['multiRemove', () => adapter.multiRemove(['a', 'b', 'c']), 'delete', 'delete', 'a,b,c', 'Failed to delete multiple keys (3 keys)'],
    ['clearAll', () => adapter.clearAll(), 'clearAll', 'delete', '*', 'Failed to clear all storage items'],
    ['contains', () => adapter.contains('k'), 'contains', 'query', 'k', 'Failed to check if key exists: k'],
    ['getNumber', () => adapter.getNumber('k'), 'getNumber', 'read', 'k', 'Failed to read number: k'],
    ['setBoolean', () => adapter.setBoolean('k', true), 'set', 'write', 'k', 'Failed to write boolean: k'],
    ['setObject', () => adapter.setObject('k', {}), 'set', 'write', 'k', 'Failed to write object: k'],
  ] as const)('%s fails with its own StorageError and logs it', async (_name, call, platformOp, operation, key, message) => {
    failKeyValue(platformOp);
    await expect(call()).rejects.toMatchObject({ name: 'StorageError', operation, key, message });
    // Parentheses are escaped because "(3 keys)" would otherwise be read as a group and not match
    // the literal text.
    expect(console.on('error')[0]?.[0]).toMatch(new RegExp(`\\[StorageAdapter\\] ${message.replace(/[()]/g, '\\$&')}:$`));
  });

  it('the synchronous reads answer null instead of failing', () => {
    failKeyValue('getString');
    failKeyValue('getBoolean');
    // Called without await: a throw would surface right here and fail the test.
    expect([adapter.getStringSync('k'), adapter.getBooleanSync('k')]).toEqual([null, null]);
  });
});

it('reports changed keys to its listener until removed', async () => {
  const heard: string[] = [];
  const subscription = adapter.addOnValueChangedListener((key) => heard.push(key));
  await adapter.setNumber('n', 1);
  // The first write is awaited before the removal and the second comes after it, so exactly one
  // "n" must be heard.
  subscription.remove();
  await adapter.setNumber('n', 2);
  expect(heard).toEqual(['n']);
});
