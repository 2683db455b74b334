// Purchase records the browser keeps: two tabs writing the one photo list, and a local storage with no room
// left at the moment the paid record is written.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localStorageName } from '@/platform/keyValue/device';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import ENGLISH from '@/assets/locales/en/common.json';
import { photoServiceStandIn, workerServices } from './harness';
import {
  CHECKOUT,
  continueDigital,
  expectPaid,
  fillCard,
  OPTIONS,
  openPaymentRoad,
  pay,
  reloadResult,
  resultShown,
  roadPhoto,
  roadStoredValues,
  standInSales,
  type PaymentRoad,
} from './paymentRoad';
import { openRoadWalk, WALK_WINDOW, type PhotoRecordSnapshot, type RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
let walks: RoadWalk[] = [];

beforeEach(() => standIn.reset());
afterEach(async () => {
  try {
    for (const walk of walks) await walk.close();
  } finally {
    walks = [];
  }
});

const ACCEPTED = '4111 1111 1111 1111';
const CASE_TIMEOUT = 180_000;
const LIST_ITEM = localStorageName('nse-shared', PHOTOS_METADATA_KEY);
const FILLER = 'purchase-records-filler-';

/** The photo list as the browser's local storage holds it now: what every tab and the next start read. */
async function listInLocalStorage(page: Page): Promise<PhotoRecordSnapshot[]> {
  const item = await page.evaluate((name) => localStorage.getItem(name), LIST_ITEM);
  if (item === null) return [];
  return JSON.parse((JSON.parse(item) as { v: string }).v) as PhotoRecordSnapshot[];
}

/** The photo list as the tab's key-value store holds it in memory (its copy of the browser's storage). */
function listInTab(page: Page): Promise<PhotoRecordSnapshot[]> {
  return page.evaluate((key) => {
    const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
    const keyValue = device.get('keyValue') as { instances: Map<string, { values: Map<string, unknown> }> };
    const text = keyValue.instances.get('nse-shared')?.values.get(key);
    return typeof text === 'string' ? (JSON.parse(text) as PhotoRecordSnapshot[]) : [];
  }, PHOTOS_METADATA_KEY);
}

const paidIn = (records: PhotoRecordSnapshot[], id: string) =>
  records.some((record) => record.id === id && record.status === 'premium' && record.paymentStatus === 'COMPLETED');

/** A second tab of the walk's browser, as a walk the payment road's helpers can drive; its errors fail the walk. */
async function secondTab(walk: RoadWalk, path: string): Promise<RoadWalk> {
  const page = await walk.session.context.newPage();
  page.on('pageerror', (error) => walk.session.errors.push(`second tab page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') walk.session.errors.push(`second tab console error: ${message.text()}`);
  });
  await page.setViewportSize(WALK_WINDOW);
  await page.goto(new URL(path, workerServices().appUrl).href);
  const show = async (target: string | ReturnType<Page['getByTestId']>, timeout?: number) => {
    const control = typeof target === 'string' ? page.getByTestId(target).first() : target;
    await walk.until(() => control.isVisible(), timeout);
    return control;
  };
  return {
    ...walk,
    session: { ...walk.session, page },
    show,
    async tap(target, timeout) {
      const control = await show(target, timeout);
      // The press guard of the tab's last tap; the tabs share the browser's clock.
      await page.clock.fastForward(600);
      await control.click();
    },
    storedRecords: () => listInTab(page),
  };
}

describe('purchase records in the browser', () => {
  it(
    'two tabs buying two photos at once keep both records paid, without a restart',
    async () => {
      const [first, second] = [roadPhoto('US', 'tabone'), roadPhoto('US', 'tabtwo')];
      for (const photo of [first, second]) await standIn.control('photoStatus', 'add', { photoKey: photo.photoKey, printouts: true });
      const walk = await openRoadWalk({ name: 'purchase-two-tabs', storedValues: roadStoredValues('US', 'legacy', [first, second]) });
      walks.push(walk);
      await walk.session.open(`/photoOptions?photoId=${first.id}`);
      await walk.show(OPTIONS.continueButton, 60_000);
      const other = await secondTab(walk, `/photoOptions?photoId=${second.id}`);
      await other.show(OPTIONS.continueButton, 60_000);

      for (const tab of [walk, other]) {
        await continueDigital(tab);
        await fillCard(tab, { number: ACCEPTED });
      }
      // Both sales answer together, so both records are written at the same moment.
      await standIn.fail('POST /v3/api/sale', { afterRoute: true, delayMs: 1500, times: 2 });
      await walk.session.page.clock.fastForward(600);
      await Promise.all([
        walk.session.page.getByTestId(CHECKOUT.payButton).click(),
        other.session.page.getByTestId(CHECKOUT.payButton).click(),
      ]);
      await Promise.all([resultShown(walk), resultShown(other)]);
      await walk.reached('first-tab-result');

      for (const tab of [walk, other]) {
        await tab.until(async () => {
          const records = await listInLocalStorage(tab.session.page);
          return paidIn(records, first.id) && paidIn(records, second.id);
        });
      }
      for (const photo of [first, second]) expect((await standInSales(standIn, photo.photoKey)).ledger).toHaveLength(1);
    },
    CASE_TIMEOUT,
  );

  it(
    'a full local storage at the paid write says so; with space freed, Try again records the purchase, which a reload keeps',
    async () => {
      const road: PaymentRoad = await openPaymentRoad({ name: 'purchase-storage-full', market: 'US', generation: 'legacy' });
      walks.push(road.walk);
      const { walk } = road;
      const { page } = walk.session;
      await continueDigital(walk);
      await fillCard(walk, { number: ACCEPTED });

      // Fills what is left of the origin's quota, halving the piece each time the browser refuses it.
      const fillers = await page.evaluate((prefix) => {
        let size = 4 * 1024 * 1024;
        let count = 0;
        while (size >= 1) {
          try {
            localStorage.setItem(`${prefix}${count}`, 'x'.repeat(size));
            count += 1;
          } catch {
            size = Math.floor(size / 2);
          }
        }
        return count;
      }, FILLER);
      expect(fillers).toBeGreaterThan(0);

      await pay(walk);
      const dialog = page.getByRole('alertdialog', { name: ENGLISH.common_payment_storageFull_title_title });
      await walk.show(dialog, 60_000);
      expect(await dialog.innerText()).toContain(ENGLISH.common_payment_storageFull_content_content);
      await walk.reached('storage-full');
      expect(paidIn(await listInLocalStorage(page), road.photo.id)).toBe(false);
      walk.session.takeErrors(/Failed to (write|flush|update photo|save)|Failed to persist|quota/i);

      await page.evaluate((prefix) => {
        for (const name of Object.keys(localStorage)) if (name.startsWith(prefix)) localStorage.removeItem(name);
      }, FILLER);
      await walk.tap(dialog.getByRole('button', { name: ENGLISH.common_payment_storageFull_button_retry }));
      await resultShown(walk);
      expect(paidIn(await listInLocalStorage(page), road.photo.id)).toBe(true);

      await reloadResult(walk, road.photo.id);
      await expectPaid(road);
    },
    CASE_TIMEOUT,
  );
});
