/*
 * Checks in a browser that stored values outlive the page: across a reload, after a refused write,
 * and when present before the app first renders. Each test passes its starting values through
 * openPage to a new session, which the hook closes afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_PREFERENCE_KEYS } from '@/services/utils/storage/AppPreferencesStorage';
import { closeBrowser, openBrowser, type BrowserOptions, type BrowserSession } from './harness';
import { STORAGE_PAGE_INSTANCE, StorageTestIds as ids, UNSET } from './pages/storageTestIds';

const PAGE = '/e2e/pages/storage.html';
let session: BrowserSession | undefined;

afterEach(() => closeBrowser(session));

async function openPage(options: BrowserOptions = {}): Promise<BrowserSession> {
  session = await openBrowser(options);
  await session.open(PAGE);
  await session.page.getByTestId(ids.root).waitFor();
  return session;
}

describe('the key-value store in the browser', () => {
  it('keeps a value across a reload, and a write the browser refuses changes nothing', async () => {
    const { page } = await openPage();
    // A locator looks its element up at each use, so this one also reads the note after the
    // reloads.
    const note = page.getByTestId(ids.note);
    expect(await note.textContent()).toBe(UNSET);
    await page.getByTestId(ids.saveNote).click();
    expect(await note.textContent()).toBe('note 1');

    await page.reload();
    expect(await note.textContent()).toBe('note 1');

    await page.getByTestId(ids.saveTooLarge).click();
    // Reported as a full store, which the app tells apart from other failures.
    expect(await page.getByTestId(ids.outcome).textContent()).toBe('refused: KeyValueFullError');
    // Checked on both sides of the reload: first what the page shows, then what it reads back from
    // storage.
    expect(await note.textContent()).toBe('note 1');
    await page.reload();
    expect(await note.textContent()).toBe('note 1');
  });

  it("reads a returning user's stored value on the first render", async () => {
    // Values are grouped by store instance, then by key, and are strings: the flag is 'true', not
    // a boolean.
    const { page } = await openPage({
      storedValues: { [STORAGE_PAGE_INSTANCE]: { [APP_PREFERENCE_KEYS.onboardingSeen]: 'true' } },
    });
    expect(await page.getByTestId(ids.firstRenderOnboarding).textContent()).toBe('true');
  });

  it('starts a new user with nothing stored', async () => {
    const { page } = await openPage();
    expect(await page.getByTestId(ids.firstRenderOnboarding).textContent()).toBe(UNSET);
  });
});
