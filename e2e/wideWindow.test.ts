import { Jimp } from 'jimp';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_COLUMN_WIDTH } from '@/platform/screenMetrics/appColumn';
import { CameraTestIds as camera } from '@/src/shared/components/camera/CameraTestIds';
import { TestIds as commonIds } from '@/src/shared/components/common/TestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { photoServiceStandIn } from './harness';
import { returningUser, usPassportPhoto } from './returningUser';
import { openRoadWalk, type RoadWalk } from './roadWalk';

const home = homeIds.documentChooser;
const PRODUCT = productIds.product;
const onboarding = onboardingIds.onboarding;
/** The menu's sheet (`MENU_PANEL`; its module draws, so Node does not load it). */
const MENU_PANEL = 'top_slide_sheet_panel';
/** The bottom sheet's panel (`BottomModalTestIds.panel`). */
const SHEET_PANEL = 'bottom_modal_panel';
const WIDE = { width: 1280, height: 800 };
const COLUMN = { left: (WIDE.width - APP_COLUMN_WIDTH) / 2, right: (WIDE.width + APP_COLUMN_WIDTH) / 2 };
/** Sub-pixel layout rounding. */
const SLACK = 0.5;
const PHOTO_KEY = 'widewindow0123456789abcd';
/** A bought photo whose payment still runs, so home shows the row of the user's photos. */
const PHOTO = usPassportPhoto('wide-photo', PHOTO_KEY, { status: 'premium', paymentStatus: 'PENDING' });

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;
beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** The sizes the screen-size seam holds in the page: the display and the app's window. */
function seamSizes(page: Page) {
  return page.evaluate(() => {
    const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
    const { size, window } = device.get('screenMetrics') as { size: object; window: { width: number; height: number } };
    return { display: size, window: { width: window.width, height: window.height } };
  });
}

/**
 * What is drawn outside the column: elements whose visible part (their box cut by every clipping
 * parent) crosses its sides. The browser's modal layers span the window and draw nothing themselves.
 */
function drawnOutside(page: Page, column: { left: number; right: number }, slack: number) {
  return page.evaluate(
    ({ left, right, slack }) => {
      // The browser's modal layers, marked by the modal seam (and by the browser while one is a dialog).
      const MODAL_LAYER = '[data-modal-layer], [aria-modal]';
      const found: string[] = [];
      for (const element of document.body.querySelectorAll('*')) {
        if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
        if (element.matches(MODAL_LAYER) || element.parentElement?.matches(MODAL_LAYER) || element.querySelector(MODAL_LAYER)) continue;
        let box = element.getBoundingClientRect();
        let [from, to, top, bottom] = [box.left, box.right, box.top, box.bottom];
        for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflow === 'visible') continue;
          box = parent.getBoundingClientRect();
          [from, to, top, bottom] = [
            Math.max(from, box.left),
            Math.min(to, box.right),
            Math.max(top, box.top),
            Math.min(bottom, box.bottom),
          ];
        }
        if (to - from < 1 || bottom - top < 1) continue;
        if (from < left - slack || to > right + slack) {
          found.push(`${element.dataset.testid ?? element.tagName.toLowerCase()} at ${Math.round(from)}–${Math.round(to)}`);
        }
      }
      return found;
    },
    { ...column, slack },
  );
}

/** The cards of the element (a row that scrolls sideways included) whose left side lies off the column. */
function cardsOffLeft(page: Page, testIdPattern: string) {
  return page.evaluate(
    ({ pattern, left, slack }) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid]')]
        .filter((card) => new RegExp(pattern).test(card.dataset.testid!) && card.checkVisibility())
        .filter((card) => card.getBoundingClientRect().left < left - slack)
        .map((card) => `${card.dataset.testid} at ${Math.round(card.getBoundingClientRect().left)}`),
    { pattern: testIdPattern, left: COLUMN.left, slack: SLACK },
  );
}

/** The colour of the page at a point, as drawn. */
async function pixelAt(page: Page, x: number, y: number): Promise<number> {
  const shot = await Jimp.fromBuffer(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return shot.getPixelColor(0, 0);
}
const PLAIN_BACKGROUND = 0xe0e0e0ff;

describe('the app in a window wider than a phone', () => {
  it('draws home, its sheets, the product screen and the camera in a centred column of phone width that the seam reports', async () => {
    await standIn.control('photoStatus', 'add', { photoKey: PHOTO_KEY, printouts: true, fields: { paymentStatus: 'PENDING' } });
    walk = await openRoadWalk({ name: 'wide-window', storedValues: returningUser([PHOTO]), window: WIDE });
    const { page } = walk.session;
    await walk.session.open('/documentChooser');
    await walk.show(home.suggestedTitle);
    await walk.show(home.myPhotoItem);
    await walk.reached('home');

    expect(await seamSizes(page)).toEqual({
      display: { width: APP_COLUMN_WIDTH, height: 800 },
      window: { width: APP_COLUMN_WIDTH, height: 800 },
    });
    expect(await page.locator('#root').boundingBox()).toEqual({ x: COLUMN.left, y: 0, width: APP_COLUMN_WIDTH, height: WIDE.height });
    expect(await drawnOutside(page, COLUMN, SLACK)).toEqual([]);
    expect(await cardsOffLeft(page, '^(my_photo_item|document_chooser_.*_item_\\d+)$')).toEqual([]);
    expect(await pixelAt(page, 100, 400)).toBe(PLAIN_BACKGROUND);
    // Sized as on a large phone: three fifths of the column less its gutters.
    expect((await page.getByTestId(home.myPhotoItem).first().boundingBox())?.width).toBeCloseTo((APP_COLUMN_WIDTH - 40) * 0.6, 1);

    // The menu slides down inside the column, and the share modal lies over the column only.
    await walk.tap(home.menuButton);
    await walk.show(homeIds.menu.shareButton);
    await walk.settle();
    expect(await page.getByTestId(MENU_PANEL).boundingBox()).toMatchObject({ x: COLUMN.left, y: 0, width: APP_COLUMN_WIDTH });
    expect(await drawnOutside(page, COLUMN, SLACK)).toEqual([]);
    await walk.reached('menu');
    await walk.tap(homeIds.menu.shareButton);
    await walk.show(commonIds.share.title);
    await walk.settle();
    expect(await drawnOutside(page, COLUMN, SLACK)).toEqual([]);
    expect(await pixelAt(page, 100, 400)).toBe(PLAIN_BACKGROUND);
    await walk.reached('share');
    await walk.tap(commonIds.share.closeButton);
    await walk.until(async () => (await page.getByTestId(commonIds.share.title).count()) === 0);

    await walk.tap(home.suggestedItem(201)!);
    await walk.show(PRODUCT.takePhotoButton);
    await walk.reached('product-screen');
    expect(await drawnOutside(page, COLUMN, SLACK)).toEqual([]);

    // The camera is laid out for the column, and its help sheet rises from the column's bottom.
    await walk.tap(PRODUCT.takePhotoButton);
    await walk.until(
      () => page.locator('video').evaluateAll((videos) => videos.some((video) => (video as HTMLVideoElement).videoWidth > 0)),
      60_000,
    );
    await walk.reached('camera');
    expect(await drawnOutside(page, COLUMN, SLACK)).toEqual([]);
    await walk.tap(camera.layout.helpButton);
    const sheet = await walk.show(SHEET_PANEL);
    await walk.settle();
    await walk.reached('camera-help');
    const box = (await sheet.boundingBox())!;
    expect([box.x, box.width, Math.round(box.y + box.height)]).toEqual([COLUMN.left, APP_COLUMN_WIDTH, WIDE.height]);
    expect(await drawnOutside(page, COLUMN, SLACK)).toEqual([]);

    // A phone-sized window fills the page again, and the seam follows it.
    await page.setViewportSize({ width: 393, height: 852 });
    const phone = { width: 393, height: 852 };
    await walk.until(async () => JSON.stringify(await seamSizes(page)) === JSON.stringify({ display: phone, window: phone }));
    expect(await page.locator('#root').boundingBox()).toEqual({ x: 0, y: 0, ...phone });
  }, 90_000);

  it("draws a new user's onboarding carousel and document chooser in the column", async () => {
    walk = await openRoadWalk({ name: 'wide-window-onboarding', window: WIDE });
    const { page } = walk.session;
    await walk.session.open('/');
    await walk.show(onboarding.title, 15_000);
    await walk.show(onboarding.carouselCard(0));
    await walk.settle();
    await walk.reached('onboarding');
    expect(await drawnOutside(page, COLUMN, SLACK)).toEqual([]);
    expect(await cardsOffLeft(page, '^onboarding_carousel_card_\\d+$')).toEqual([]);

    await walk.tap(onboarding.beginDocumentButton);
    await walk.show(onboardingIds.onboardingDocumentChooser.singleDocument);
    await walk.reached('onboarding-document-chooser');
    expect(await drawnOutside(page, COLUMN, SLACK)).toEqual([]);
  }, 60_000);
});
