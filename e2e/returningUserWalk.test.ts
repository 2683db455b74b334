import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Jimp } from 'jimp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import { TestIds as commonIds } from '@/src/shared/components/common/TestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as resultIds } from '@/src/shared/components/photoResult/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { TestIds as settingsIds } from '@/src/shared/components/settings/TestIds';
import { TestIds as verificationIds } from '@/src/shared/components/verification/TestIds';
import { showAfterSteps } from './evaluationSteps';
import { photoServiceStandIn } from './harness';
import { returningUser, usPassportPhoto } from './returningUser';
import { WALK_WINDOW, isBlankPicture, openRoadWalk, type RoadWalk } from './roadWalk';

const home = homeIds.documentChooser;
const search = homeIds.search;
const menu = homeIds.menu;
const countrySelector = homeIds.countrySelector;
const settings = settingsIds.settings;
const evaluation = verificationIds.aiEvaluation;
const shareIds = commonIds.share;
const CONTACT = homeIds.contact;
const PRODUCT = productIds.product;
const result = resultIds.photoResult;
const root = path.resolve(import.meta.dirname, '..');
/**
 * One key looked up in both locale files: the search field's text tells which language home is
 * drawn in.
 */
const SEARCH_TEXT = 'common_mainScreen_screen_content_search';
const ENGLISH = JSON.parse(readFileSync(path.join(root, 'assets/locales/en/common.json'), 'utf8')) as Record<string, string>;
const POLISH = JSON.parse(readFileSync(path.join(root, 'assets/locales/pl_PL/common.json'), 'utf8')) as Record<string, string>;

const PHOTO_KEY = 'returning0123456789abcdef';
/** A user who went through the first run before and bought a photo whose payment is still running. */
const RETURNING_USER = returningUser([usPassportPhoto('returning-photo', PHOTO_KEY, { status: 'premium', paymentStatus: 'PENDING' })]);

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;
let folder: string;
/** The one-face photo as a file the browser's file chooser can pick. */
let onePortrait: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'zentrova-returning-'));
  onePortrait = path.join(folder, 'portrait.jpg');
  writeFileSync(onePortrait, Buffer.from(await testPhotoBytes('oneFace')));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
beforeEach(() => standIn.reset());
afterEach(async () => {
  // `walk` is still undefined when opening the browser failed, and then there is nothing to close.
  await walk?.close();
  walk = undefined;
});

/** Hands the running app a link, as the system does with a link opened while the app runs. */
async function openLink(current: RoadWalk, pathname: string): Promise<void> {
  await current.session.page.evaluate((url) => {
    const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
    const { listeners } = device.get('linking') as { listeners: Set<(event: { url: string }) => void> };
    for (const listener of listeners) listener({ url });
  }, `zentrova:/${pathname}`);
}

describe('a returning user on the main road', () => {
  // The name is also the screenshot folder, which `openRoadWalk` empties at its start, so the two
  // sizes need different names to keep both sets of pictures.
  it.each([
    ['returning-user', WALK_WINDOW],
    ['returning-user-small-phone', { width: 320, height: 568 }],
  ])(
    'finds the photo on home and sees it bought, searches, changes country and language, uses the menu and imports a photo (%s)',
    async (name, window) => {
      // The service has to know the photo before the app opens and asks for it. Both sides begin
      // at PENDING, which is what the pending banner below depends on.
      await standIn.control('photoStatus', 'add', { photoKey: PHOTO_KEY, printouts: true, fields: { paymentStatus: 'PENDING' } });
      walk = await openRoadWalk({ name, storedValues: RETURNING_USER, window });
      const { session } = walk;
      const { page } = session;

      await session.open('/');
      await walk.show(home.myPhotoItem);
      await walk.show(home.statusBanner('pending'));
      await walk.reached('home-pending');

      // Moved on only after the pending screen has been pictured; earlier, a status check could
      // remove the banner before it is seen.
      await standIn.control('photoStatus', 'advance', { photoKey: PHOTO_KEY, step: 'paid' });

      await walk.tap(home.search);
      await (await walk.show(search.input)).fill('visa');
      await walk.show(search.resultItem(202)!);
      await walk.reached('search');
      // The first line of the result's text is kept before the tap leaves the search screen, to be
      // compared with the product screen's name: a text of "Visa\nUSA" would give "Visa".
      const [searched] = (await page.getByTestId(search.resultItem(202)!).innerText()).trim().split('\n');
      await walk.tap(search.resultItem(202)!);
      await walk.show(PRODUCT.takePhotoButton);
      await walk.reached('product-screen');
      expect(await page.getByTestId(PRODUCT.documentName).innerText()).toBe(searched);

      // Back through search to home, whose forced status check finds the photo paid and downloads its image.
      await walk.tap(PRODUCT.backButton);
      await walk.tap(search.backButton);
      await walk.show(home.myPhotoItem);
      await walk.until(async () => (await walk!.storedRecords())[0]?.paymentStatus === 'COMPLETED');
      const [bought] = await walk.storedRecords();
      // Read straight after the status turned COMPLETED, with no wait of its own, so the image
      // path must be stored no later than that status.
      expect(bought).toMatchObject({ boughtImagePath: expect.stringMatching(/^file:\/\//) });
      // A stored path does not prove that the picture is drawn. One image with JPEG data is
      // enough, as the item may hold others.
      await walk.until(() =>
        page
          .getByTestId(home.myPhotoItem)
          .first()
          .locator('img')
          .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).src.startsWith('data:image/jpeg'))),
      );
      // Paid, with the order not yet checked: no banner.
      await walk.until(async () => (await page.getByTestId(home.statusBanner('pending')).count()) === 0);
      await walk.reached('home-bought');

      // The bought photo opens its result screen, whose back returns home.
      await walk.tap(home.myPhotoItem);
      await walk.show(result.statusHeader);
      await walk.reached('photo-result');
      await walk.tap(result.backButton);
      await walk.show(home.myPhotoItem);

      // The document country.
      await walk.tap(home.countryButton);
      await walk.show(countrySelector.countryItem('GB'));
      await walk.reached('country-selector');
      await walk.tap(countrySelector.countryItem('GB'));
      await walk.until(async () => (await page.getByTestId(home.countryName).textContent()) === 'GB');
      // The country's catalogue is fetched anew: the screen is reached once it shows instead of the spinner.
      await walk.until(async () => (await page.getByTestId(home.loadingIndicator).count()) === 0);
      await walk.reached('home-united-kingdom');

      // The app language, through the settings' row and the selector, to Polish and back. The store build has
      // no menu row for the settings, so they come as a link; home stays mounted below them.
      const homeList = () => page.getByTestId(home.list).innerText();
      await openLink(walk, '/settings');
      await walk.tap(settings.appLanguageItem);
      await walk.show(countrySelector.countryItem('PL'));
      await walk.reached('language-selector');
      await walk.tap(countrySelector.countryItem('PL'));
      await walk.show(settings.appLanguageItem);
      // The row may name the country in English or in Polish, so both "Poland" and "Polska" count.
      await walk.until(async () => /Pol(and|ska)/.test(await page.getByTestId(settings.appLanguageItem).innerText()));
      await walk.reached('settings-polish');
      await walk.tap(settings.backButton);
      await walk.show(home.search);
      await walk.until(async () => (await page.getByTestId(home.search).innerText()) === POLISH[SEARCH_TEXT]);
      await walk.until(async () => (await page.getByTestId(home.loadingIndicator).count()) === 0);
      // The search text and the spinner say nothing about the language of the document names, so
      // the list is waited for separately.
      await walk.until(async () => {
        const text = await homeList();
        return text.includes('Paszport') && text.includes('Wiza');
      });
      await walk.reached('home-polish');
      await openLink(walk, '/settings');
      await walk.tap(settings.appLanguageItem);
      await walk.show(countrySelector.countryItem('GB'));
      await walk.tap(countrySelector.countryItem('GB'));
      await walk.tap(settings.backButton);
      await walk.until(async () => (await page.getByTestId(home.search).innerText()) === ENGLISH[SEARCH_TEXT]);
      await walk.until(async () => (await page.getByTestId(home.loadingIndicator).count()) === 0);
      // The Polish names must also be gone: a list that still mixed both languages would pass on
      // the English ones alone.
      await walk.until(async () => {
        const text = await homeList();
        return text.includes('UK passport') && text.includes('Visa') && !text.includes('Paszport') && !text.includes('Wiza');
      });
      await walk.reached('home-english-again');

      // The app menu: the contact page, then the share modal.
      await walk.tap(home.menuButton);
      await walk.show(menu.contactButton);
      // `reached` takes its picture at once, so without this the menu could be caught halfway
      // through its entrance.
      await walk.settle();
      await walk.reached('menu');
      await walk.tap(menu.contactButton);
      await walk.show(CONTACT.companyName);
      await walk.settle();
      await walk.reached('contact');
      await walk.tap(CONTACT.closeButton);
      // Waits until the contact page has left the document, so the next tap on the menu button
      // does not meet it on its way out.
      await walk.until(async () => (await page.getByTestId(CONTACT.companyName).count()) === 0);
      await walk.tap(home.menuButton);
      await walk.tap(menu.shareButton);
      await walk.show(shareIds.title);
      await walk.settle();
      await walk.reached('share');
      await walk.tap(shareIds.closeButton);
      await walk.until(async () => (await page.getByTestId(shareIds.title).count()) === 0);

      // A photo from the gallery, on a product screen.
      await walk.tap(home.search);
      await (await walk.show(search.input)).fill('passport');
      await walk.show(search.resultItem(201)!);
      await walk.tap(search.resultItem(201)!);
      await walk.show(PRODUCT.chooseGalleryButton);
      await walk.reached('product-screen-gallery');
      // Listening starts before the tap and is awaited after it: the tap raises the event, so
      // awaiting it here would never get to the tap, and listening later could miss it.
      const chooser = page.waitForEvent('filechooser');
      await walk.tap(PRODUCT.chooseGalleryButton);
      await (await chooser).setFiles(onePortrait);
      await walk.show(evaluation.steps);
      await walk.reached('evaluation-scan-gallery');
      await showAfterSteps(walk, evaluation.acceptButton, 1);
      // Counted once, without a wait; the accept button shown above marks the verdict as drawn.
      expect(await page.getByTestId(evaluation.issueItem).count()).toBe(0);
      // The verdict shows the service's picture of the imported photo, no stand-in square.
      const processed = page.locator(`[data-testid="${evaluation.photo}_image"] img`).first();
      await walk.until(async () => /^data:image\/jpeg;base64,/.test((await processed.getAttribute('src')) ?? ''));
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // needed to show that it was decoded.
      await walk.until(() => processed.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0));
      // The natural width is the file's own pixel width, which stays the same at both window
      // sizes.
      expect(await processed.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(420);
      const shown = await Jimp.fromBuffer(await processed.screenshot());
      // Stricter than the default share of 0.01: at least a fifth of the pixels must differ from
      // the main colour. With 8,100 of 10,000 pixels alike the rest is 0.19, which counts as
      // blank.
      expect(isBlankPicture(shown.bitmap, 0.2)).toBe(false);
      await walk.settle();
      await walk.reached('evaluation-passing');
      // The list covers the page's whole life, so it also shows that the walk produced exactly one
      // verdict, and that for the gallery photo.
      const verdicts = (await walk.sentEvents()).filter((event) => event.name === 'verified_photo').map((event) => event.params);
      expect(verdicts).toEqual([expect.objectContaining({ valid: true, source: 'gallery' })]);
      // The import is stored before its verification, beside the bought photo.
      expect((await walk.storedRecords()).map(({ status, fromCamera }) => ({ status, fromCamera }))).toEqual(
        expect.arrayContaining([
          { status: 'premium', fromCamera: true },
          { status: 'pending_verification', fromCamera: false },
        ]),
      );
    },
    170_000,
  );
});
