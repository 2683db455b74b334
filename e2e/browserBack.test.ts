// The browser's Back is the phone's back key: inside the app it steps back, and it never leaves the page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { photoServiceStandIn } from './harness';
import { openRoadWalk, type RoadWalk } from './roadWalk';
import { returningUser } from './returningUser';

const home = homeIds.documentChooser;
const DOCUMENT = `[data-testid^="document_chooser_document_tile_item_"], [data-testid^="document_chooser_document_horizontal_item_"]`;
const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** How often the app asked to be left (a page cannot close its tab, so the device counts it). */
const exitRequests = (current: RoadWalk) =>
  current.session.page.evaluate(() => {
    const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
    return (device.get('backHandler') as { exitRequests: number } | undefined)?.exitRequests ?? 0;
  });

/**
 * The browser's Back button. The page hears it a moment after the navigation ends, and a screen runs its
 * handler on the next frame, which the walk's clock draws: the walk settles once the page heard it.
 */
async function back(current: RoadWalk): Promise<void> {
  const { page } = current.session;
  const heard = page.evaluate(() => new Promise<void>((done) => window.addEventListener('popstate', () => done(), { once: true })));
  await page.goBack();
  await heard;
  // One settle draws the frame the handler waits for, the next one what the handler changed.
  await current.settle();
  await current.settle();
}

describe("the browser's Back", () => {
  it('steps back from a product screen to home, closes an open sheet first, and on home does what the back key does there', async () => {
    walk = await openRoadWalk({
      name: 'browser-back',
      storedValues: returningUser(),
    });
    const { page } = walk.session;
    await walk.session.open('/');
    const appAddress = page.url();
    await walk.tap(walk.session.page.locator(DOCUMENT).first(), 30_000);
    await walk.show(productIds.product.takePhotoButton);
    await walk.reached('product-screen');

    await back(walk);
    await walk.show(home.menuButton);
    await walk.until(async () => (await page.getByTestId(productIds.product.takePhotoButton).count()) === 0);
    await walk.reached('home-after-back');

    // An open sheet hears the back press before the screen under it.
    await walk.tap(home.menuButton);
    await walk.show(homeIds.menu.closeButton);
    await walk.settle();
    await back(walk);
    await walk.until(async () => !(await page.getByTestId(homeIds.menu.closeButton).isVisible()));
    expect(await exitRequests(walk)).toBe(0);

    // On home with nothing to close, the back key leaves the app: the page records it and stays.
    await back(walk);
    await walk.until(async () => (await exitRequests(walk!)) === 1);
    expect(page.url()).toBe(appAddress);
    await walk.reached('home-after-exit-back');
  });

  it("after a reload keeps the app's own history entry: Back still stays in the app", async () => {
    walk = await openRoadWalk({ name: 'browser-back-reload', storedValues: returningUser() });
    const { page } = walk.session;
    await walk.session.open('/');
    const appAddress = page.url();
    await walk.show(home.menuButton, 30_000);
    await page.reload();
    await walk.show(home.menuButton, 30_000);
    await walk.settle();
    await back(walk);
    await walk.until(async () => (await exitRequests(walk!)) === 1);
    expect(page.url()).toBe(appAddress);
    await walk.show(home.menuButton);
  });
});
