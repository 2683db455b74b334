/*
 * Runs the browser store over a fake IndexedDB and follows items through sealing, a simulated
 * reload, tampering and deletion.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '../console/testing';
import { createSealer } from '../internal/sealing';
import { createBrowserSecureItems } from './browserSecureItems';

let profiles = 0;
let database: string;
let console: ConsoleCapture;

beforeEach(() => {
  // A new name for each test keeps one test's items out of the next.
  database = `secure-items-${(profiles += 1)}`;
  console = captureConsole();
});
afterEach(() => console.restore());

const warnings = () => console.on('warn').map((args) => String(args[0]));

function flipLastByte(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  // The change is made on the decoded bytes, so the result is still valid base64 and the failure
  // comes from unsealing, not decoding.
  bytes[bytes.length - 1]! ^= 1;
  return btoa(String.fromCharCode(...bytes));
}

describe('secure items in the browser', () => {
  it('read back after a reload, sealed; a tampered one reads as absent with one warning', async () => {
    const sealer = createSealer(database);
    await createBrowserSecureItems(sealer).set('encryption_key', 'abc123');
    await createBrowserSecureItems(sealer).set('other', 'kept');
    const db = await sealer.database();
    const sealed = (await db.get('secureItems', 'encryption_key')) as string;
    expect(sealed).not.toContain('abc123');

    // A second sealer over the same database name stands for the reloaded page; it has to open
    // what the first one sealed.
    const reloaded = createBrowserSecureItems(createSealer(database));
    expect(await reloaded.get('encryption_key')).toBe('abc123');
    await db.put('secureItems', flipLastByte(sealed), 'encryption_key');
    expect(await reloaded.get('encryption_key')).toBeNull();
    // The first read deleted the damaged entry, so this one finds nothing and adds no second
    // warning.
    expect(await reloaded.get('encryption_key')).toBeNull();
    expect(await reloaded.get('other')).toBe('kept');
    expect(warnings()).toEqual(['[SecureStore] The secure item "encryption_key" could not be opened and was dropped']);
    await reloaded.delete('other');
    expect(await reloaded.get('other')).toBeNull();
  });
});
