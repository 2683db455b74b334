/*
 * Drives the boolean-flag and failure paths of BaseStorageService through a small subclass that
 * opens its protected methods to the tests. Data goes to the key-value testing store, and
 * failKeyValue injects the failures there. One console capture and one storage instance serve the
 * whole file, so the stored values and the captured lines both have to be emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '@/platform/console/testing';
import { failKeyValue, resetKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import { BaseStorageService } from './BaseStorageService';

class FlagsStorage extends BaseStorageService {
  constructor() {
    super('FlagsStorage');
  }
  flag(key: string, fallback?: boolean) {
    return this.getBooleanFlag(key, fallback);
  }
  setFlag(key: string, value: boolean) {
    return this.setBooleanFlag(key, value, `Saved ${key}`);
  }
  read(key: string) {
    return this.getItem(key);
  }
  removeAll(keys: string[]) {
    return this.removeItems(keys, 'Removed');
  }
}

const console = captureConsole();
const flags = new FlagsStorage();

beforeEach(() => {
  resetKeyValue();
  console.clear();
});

describe('boolean flags', () => {
  // Each case passes true as the default, so a false result shows that the stored text was judged
  // and not replaced: "TRUE" is present, differs from "true" and gives false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['false', false],
  ])('the stored text %j reads as %s', async (text, expected) => {
    seedKeyValue('default', { '@Zentrova:flag': text });
    expect(await flags.flag('@Zentrova:flag', true)).toBe(expected);
  });

  it('an absent flag gives the default, false when none is given', async () => {
    expect(await flags.flag('@Zentrova:none')).toBe(false);
    expect(await flags.flag('@Zentrova:none', true)).toBe(true);
  });

  it('is stored as the text "true" or "false"', async () => {
    await flags.setFlag('@Zentrova:flag', true);
    expect(await flags.read('@Zentrova:flag')).toBe('true');
  });
});

describe('failures', () => {
  it('a failed write is logged with the service tag and rethrown', async () => {
    failKeyValue('set');
    await expect(flags.setFlag('@Zentrova:flag', true)).rejects.toMatchObject({ name: 'StorageError' });
    expect(console.on('error').map((args) => args[0])).toContainEqual(
      expect.stringMatching(/\[FlagsStorage\] Failed to set boolean flag @Zentrova:flag$/),
    );
  });

  it('a failed read is logged and answered with the fallback', async () => {
    failKeyValue('getString');
    expect(await flags.read('@Zentrova:x')).toBeNull();
    // Armed once more for the second read. A flag read falls back to its own default, so true
    // comes back here where the plain read gave null.
    failKeyValue('getString');
    expect(await flags.flag('@Zentrova:x', true)).toBe(true);
  });

  it('removeItems starts every removal and reports one failure', async () => {
    seedKeyValue('default', { a: '1', b: '2', c: '3' });
    // Only the removal of b fails. Promise.all rejects on that failure but does not stop the
    // removals already started, so a and c must still be gone.
    failKeyValue('delete', { key: 'b' });
    await expect(flags.removeAll(['a', 'b', 'c'])).rejects.toBeDefined();
    expect(await flags.read('a')).toBeNull();
    expect(await flags.read('c')).toBeNull();
    expect(console.on('error').map((args) => args[0])).toContainEqual(expect.stringMatching(/Failed to remove multiple items$/));
  });
});
