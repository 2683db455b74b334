// A reload of the web build is a restart of the app on the phone: what the phone keeps, the browser keeps.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { ToastTestIds } from '@/src/shared/components/common/feedback/BaseToast';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import type { DeviceStoragePage } from './pages/deviceStorageApi';
import { returningUser, usPassportPhoto } from './returningUser';

const home = homeIds.documentChooser;
const STORAGE_PAGE = '/e2e/pages/deviceStorage.html';
const standIn = photoServiceStandIn();
/**
 * Each test stores the browser it opens here, and the hook after the test closes whatever is
 * stored last. The value stays undefined if a test fails before it has opened a browser.
 */
let session: BrowserSession | undefined;

/** A user past the first run, on U.S. documents. */
const RETURNING_USER = returningUser();

/**
 * The default comes before the spread, so a test's `fields` can override `canBeFixed` as well as
 * add to the record.
 */
const photoRecord = (id: string, photoKey: string, fields: Record<string, unknown> = {}) =>
  usPassportPhoto(id, photoKey, { canBeFixed: false, ...fields });

beforeEach(() => standIn.reset());
afterEach(() => closeBrowser(session));

/**
 * Leaves the app for the storage page in the same tab. The wait matters because `call` uses
 * `window.deviceStorage` straight away, and the page marks itself ready through the body's data
 * attribute.
 */
async function openStoragePage(current: BrowserSession): Promise<void> {
  await current.open(STORAGE_PAGE);
  await current.page.waitForFunction(() => document.body.dataset.ready === 'true');
}

/** Runs one of the storage page's calls in the browser (in the session's page, or another tab). */
function call<K extends keyof DeviceStoragePage>(current: BrowserSession | Page, name: K, ...args: Parameters<DeviceStoragePage[K]>) {
  // The callback runs inside the browser and cannot see this function's variables, so the method's
  // name and arguments travel as one serialised pair. That is why pictures are passed as base64
  // text and not as buffers.
  return ('page' in current ? current.page : current).evaluate(
    ([method, given]) => (window.deviceStorage[method] as (...all: unknown[]) => unknown)(...given),
    [name, args] as const,
  ) as ReturnType<DeviceStoragePage[K]>;
}

/** The photo records as the origin's storage holds them. */
async function storedRecords(current: BrowserSession): Promise<Array<Record<string, unknown>>> {
  const text = await current.page.evaluate((key) => localStorage.getItem(`zentrova.kv.nse-shared:${key}`), PHOTOS_METADATA_KEY);
  // An absent entry counts as an empty list. A present one is JSON twice over: the outer object's
  // `v` is itself a string, such as {"v":"[{\"id\":\"kept-photo\"}]"}, hence the two parses.
  if (text === null) return [];
  return JSON.parse((JSON.parse(text) as { v: string }).v) as Array<Record<string, unknown>>;
}

/** The base64 bytes of the first card's picture once it shows one; the card's picture is a data address. */
async function cardPicture(current: BrowserSession): Promise<string> {
  const image = current.page.locator(`[data-testid="${home.myPhotoItem}"] img`).first();
  let source = '';
  await expect
    .poll(
      async () => {
        // Counting first keeps each poll short, because `getAttribute` would itself wait for an
        // image to appear. With no image or no `src` the source is empty and the poll tries again.
        source = (await image.count()) > 0 ? ((await image.getAttribute('src')) ?? '') : '';
        return source.startsWith('data:image/jpeg;base64,');
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // Cuts after the first comma, which ends the prefix: for `data:image/jpeg;base64,` the comma is
  // at index 22, so the bytes start at 23.
  return source.slice(source.indexOf(',') + 1);
}

async function resultImageRequests(): Promise<number> {
  return (await standIn.requests()).filter((request) => request.path === '/v3/api/result-image').length;
}

describe('the photo files in the browser', () => {
  it("keep an accepted photo's picture across a reload, from the same bytes", async () => {
    const bytes = Buffer.from(await testPhotoBytes('oneFace')).toString('base64');
    await standIn.control('photoStatus', 'add', { photoKey: 'kept0123456789abcdef' });
    session = await openBrowser({ storedValues: RETURNING_USER });
    await openStoragePage(session);
    const preview = await call(session, 'savePhoto', photoRecord('kept-photo', 'kept0123456789abcdef'), bytes);

    await session.open('/');
    expect(await cardPicture(session)).toBe(bytes);
    await session.page.reload();
    expect(await cardPicture(session)).toBe(bytes);
    await session.screenshot('web-persistence-accepted-photo');

    // The app has been on screen until now; the storage calls exist on the storage page, so the
    // test goes back there to read the file by the path `savePhoto` returned.
    await openStoragePage(session);
    expect(await call(session, 'readFile', preview)).toBe(bytes);
  });

  it('keep a bought image across a reload, and a bought image whose file is gone is downloaded again', async () => {
    const photoKey = 'bought0123456789abcdef';
    await standIn.control('photoStatus', 'add', { photoKey, printouts: true });
    await standIn.control('photoStatus', 'advance', { photoKey, step: 'paid' });
    session = await openBrowser({ storedValues: RETURNING_USER });
    await openStoragePage(session);
    await call(
      session,
      'savePhoto',
      photoRecord('bought-photo', photoKey, { selectedBuyOption: 'digital' }),
      Buffer.from(await testPhotoBytes('oneFace')).toString('base64'),
    );

    await session.open('/');
    // The path appears in the record some time after home opens, so it is polled for. Only its
    // type is checked, and the real value is read on the next line.
    await expect.poll(async () => (await storedRecords(session!))[0]?.boughtImagePath, { timeout: 30_000 }).toEqual(expect.any(String));
    const boughtPath = String((await storedRecords(session))[0]!.boughtImagePath);
    const downloaded = await cardPicture(session);
    expect(await resultImageRequests()).toBe(1);

    await session.page.reload();
    expect(await cardPicture(session)).toBe(downloaded);
    await openStoragePage(session);
    expect(await call(session, 'readFile', boughtPath)).toBe(downloaded);

    // Removes the file but leaves the photo record alone, so the record still names a path with
    // nothing behind it when the app opens next.
    await call(session, 'deleteFile', boughtPath);
    expect(await call(session, 'readFile', boughtPath)).toBeNull();
    await session.open('/');
    // The log still holds the first download, so 2 means exactly one more request: the reload with
    // the file in place made none, and the missing file caused one.
    await expect.poll(resultImageRequests, { timeout: 40_000 }).toBe(2);
    expect(await cardPicture(session)).toBe(downloaded);
    await session.screenshot('web-persistence-bought-photo');
  });
});

const PHOTOS_NOT_KEPT = /^This browser cannot keep your photos/;

describe('a browser without IndexedDB', () => {
  it('says once that it cannot keep the photos; a browser with it says nothing', async () => {
    session = await openBrowser({ storedValues: RETURNING_USER });
    // An init script runs before the page's own scripts on each navigation, so it has to be added
    // before `open`; the app then finds no IndexedDB from its first line on.
    await session.page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }));
    await session.open('/');
    const notices = session.page.getByTestId(ToastTestIds.text1).filter({ hasText: PHOTOS_NOT_KEPT });
    await expect.poll(() => notices.count(), { timeout: 30_000 }).toBe(1);
    // Either title shows that home is drawn. Both may be there at once, and `first` keeps the wait
    // from failing on two matches.
    await session.page.getByTestId(home.myPhotosTitle).or(session.page.getByTestId(home.suggestedTitle)).first().waitFor();
    await session.screenshot('web-persistence-photos-not-kept');
    // Home and its photo list have loaded and asked for their files; the notice is still the only one.
    expect(await session.page.getByTestId(ToastTestIds.text1).count()).toBe(1);
    // The variable is about to take a second browser, and the hook after the test closes just the
    // one it holds then.
    await closeBrowser(session);

    session = await openBrowser({ storedValues: RETURNING_USER });
    await session.open('/');
    await session.page.getByTestId(home.suggestedTitle).waitFor({ timeout: 30_000 });
    expect(await session.page.getByTestId(ToastTestIds.text1).count()).toBe(0);
  });
});

const EMAIL = 'ada.lovelace@example.com';
const ADDRESS = JSON.stringify({ street: 'Długa 12', city: 'Gdańsk', postalCode: '80-831' });
const SEALED_EMAIL = 'zentrova.kv-sealed.sensitive:checkoutEmail';

/** Everything the origin's local storage holds, names and values. */
const localStorageText = (current: BrowserSession) => current.page.evaluate(() => JSON.stringify({ ...localStorage }));

describe('the encrypted store in the browser', () => {
  it('reads e-mail and address back after a reload, keeps neither in the clear, and drops a tampered value with one warning', async () => {
    session = await openBrowser();
    const warnings: string[] = [];
    // Attached before the first page opens, so the list gathers warnings across both reloads
    // below.
    session.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openStoragePage(session);
    await call(session, 'writeSecret', 'checkoutEmail', EMAIL);
    await call(session, 'writeSecret', 'checkoutAddress', ADDRESS);
    // Sealing takes a moment after the write resolves.
    await expect.poll(async () => (await localStorageText(session!)).includes('sensitive:checkoutAddress')).toBe(true);

    await session.page.reload();
    await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(await call(session, 'readSecret', 'checkoutEmail')).toBe(EMAIL);
    expect(await call(session, 'readSecret', 'checkoutAddress')).toBe(ADDRESS);
    const stored = await localStorageText(session);
    // `JSON.stringify` leaves letters such as ń and ł unescaped, so the Polish words would be
    // found here if they were stored as plain text.
    for (const clear of ['ada.lovelace', 'example.com', 'Gdańsk', 'Długa', '80-831']) expect(stored).not.toContain(clear);

    // Changes the one character at index 20 and keeps the length: an A becomes B, anything else
    // becomes A, so the value surely differs from what was sealed.
    await session.page.evaluate((name) => {
      const sealed = localStorage.getItem(name)!;
      localStorage.setItem(name, `${sealed.slice(0, 20)}${sealed[20] === 'A' ? 'B' : 'A'}${sealed.slice(21)}`);
    }, SEALED_EMAIL);
    await session.page.reload();
    await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(await call(session, 'readSecret', 'checkoutEmail')).toBeNull();
    expect(await call(session, 'readSecret', 'checkoutAddress')).toBe(ADDRESS);
    // Comparing the whole filtered list checks the count too: a second warning for the e-mail, or
    // one for the untouched address, would fail it.
    expect(warnings.filter((line) => line.includes('could not be opened'))).toEqual([
      '[KeyValue] The encrypted value "checkoutEmail" of "sensitive" could not be opened and was dropped',
    ]);
    // The store goes on working.
    await call(session, 'writeSecret', 'checkoutEmail', 'grace@example.com');
    expect(await call(session, 'readSecret', 'checkoutEmail')).toBe('grace@example.com');
  });
});

describe('two tabs of the web build', () => {
  it("both keep the photo each adds, and each reads the other's", async () => {
    session = await openBrowser({ storedValues: RETURNING_USER });
    await openStoragePage(session);
    // A page of the same browser context shares the origin's storage with the first tab, which a
    // separate browser would not.
    const second = await session.context.newPage();
    await second.goto(session.page.url());
    await second.waitForFunction(() => document.body.dataset.ready === 'true');
    const preview = Buffer.from(await testPhotoBytes('oneFace')).toString('base64');
    // Both tabs have read the (empty) list before either writes.
    expect(await call(session, 'photoIds')).toEqual([]);
    expect(await call(second, 'photoIds')).toEqual([]);

    await call(session, 'savePhoto', photoRecord('from-first-tab', 'first0123456789abcdef'), preview);
    // This tab last read an empty list. Were it to write back that list plus its own photo, the
    // first tab's record would be lost.
    await call(second, 'savePhoto', photoRecord('from-second-tab', 'second0123456789abcdef'), preview);
    const both = ['from-first-tab', 'from-second-tab'];
    expect((await storedRecords(session)).map((record) => record.id).sort()).toEqual(both);
    // The first tab wrote before the second, so it may learn of the other photo a little later and
    // is polled; the second tab wrote last and is asked once.
    await expect.poll(() => call(session!, 'photoIds')).toEqual(both);
    expect(await call(second, 'photoIds')).toEqual(both);
  });
});
