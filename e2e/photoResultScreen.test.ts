import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { TestIds } from '@/src/shared/components/photoResult/TestIds';
import { openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { returningUser } from './returningUser';

const ids = TestIds.photoResult;
const home = homeIds.documentChooser;
const PHOTO_ID = 'result-photo';
const PHOTO_KEY = 'resultphoto0123456789abcd';
const CODE = 'https://s.test/UK42';

const standIn = photoServiceStandIn();
/**
 * Undefined between tests, so the cleanup can cope with a test that failed before it opened a
 * browser.
 */
let session: BrowserSession | undefined;

/** A bought photo of a GB passport with printouts, as the device stored it before its payment went through. */
const RECORD = {
  id: PHOTO_ID,
  photoKey: PHOTO_KEY,
  status: 'premium',
  paymentStatus: 'PENDING',
  creationDate: '2026-12-20T10:00:00.000Z',
  fromCamera: true,
  canBeFixed: false,
  canBeForced: false,
  retakeCount: 0,
  price: 1999,
  currency: 'GBP',
  transactionId: 't-result',
  documentTypeId: '301',
  documentName: 'UK passport',
  documentCountryCode: 'GB',
  numberOfPhotosOnPrintout: 4,
  canBePrinted: true,
};

/** Headless Chromium has no share sheet: this one records the files it is handed and closes at once. */
function installShareSheet() {
  // Playwright runs this function inside the page, where nothing from this module is in scope. The
  // list therefore lives on `window`, where the test reads it later with `evaluate`.
  const shared: Array<{ name: string; type: string }> = [];
  (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
  // True only for data with at least one file; a share of text or a link alone is turned down.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => !!data?.files?.length });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: ShareData) => {
      for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type });
      return Promise.resolve();
    },
  });
}

beforeEach(async () => {
  await standIn.reset();
  await standIn.control('photoStatus', 'add', { photoKey: PHOTO_KEY, printouts: true, fields: { helpdeskStatus: 'TO_CHECK' } });
  await standIn.control('photoStatus', 'advance', { photoKey: PHOTO_KEY, step: 'paid' });
});
afterEach(async () => {
  // The errors are taken before the session is dropped and asserted last, so a failed expectation
  // still leaves the browser closed and `session` cleared for the next test.
  const errors = session?.errors ?? [];
  await session?.close();
  session = undefined;
  expect(errors).toEqual([]);
});

async function openResult() {
  // Without the clipboard permissions the first test could not read back the copied code.
  session = await openBrowser({ storedValues: returningUser([RECORD]), permissions: ['clipboard-read', 'clipboard-write'] });
  // An init script takes effect at the next navigation, before the page's own scripts run. It must
  // be added before `open`, or the app would start with the browser's own share functions.
  await session.context.addInitScript(installShareSheet);
  await session.open(`/photoResult?photoId=${PHOTO_ID}`);
  return session;
}

/**
 * Matches by the start of the test id, so parts whose ids extend an item's id are counted too. Use
 * it to compare before and after, not as a number of rows.
 */
const countOf = (testId: string) => session!.page.locator(`[data-testid^="${testId}"]`).count();

/** A finger pulling the result screen's scroll area down from its top. */
async function pull(testId: string) {
  // The finger goes down in the middle of the box, 40 px below its top edge: for a box at x 0, y
  // 100 and 390 wide that is (195, 140). An element without a box makes this throw.
  const box = (await session!.page.getByTestId(testId).boundingBox())!;
  await session!.touchDrag({ x: box.x + box.width / 2, y: box.y + 40 }, { x: 0, y: 200 });
}

describe('the result screen in a browser', () => {
  it('follows the order from the check to the sent prints, downloads, shares and copies the code', async () => {
    const { page } = await openResult();
    await page.getByTestId(ids.statusHeader).waitFor();
    // The check on opening finds the photo paid and fetches its bought images.
    await page.getByTestId(ids.photoThumbnail).waitFor();
    await expect.poll(() => page.getByTestId(ids.statusTitle).innerText()).not.toBe('Photo accepted');
    await expect.poll(() => page.getByTestId(ids.timelineItem(2)).count()).toBe(1);
    // Read once without polling: the wait for item 2 has already shown that the timeline is drawn.
    expect(await page.getByTestId(ids.timelineItem(3)).count()).toBe(0);
    await session!.screenshot('photo-result-to-check');

    await standIn.control('photoStatus', 'advance', { photoKey: PHOTO_KEY, step: 'checked' });
    // Both changes are made before the pull, so that one refresh has to bring the accepted status
    // and the code together.
    await standIn.control('photoStatus', 'update', { photoKey: PHOTO_KEY, fields: { shortPhotoCodeUrl: CODE } });
    await pull(ids.pullToRefresh);
    await expect.poll(() => page.getByTestId(ids.statusTitle).innerText(), { timeout: 15_000 }).toBe('Photo accepted');
    await page.getByTestId(ids.ukCodeBox).waitFor();
    await expect.poll(() => page.getByTestId(ids.downloadButton).evaluate((button) => getComputedStyle(button).borderTopWidth)).toBe('0px');
    await session!.screenshot('photo-result-accepted');

    for (const step of ['printed', 'sent']) {
      const before = await countOf('photo_result_timeline_item_');
      await standIn.control('photoStatus', 'advance', { photoKey: PHOTO_KEY, step });
      await pull(ids.pullToRefresh);
      await expect.poll(() => countOf('photo_result_timeline_item_'), { timeout: 15_000 }).toBeGreaterThan(before);
      await session!.screenshot(`photo-result-${step}`);
    }

    // Both images selected: two JPEGs of the bought bytes, and the toast.
    const downloads: Array<Promise<Buffer>> = [];
    // The listener has to be in place before the click, since an event without a listener is lost.
    // Each entry is a promise because `path()` waits for its download to finish.
    page.on('download', (download) => {
      downloads.push(download.path().then((file) => readFileSync(file)));
    });
    await page.getByTestId(ids.downloadButton).click();
    // The length counts downloads that have started; `Promise.all` below waits until their bytes
    // are on disk.
    await expect.poll(() => downloads.length, { timeout: 15_000 }).toBe(2);
    const bought = Buffer.from(BOUGHT_IMAGE_JPEG_BASE64, 'base64');
    for (const bytes of await Promise.all(downloads)) expect(bytes.equals(bought)).toBe(true);
    await page.getByTestId('toast_host_bottom').waitFor();
    await session!.screenshot('photo-result-downloaded');

    // The list must equal a single entry, so one press hands over exactly one file although the
    // download gave two.
    await page.getByTestId(ids.photoShareButton).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: Array<{ name: string; type: string }> }).sharedFiles))
      .toEqual([expect.objectContaining({ type: 'image/jpeg', name: expect.stringMatching(/\.jpe?g$/) })]);

    await page.getByTestId(ids.ukCodeCopyButton).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(CODE);
  });

  it('a rejected photo: a reason opens with its tip, and the re-take opens the product screen', async () => {
    // Set before the screen opens, so its first check already finds the rejection and no pull is
    // needed.
    await standIn.control('photoStatus', 'update', {
      photoKey: PHOTO_KEY,
      fields: {
        helpdeskStatus: 'HUMAN_REJECTED',
        retakeAvailable: true,
        rejectionReasons: ['blurry'],
        extendedRejectionReasons: [{ reasonName: 'blurry', reason: 'Blurry photo', solution: '<p>Hold still</p>' }],
      },
    });
    const { page } = await openResult();
    await page.getByTestId(ids.rejectionReasons).waitFor({ timeout: 15_000 });
    await page.getByTestId(ids.rejectionItem('blurry')).click();
    await expect.poll(() => page.getByTestId(ids.rejectionItemTip('blurry')).first().innerText()).toMatch(/\w{3,}/);
    await session!.screenshot('photo-result-rejected');
    await page.getByTestId(ids.retakeButton).click();
    await page.getByTestId(productIds.product.takePhotoButton).waitFor();
    await session!.screenshot('photo-result-retake-product');
  });

  it('on home a pull from the top asks for the photo statuses again', async () => {
    // Opens the browser directly, not through `openResult`: this test starts on home and needs
    // neither the share sheet nor the clipboard.
    session = await openBrowser({ storedValues: returningUser([{ ...RECORD, paymentStatus: 'COMPLETED' }]) });
    const { page } = session;
    await session.open('/');
    await page.getByTestId(home.myPhotoItem).first().waitFor();
    await expect.poll(async () => (await standIn.requests()).length).toBeGreaterThan(0);
    // Marks where the log stands before the pull. With 5 requests seen, `slice(5)` looks from the
    // sixth on, so the status request made on opening does not count. Other requests may arrive
    // beside it, which `arrayContaining` allows.
    const seen = (await standIn.requests()).length;
    await pull(home.pullToRefresh);
    await expect
      .poll(async () => (await standIn.requests()).slice(seen).map((request) => request.path), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['/v3/api/status']));
    await session.screenshot('home-pulled');
  });

  it('the photo details screen shows the failed checks of a stored photo and what comes next', async () => {
    const check = (label: string, isValid: boolean) => ({
      id: label,
      label,
      description: `${label} check`,
      message: `${label} check`,
      isValid,
      severity: isValid ? 'info' : 'error',
      canBeFixed: false,
      isMandatory: true,
    });
    // The later keys override those of RECORD, taking the payment away. One passed and two failed
    // checks explain the "2 checks" in the title and the two issue items expected below.
    const unbought = {
      ...RECORD,
      status: 'validated',
      paymentStatus: undefined,
      transactionId: undefined,
      validIssues: [check('FaceCentered', true)],
      invalidIssues: [check('FaceCovered', false), check('EyesClosed', false)],
    };
    session = await openBrowser({ storedValues: returningUser([unbought]) });
    const { page } = session;
    // Here `storageKey` carries the record's id and `photoKey` the key known to the service.
    await session.open(`/photoPreview?photoKey=${PHOTO_KEY}&storageKey=${PHOTO_ID}`);
    const preview = TestIds.photoPreview;
    await page.getByTestId(preview.verificationStatus).waitFor({ timeout: 15_000 });
    expect(await page.getByTestId(preview.verificationStatus).innerText()).toBe('Your photo failed 2 checks');
    expect(await page.getByTestId(preview.issueItem).count()).toBe(2);
    expect(await page.getByTestId(preview.whatNextItem).count()).toBe(4);
    const viewport = page.viewportSize()!;
    // Climbs two levels from the photo to the element whose width is measured, so an extra wrapper
    // around the photo would break this step.
    const card = (await page.getByTestId(preview.photo).locator('xpath=../..').boundingBox())!;
    // The card leaves 68 px of the viewport's width free and stops growing at 400: a 390 px
    // viewport gives 322, a 500 px one gives 400 and not 432.
    expect(Math.round(card.width)).toBe(Math.min(viewport.width - 68, 400));
    await session.screenshot('photo-preview-failed-checks');
  });
});
