/*
 * Walks through the product screen with a catalogue document: its content from top to bottom, the
 * loading of camera code ahead of the tap, the life of the detector's worker, and the cards that
 * open other screens. Most tests open it through `openProductScreen`; the worker test uses
 * `openRoadWalk`, whose `show`, `tap` and `until` drive the screens. Both ways store the browser
 * in `session`, which the cleanup closes.
 */
import type { Worker as PageWorker } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { CameraTestIds } from '@/src/shared/components/camera/CameraTestIds';
import { TestIds as OnlineIds } from '@/src/shared/components/onlineApplication/TestIds';
import { TestIds as PrintingIds } from '@/src/shared/components/personalPrinting/TestIds';
import { TestIds as DeliveryIds } from '@/src/shared/components/printoutDelivery/TestIds';
import { TestIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { catalogueDocument, openProductScreen } from './productScreenSession';
import { openRoadWalk } from './roadWalk';

const ids = TestIds.product;
let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/**
 * Accepts a test id on the image itself or on an element around it. A broken image is `complete`
 * too, so the natural width must also be above 0. With no match the answer is false at once, so
 * callers poll.
 */
const pictureLoaded = (current: BrowserSession, testId: string) =>
  current.page
    .locator(`[data-testid="${testId}"] img, img[data-testid="${testId}"]`)
    .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));

describe('the product screen in the built app', () => {
  it('a launch link with a catalogue document draws it with its picture from the photo service, top to bottom', async () => {
    const document = await catalogueDocument(201);
    session = await openProductScreen(document);
    const { page } = session;
    await expect.poll(() => page.getByTestId(ids.documentName).textContent()).toBe('Passport');
    await expect.poll(() => pictureLoaded(session!, ids.documentImage), { timeout: 20_000 }).toBe(true);
    const requests = await photoServiceStandIn().requests();
    expect(requests.some((request) => request.path === '/samples/us-passport.jpg')).toBe(true);
    const card = await page.getByTestId(ids.documentImage).boundingBox();
    // Without a box both values are undefined, so the comparison fails with a readable difference.
    expect([card?.width, card?.height]).toEqual([80, 80]);
    await page.getByTestId(ids.takePhotoButton).waitFor();
    await page.getByTestId(ids.chooseGalleryButton).waitFor();
    await session.screenshot('product-screen-top');

    // US document, two photos on the sheet: the four cards in the normal order.
    const cards = await page
      .locator('[data-testid^="product_delivery_"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The nodes come in document order, so this checks the order of the cards as well as that
    // there is no fifth.
    expect(cards).toEqual([
      ids.deliveryOnlineApplicationCard,
      ids.deliveryPrintTemplateCard,
      ids.deliveryPickupCard,
      ids.deliveryPrintoutCard,
    ]);
    await page.getByTestId(ids.deliveryPickupCard).scrollIntoViewIfNeeded();
    // The pickup card's six pharmacy logos; the language "en" names no country, so no printing points.
    expect(await page.getByTestId(ids.deliveryPickupCard).locator('svg[role="img"]').count()).toBe(6);
    expect(await page.locator('[data-testid^="printing_point_logos_"]').count()).toBe(0);
    await session.screenshot('product-screen-cards');
    await page.getByTestId(ids.safeTitle).scrollIntoViewIfNeeded();
    await session.screenshot('product-screen-safe');
    await page.getByTestId(ids.mediaQuote).scrollIntoViewIfNeeded();
    await session.screenshot('product-screen-bottom');
    expect(session.errors).toEqual([]);
  }, 120_000);

  it('while it shows "Take a photo" the camera\'s code loads and the live detector\'s files download, then its worker starts, before any camera', async () => {
    session = await openProductScreen(await catalogueDocument(201));
    const { page } = session;
    await expect.poll(() => page.getByTestId(ids.takePhotoButton).textContent()).toContain('Take a photo');
    // Lists what the page has downloaded, by plain name. The folder and an eight-character build
    // hash are cut off, so "/assets/camera-Ab12Cd34.js" becomes "camera.js"; the set drops repeats
    // and the filter keeps only camera and detector files.
    const fetched = () =>
      page.evaluate(() => [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname.replace(/^\/assets\/|-[\w-]{8}(?=\.\w+$)/g, ''))
            .filter((name) =>
              /^(camera\.js|GuidedCameraScreen\.js|frameAnalysis\.worker\.js|blazeface\.\w+|tfjs-backend-wasm[\w-]*\.wasm)$/.test(name),
            ),
        ),
      ]);
    // The default sort puts capitals before small letters, hence GuidedCameraScreen.js first. The
    // filter would let other WebAssembly variants through, so the exact list also proves that only
    // the SIMD one was fetched.
    await expect
      .poll(async () => (await fetched()).sort(), { timeout: 20_000 })
      .toEqual([
        'GuidedCameraScreen.js',
        'blazeface.bin',
        'blazeface.json',
        'camera.js',
        'frameAnalysis.worker.js',
        'tfjs-backend-wasm-simd.wasm',
      ]);
    await expect.poll(() => page.workers().length, { timeout: 20_000 }).toBe(1);
    // No `video` element in the page stands for "no camera opened" here.
    expect(await page.evaluate(() => navigator.mediaDevices.enumerateDevices().then(() => document.querySelectorAll('video').length))).toBe(
      0,
    );
    expect(session.errors).toEqual([]);
  }, 60_000);

  it('the tap opens the camera at once on the worker started ahead, which stays for the next tap until the product screen closes', async () => {
    const passport = await catalogueDocument(201);
    const walk = await openRoadWalk({ name: 'product-screen-camera-ahead' });
    // Handed to the shared variable at once, so the cleanup closes this browser even if a later
    // step fails.
    session = walk.session;
    const { page } = session;
    await session.open(`/productScreen?documentType=${encodeURIComponent(JSON.stringify(passport))}`);
    await walk.show(ids.takePhotoButton);
    await expect.poll(() => page.workers().length, { timeout: 20_000 }).toBe(1);
    // Kept to compare with the page's workers after the tap: the same one must still be there,
    // alone.
    const [ahead] = page.workers();
    const started: PageWorker[] = [];
    // Added after the first worker is running, so `started` collects only later ones and has to
    // stay empty to the end.
    page.on('worker', (worker) => started.push(worker));
    // The camera's code is in, so its loading state never shows; the worker gets one frame at a time, so a
    // second frame given means the first was answered.
    await page.evaluate((loadingId) => {
      // One object shared by the observer and the patched method, and reachable from the test
      // through `globalThis`.
      const seen = { loading: false, frames: 0 };
      (globalThis as unknown as { cameraAhead: typeof seen }).cameraAhead = seen;
      // An observer sees a loading state that appears only for a moment, which polling from the
      // test could miss.
      new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${loadingId}"]`)) seen.loading = true;
      }).observe(document, { subtree: true, childList: true });
      // The method is replaced on the prototype, so messages to the worker that already exists are
      // counted too. The original is kept and called with the same worker, so frames still arrive.
      const post = Worker.prototype.postMessage as (this: Worker, message: unknown, transfer: Transferable[]) => void;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer: Transferable[]) {
        seen.frames += 1;
        post.call(this, message, transfer);
      } as Worker['postMessage'];
    }, CameraTestIds.screen.loading);
    const seen = () => page.evaluate(() => (globalThis as unknown as { cameraAhead: { loading: boolean; frames: number } }).cameraAhead);
    await walk.tap(ids.takePhotoButton);
    await walk.until(async () => (await seen()).frames >= 2);
    expect((await seen()).loading).toBe(false);
    expect(started).toEqual([]);
    expect(page.workers()).toEqual([ahead]);

    // Back on the product screen the worker waits for the next tap, which opens the camera on it again.
    await walk.tap(CameraTestIds.layout.backButton);
    await walk.show(ids.takePhotoButton);
    // The first camera must be gone before the count is taken, or its last frames could be
    // mistaken for those of the second opening.
    await walk.until(async () => (await page.locator('video').count()) === 0);
    // The counter runs on across both openings, so the second is measured from here: with 7 frames
    // so far, the wait ends at 9.
    const framesBefore = (await seen()).frames;
    await walk.tap(ids.takePhotoButton);
    await walk.until(async () => (await seen()).frames >= framesBefore + 2);
    expect(started).toEqual([]);
    // Leaving the product screen ends it.
    await walk.tap(CameraTestIds.layout.backButton);
    await walk.show(ids.takePhotoButton);
    await walk.tap(ids.backButton);
    // Polled with a longer limit, as the worker ends some time after the screen is left.
    await walk.until(async () => page.workers().length === 0, 15_000);
    expect(started).toEqual([]);
    expect(session.errors).toEqual([]);
  }, 60_000);

  // Each row holds the card to press, the path used in the test's name, and the title that proves
  // the screen opened. The path itself is not compared with the address.
  it.each<[string, string, string]>([
    [ids.deliveryOnlineApplicationCard, '/onlineApplication', OnlineIds.onlineApplication.title],
    [ids.deliveryPrintTemplateCard, '/personalPrinting', PrintingIds.personalPrinting.title],
    [ids.deliveryPrintoutCard, '/printoutDelivery', DeliveryIds.printoutDelivery.title],
  ])(
    'the card %s opens %s',
    async (cardId, pathname, titleId) => {
      const document = await catalogueDocument(101);
      session = await openProductScreen(document);
      const { page } = session;
      const card = page.getByTestId(cardId);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      // This wait has to come before the check below, since `isVisible` answers at once and would
      // otherwise look at the product screen before the new one covers it.
      await page.getByTestId(titleId).waitFor({ timeout: 20_000 });
      // The sub-screen is pushed over the product screen, which stays mounted and hidden beneath it.
      expect(await page.getByTestId(ids.screen).isVisible()).toBe(false);
      expect(session.errors).toEqual([]);
    },
    120_000,
  );
});
