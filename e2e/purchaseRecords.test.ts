// Purchase records the browser keeps: two tabs writing the one photo list, a store that refuses the paid
// record as full, and a local storage already full at Pay.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localStorageName } from '@/platform/keyValue/device';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import ENGLISH from '@/assets/locales/en/common.json';
import { photoServiceStandIn } from './harness';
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
  toastText,
  type PaymentGeneration,
  type PaymentRoad,
} from './paymentRoad';
import { openRoadWalk, type PhotoRecordSnapshot, type RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
/**
 * A test adds its walk as soon as it is open, so that afterEach closes it even when a later step
 * fails.
 */
let walks: RoadWalk[] = [];

beforeEach(() => standIn.reset());
afterEach(async () => {
  // The list is emptied even if a close throws; otherwise the next test would close the same walks
  // again.
  try {
    for (const walk of walks) await walk.close();
  } finally {
    walks = [];
  }
});

const ACCEPTED = '4111 1111 1111 1111';
const CASE_TIMEOUT = 180_000;
/**
 * The raw local-storage name of the photo list, so tests can read what is really stored rather
 * than what the app holds in memory.
 */
const LIST_ITEM = localStorageName('nse-shared', PHOTOS_METADATA_KEY);
const FILLER = 'purchase-records-filler-';
/** Long enough to plant the store's refusal while the sale's answer is on its way. */
const SALE_ANSWER_HELD_MS = 3000;
/** What the app logs when the store refuses a write. */
const STORAGE_ERRORS = /Failed to (write|flush|update photo|save)|Failed to persist|quota|Could not keep the open payment|No room/i;

/** The photo list as the browser's local storage holds it now: what every tab and the next start read. */
async function listInLocalStorage(page: Page): Promise<PhotoRecordSnapshot[]> {
  const item = await page.evaluate((name) => localStorage.getItem(name), LIST_ITEM);
  // No item yet counts as an empty list. A stored item is an object whose v is the list as a JSON
  // string, hence two parses.
  if (item === null) return [];
  return JSON.parse((JSON.parse(item) as { v: string }).v) as PhotoRecordSnapshot[];
}

/** Fills what is left of the origin's quota, halving the piece each time the browser refuses it. */
async function fillStorage(page: Page): Promise<void> {
  // Starts with pieces of 4,194,304 characters and keeps the size while writes succeed; a refusal
  // halves it, down to 1 and then 0, which ends the loop. The count goes up only on success, so a
  // refused name is tried again with a smaller piece. What is left at the end cannot hold even a
  // one-character value under the next filler name.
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
}

async function freeStorage(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    // Object.keys takes its list of names before the loop, so removing items meanwhile skips none;
    // the prefix keeps the app's own items.
    for (const name of Object.keys(localStorage)) if (name.startsWith(prefix)) localStorage.removeItem(name);
  }, FILLER);
}

/** The sale has charged, and the browser's storage kept its charging mark before it left. */
async function chargeTakenWithItsMark({ walk, photo, standIn: stand }: PaymentRoad): Promise<void> {
  // The ledger has the charge while the test still holds back the sale's answer, so the record
  // read next shows what was stored before the app knew the outcome.
  await walk.until(async () => (await stand.ledger(photo.photoKey)).length === 1);
  expect((await listInLocalStorage(walk.session.page)).find((record) => record.id === photo.id)).toMatchObject({
    openPayment: { method: 'card', chargingSince: expect.any(String) },
  });
}

const paidIn = (records: PhotoRecordSnapshot[], id: string) =>
  records.some((record) => record.id === id && record.status === 'premium' && record.paymentStatus === 'COMPLETED');

describe('purchase records in the browser', () => {
  it(
    'two tabs buying two photos at once keep both records paid, without a restart',
    async () => {
      const [first, second] = [roadPhoto('US', 'tabone'), roadPhoto('US', 'tabtwo')];
      for (const photo of [first, second]) await standIn.control('photoStatus', 'add', { photoKey: photo.photoKey, printouts: true });
      // Both photos are in the stored list from the start, so the two tabs work on the same list
      // and each later marks its own photo as paid.
      const walk = await openRoadWalk({ name: 'purchase-two-tabs', storedValues: roadStoredValues('US', 'legacy', [first, second]) });
      walks.push(walk);
      await walk.session.open(`/photoOptions?photoId=${first.id}`);
      await walk.show(OPTIONS.continueButton, 60_000);
      const other = await walk.openTab(`/photoOptions?photoId=${second.id}`);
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
        // Both tabs must see both purchases: a tab writing back its older copy of the list would
        // wipe the other's paid record. The wait allows for a write that lands after the result
        // shows.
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
    'a store that refuses the paid write as full says so; Try again records the purchase, which a reload keeps',
    async () => {
      const road: PaymentRoad = await openPaymentRoad({ name: 'purchase-storage-full', market: 'US', generation: 'legacy' });
      walks.push(road.walk);
      const { walk, photo } = road;
      const { page } = walk.session;
      await continueDigital(walk);
      await fillCard(walk, { number: ACCEPTED });

      await standIn.fail('POST /v3/api/sale', { afterRoute: true, delayMs: SALE_ANSWER_HELD_MS, times: 1 });
      await pay(walk);
      await chargeTakenWithItsMark(road);
      // The paid write is the list's next one: the phone's store answers it as full. Filling the browser's
      // storage cannot stand in here: the purchase replaces the larger open payment, so it mostly still fits.
      await page.evaluate((key) => {
        // Symbol.for reads the page's global symbol registry, so this script finds the app's
        // device object without importing anything.
        const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
        const { faults } = device.get('keyValue') as {
          faults: { plant(matches: (call: { operation: string; key?: string }) => boolean, error: Error): void };
        };
        // Only a set of the photo list is refused; other keys are written as usual. The test never
        // lifts the fault yet expects Try again to succeed, so it counts on plant refusing a
        // single call.
        faults.plant(
          (call) => call.operation === 'set' && call.key === key,
          Object.assign(new Error('No room'), { name: 'KeyValueFullError' }),
        );
      }, PHOTOS_METADATA_KEY);

      const dialog = page.getByRole('alertdialog', { name: ENGLISH.common_payment_storageFull_title_title });
      await walk.show(dialog, 60_000);
      expect(await dialog.innerText()).toContain(ENGLISH.common_payment_storageFull_content_content);
      await walk.reached('storage-full');
      expect(paidIn(await listInLocalStorage(page), photo.id)).toBe(false);
      walk.session.takeErrors(STORAGE_ERRORS);

      await walk.tap(dialog.getByRole('button', { name: ENGLISH.common_payment_storageFull_button_retry }));
      await resultShown(walk);
      expect(paidIn(await listInLocalStorage(page), photo.id)).toBe(true);

      // A reload drops what the page held in memory, so the result now has to come from what was
      // stored.
      await reloadResult(walk, photo.id);
      await expectPaid(road);
    },
    CASE_TIMEOUT,
  );

  it.each<PaymentGeneration>(['legacy', 'new'])(
    'a full local storage at Pay (%s flow) charges nothing and says so; with space freed, paying again buys',
    async (generation) => {
      const road: PaymentRoad = await openPaymentRoad({ name: `purchase-storage-full-at-pay-${generation}`, market: 'US', generation });
      walks.push(road.walk);
      const { walk, photo } = road;
      const { page } = walk.session;
      await continueDigital(walk);
      await fillCard(walk, { number: ACCEPTED });
      await fillStorage(page);

      await pay(walk);
      expect(await toastText(walk)).toBe(ENGLISH.common_payment_noRoom_content_content);
      await walk.reached('no-room-at-pay');
      walk.session.takeErrors(STORAGE_ERRORS);
      const sales = await standInSales(standIn, photo.photoKey);
      expect(sales, 'no sale started').toEqual({ ledger: [], orders: [], payments: [] });
      expect((await listInLocalStorage(page)).find((record) => record.id === photo.id)).toMatchObject({ status: 'validated' });

      await freeStorage(page);
      await walk.settle();
      // The card is not filled in again: the form must have kept it through the refusal.
      await pay(walk);
      await resultShown(walk);
      await expectPaid(road);
    },
    CASE_TIMEOUT,
  );
});
