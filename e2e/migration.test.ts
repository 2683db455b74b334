/*
 * Runs the iOS and Android import steps in a browser page and checks what they report and what
 * they store. runImports opens the page, waits until its results are marked done and parses them.
 * The test calls it twice in one session, so the second run meets the storage that the first one
 * left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MigrationResult } from '@/services/migration/BaseMigrationService';
import { openBrowser, type BrowserSession } from './harness';

let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser();
});

afterEach(async () => {
  // The errors are compared after the close, so that a failed comparison does not leave the
  // browser open.
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

async function runImports(): Promise<{ ios: MigrationResult; android: MigrationResult }> {
  await session.open('/e2e/pages/migration.html');
  const results = session.page.locator('#results[data-done="true"]');
  // Waiting for "attached" is enough, because the text is read from the element whether or not it
  // is visible.
  await results.waitFor({ state: 'attached' });
  return JSON.parse((await results.textContent())!) as { ios: MigrationResult; android: MigrationResult };
}

describe('the import steps in the browser', () => {
  it("find no native module, keep their completion in the browser's storage, and answer from it after a reload", async () => {
    const first = await runImports();
    expect(first.ios).toMatchObject({ errors: ['Not ios platform'], nativeDataExists: false, migratedPhotos: 0 });
    expect(first.android).toMatchObject({ errors: ['Native module not available'], nativeDataExists: false, migratedPhotos: 0 });

    const stored = await session.page.evaluate(() => ({
      android: localStorage.getItem('zentrova.kv.default:@Zentrova:androidMigrationComplete'),
      result: localStorage.getItem('zentrova.kv.default:@Zentrova:androidMigrationResult'),
      ios: localStorage.getItem('zentrova.kv.default:@Zentrova:iosMigrationComplete'),
    }));
    expect(JSON.parse(stored.android!)).toEqual({ t: 'b', v: true });
    expect(JSON.parse(stored.ios!)).toEqual({ t: 'b', v: true });
    // The result was stored as a string inside the tagged value, hence two parses: the outer one
    // yields v, the inner one the result itself.
    expect(JSON.parse((JSON.parse(stored.result!) as { v: string }).v)).toEqual(first.android);

    const again = await runImports();
    expect(again.android).toEqual(first.android);
  });
});
