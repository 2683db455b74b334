import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { TestIds as deliveryIds } from '@/src/shared/components/deliveryOptions/TestIds';
import { TestIds as resultIds } from '@/src/shared/components/photoResult/TestIds';
import { TestIds } from '@/src/shared/components/photoOptions/TestIds';
import { openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { returningUser, usPassportPhoto } from './returningUser';

const ids = TestIds.photoOptions;
const PHOTO_KEY = 'options0123456789abcdef';
const standIn = photoServiceStandIn();
let session: BrowserSession;

/** A validated photo the stand-in knows, with USD prices, both add-ons and a same-day method. */
const RECORD = usPassportPhoto('options-photo', PHOTO_KEY, {
  numberOfPhotosOnPrintout: 2,
  price: 9.99,
  priceWithDelivery: 14.99,
  priceWithDelivery2: 18.99,
  priceWithDelivery3: 22.99,
  currency: 'USD',
  extraServices: [
    { id: 'verification', name: 'Verification', price: 2.99 },
    { id: 'expert-refinement', name: 'Retouch', price: 4.99 },
  ],
  deliveryMethods: [{ name: 'same_day', price: 0 }],
});

/** The stored record, as the page's own storage holds it now. */
async function stored(): Promise<Record<string, unknown> | undefined> {
  return session.page.evaluate(
    ([key, id]) => {
      // The page keeps its device state in a map on the global object. Symbol.for takes the key
      // from the shared symbol registry, so this separately evaluated function gets the same
      // symbol as the page's own code.
      const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
      const keyValue = device.get('keyValue') as { instances: Map<string, { values: Map<string, unknown> }> };
      // Searches the key-value instances for the first that holds text under this key, so the test
      // needn't know which instance the app uses.
      const text = [...keyValue.instances.values()].map((instance) => instance.values.get(key)).find((value) => typeof value === 'string');
      // With nothing stored yet this parses an empty list, and the result is undefined instead of
      // an error, which lets the polls below keep trying.
      const parsed = JSON.parse(String(text ?? '[]')) as unknown;
      // Accepts a list of records or an object whose values are records: [{id: 'a'}] and {a: {id:
      // 'a'}} both give one record with the id 'a'.
      const records = (Array.isArray(parsed) ? parsed : Object.values(parsed as object)) as Record<string, unknown>[];
      return records.find((record) => record.id === id);
    },
    [PHOTOS_METADATA_KEY, RECORD.id] as const,
  );
}

async function open(extra: Record<string, string> = {}) {
  const values = returningUser([RECORD]);
  // Extra entries join the default instance and win over the returning user's entry of the same
  // key.
  values.default = { ...values.default, ...extra };
  // The values are handed over when the browser opens, before the app's first load, so the screen
  // finds the photo at its start.
  session = await openBrowser({ storedValues: values });
  await session.open(`/photoOptions?photoId=${RECORD.id}`);
  await session.page.getByTestId(ids.continueButton).waitFor({ timeout: 30_000 });
}

beforeEach(async () => {
  await standIn.reset();
  await standIn.control('photoStatus', 'add', { photoKey: PHOTO_KEY });
});
afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

describe('the photo options screen in the browser', () => {
  it('opened by a link shows the cards, counts, add-ons and icons, and a printout continue stores the order; neither it nor the delivery options ready the camera', async () => {
    await open();
    const { page } = session;
    for (const id of [
      ids.digitalCard,
      ids.printoutCard,
      ids.printoutQuantityButton('4'),
      ids.expertVerificationSwitch,
      ids.retouchSwitch,
    ]) {
      // A test id can match more than one element, and a locator that must wait on a single one
      // fails on several, hence first().
      await page.getByTestId(id).first().waitFor();
    }
    await page.getByTestId(TestIds.paymentMethods.panel).waitFor();
    await session.screenshot('photo-options');
    await page.getByTestId(ids.printoutQuantityButton('4')).first().click();
    await page.getByTestId(ids.retouchSwitch).first().click();
    await page.getByTestId(ids.retouchNoteInput).first().fill('Please smooth the hair');
    await page.getByTestId(ids.continueButton).click();
    // The order is written some time after the press, so the record is polled until the choice
    // shows; the other fields are read once after that.
    await expect.poll(async () => (await stored())?.selectedBuyOption).toBe('printout');
    // The quantity is stored as the text '4', not as a number. No step here touches same-day
    // delivery: the record offers it at price 0, and the order is stored with it on.
    expect(await stored()).toMatchObject({ printoutOptionEnum: '4', sameDayDelivery: true });
    // A printout goes on to the delivery options.
    await page.getByTestId(deliveryIds.deliveryOptions.continueButton).waitFor({ timeout: 30_000 });
    // Neither screen leads to the camera, so neither starts its face detector.
    await page.waitForLoadState('networkidle');
    // Lists the web workers alive in the page now. It is read after the network has gone quiet, so
    // that a detector still being loaded would have had time to start.
    expect(page.workers()).toEqual([]);
  }, 90_000);

  it('with the free option on, the free continue marks the photo bought', async () => {
    // The override is read from storage, so it has to be there before the page loads, as text and
    // not as a boolean.
    await open({ '@Zentrova:freePhotoOptionOverride': 'true' });
    const { page } = session;
    await page.getByTestId(ids.freeCard).click();
    // Choosing the free card takes the sample button away; waiting for that keeps the screenshot
    // from catching the earlier state.
    await expect.poll(() => page.getByTestId(ids.checkSampleButton).count()).toBe(0);
    await session.screenshot('photo-options-free');
    await page.getByTestId(ids.continueButton).click();
    await expect.poll(async () => (await stored())?.status).toBe('premium');
    // The stored record is free and bought (its payment status is the service's to tell from then on).
    await expect.poll(stored).toMatchObject({ price: 0, status: 'premium' });
    // The free photo's result screen opens.
    await page.getByTestId(resultIds.photoResult.statusHeader).waitFor({ timeout: 30_000 });
  }, 90_000);
});
