/*
 * Walks the delivery step in a real browser session, from a seeded photo to the checkout, and then
 * checks what was stored. The photo is opened by its id in the address, a pickup point is chosen
 * on the map, the names are typed, and continue leads to the pay button. The point's id is read
 * off its marker on the way and compared with the stored record at the end, so the test holds for
 * whichever point comes first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { MapSelectorTestIds as mapIds } from '@/src/shared/components/deliveryOptions/MapSelectorTestIds';
import { TestIds as checkoutIds } from '@/src/shared/components/checkout/TestIds';
import { TestIds } from '@/src/shared/components/deliveryOptions/TestIds';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { returningUser } from './returningUser';

const ids = TestIds.deliveryOptions;
/**
 * Held outside the test so that afterEach can close the browser even when a step fails midway.
 */
let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/** Midtown Manhattan, where the points of a postal code the fixture does not know lie. */
const USER = { latitude: 40.749, longitude: -73.986 };

/**
 * The id p1 ties together this seed, the address the test opens and the lookup in storedPhoto. The
 * googlePhotos entry's id 11 is expected back as backendId 11 in the stored record.
 */
const printout = photoRecord('p1', {
  status: 'premium',
  documentName: 'US Passport',
  documentCountryCode: 'US',
  documentTypeLanguage: 'en',
  currency: 'USD',
  orderPrice: 19.99,
  selectedBuyOption: 'printout',
  deliveryMethods: [
    { id: 11, name: 'googlePhotos', price: '5.00' },
    { id: 12, name: 'regularPost', price: '0.00' },
  ],
} as never);

/**
 * The callback runs inside the page and cannot see this module's variables, so the storage key is
 * passed in as an argument. If no instance holds a string under the key, the result is undefined,
 * which the poll at the end of the test simply retries.
 */
function storedPhoto(current: BrowserSession) {
  return current.page.evaluate((key) => {
    const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
    const keyValue = device.get('keyValue') as { instances: Map<string, { values: Map<string, unknown> }> };
    const text = [...keyValue.instances.values()].map((instance) => instance.values.get(key)).find((value) => typeof value === 'string');
    const parsed = JSON.parse(typeof text === 'string' ? text : '[]') as unknown;
    // Takes the records either as a list or as an object whose values are the records.
    const records = (Array.isArray(parsed) ? parsed : Object.values(parsed as object)) as Array<Record<string, unknown>>;
    return records.find((record) => record.id === 'p1');
  }, PHOTOS_METADATA_KEY);
}

describe('delivery options in the browser', () => {
  it('a same-day pickup: point on the map, names, continue stores the choice and opens the checkout', async () => {
    session = await openBrowser({
      storedValues: returningUser([printout as unknown as Record<string, unknown>]),
      permissions: ['geolocation'],
      geolocation: USER,
    });
    const { page } = session;
    await session.open('/deliveryOptions?photoId=p1');
    await page.getByTestId(ids.firstNameInput).waitFor({ timeout: 60_000 });
    await session.screenshot('delivery-options-screen');

    await page.getByTestId(ids.deliverySelectPointButton('googlePhotos')).click();
    await page.getByTestId(mapIds.map).waitFor();
    const point = page.locator('[data-testid^="map_selector_point_image_"]').first();
    await point.waitFor({ timeout: 30_000 });
    // Removing the prefix leaves the bare id: map_selector_point_image_5103 would give 5103.
    const pointId = (await point.getAttribute('data-testid'))!.replace('map_selector_point_image_', '');
    await point.click();
    await session.screenshot('delivery-options-map');
    await page.getByTestId(mapIds.selectButton).click();
    await page.getByTestId(ids.deliveryChangePointButton('googlePhotos')).waitFor();

    // A one-letter name shows its error once typed.
    await page.getByTestId(ids.firstNameInput).fill('J');
    await page.getByTestId(ids.firstNameError).waitFor();
    await session.screenshot('delivery-options-form-errors');
    await page.getByTestId(ids.firstNameInput).fill('Jo');
    await page.getByTestId(ids.lastNameInput).fill('Li');
    await page.getByTestId(ids.firstNameError).waitFor({ state: 'detached' });
    await page.getByTestId(ids.continueButton).click();

    // Continue opens the checkout for a delivery order.
    await page.getByTestId(checkoutIds.checkout.payButton).waitFor({ timeout: 20_000 });
    // The record's write reaches the browser's storage a moment after the checkout opens.
    await expect
      .poll(() => storedPhoto(session!), { timeout: 20_000 })
      .toMatchObject({
        deliveryMethod: { name: 'googlePhotos', backendId: 11 },
        deliveryAddress: { givenName: 'Jo', surname: 'Li', country: 'United States' },
        deliveryPoint: { id: pointId },
      });
    // The seeded photo is unknown to the stand-in's status endpoint, which the app asks about the current photo.
    session.takeErrors(/status of 500/);
  });
});
