import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countriesFixture } from '@/devtools/photo-service/routes/countriesFixture';
import { TestIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { ConnectionSheetTestIds as sheet, SelectorsPageTestIds as pageIds } from './pages/selectorsTestIds';

const ids = TestIds.countrySelector;
const standIn = photoServiceStandIn();
const LIST = '/v3/api/country-list';
let session: BrowserSession | undefined;

beforeEach(() => standIn.reset());
afterEach(() => closeBrowser(session));

/**
 * Returns right after the click without waiting for the list, because callers expect different
 * outcomes: each waits for the error or for a country itself.
 */
async function openSelector(): Promise<BrowserSession> {
  const opened = await openBrowser();
  await opened.open('/e2e/pages/selectors.html');
  await opened.page.getByTestId(pageIds.openCountrySelector).click();
  return opened;
}

describe('country selector over HTTP', () => {
  it('shows the error text and the network sheet once while the list fails, and Retry fills the list', async () => {
    // Set before the page opens, so that the very first list request already meets the dropped
    // connection.
    await standIn.fail(`GET ${LIST}`, { drop: true });
    session = await openSelector();
    const { page } = session;
    await page.getByText('Check your internet connection and try again.').first().waitFor();
    await page.getByTestId(sheet.title).waitFor();
    // `allTextContents` does not wait, hence the wait for the title above. An array of exactly one
    // title shows that the sheet was not opened twice.
    expect(await page.getByTestId(sheet.title).allTextContents()).toEqual(['No internet connection']);
    expect(await page.getByTestId(ids.list).count()).toBe(0);
    await session.screenshot('country-selector-error');

    await standIn.clearFailures();
    await page.getByTestId(sheet.retryButton).click();
    await page.getByTestId(ids.countryItem('GB')).waitFor();
    // `count` does not wait either, so the GB row is awaited first.
    expect(await page.getByTestId(/^country_selector_country_item_[a-z]{2}$/).count()).toBe(countriesFixture.length);
    expect(await page.getByTestId(sheet.title).count()).toBe(0);
    session.takeErrors(/net::ERR_EMPTY_RESPONSE/);
    // Two distinct ids are expected, one for the failed load and one for Retry; a further attempt
    // under a new id would fail the test.
    const requests = (await standIn.requests()).filter((request) => request.path === LIST);
    // The browser may send a dropped request again by itself, under the same id.
    expect(new Set(requests.map((request) => request.headers['x-request-id'])).size).toBe(2);
    // `every` also passes on an empty list, but the two ids required above rule that out.
    expect(requests.every((request) => request.headers['x-disable-global-error'] === 'true')).toBe(true);
    await session.screenshot('country-selector-list');
  });

  it('opened offline before its code was loaded, shows the network sheet and loads it on Retry once online', async () => {
    session = await openBrowser();
    const { page, context } = session;
    await session.open('/e2e/pages/selectors.html');
    // The page has to be up before the network goes, and `openSelector` would not do here: it
    // clicks while still online, which would load the selector's code.
    await page.getByTestId(pageIds.openCountrySelector).waitFor();
    await context.setOffline(true);
    await page.getByTestId(pageIds.openCountrySelector).click();
    await page.getByTestId(sheet.title).waitFor();
    expect(await page.getByTestId(sheet.title).allTextContents()).toEqual(['No internet connection']);
    // A failed dynamic import carries a raw browser message with the module's address; none of
    // that may reach the person.
    expect(await page.getByText(/Failed to fetch|dynamically imported|http:\/\//).count()).toBe(0);
    await session.screenshot('country-selector-code-offline');

    await context.setOffline(false);
    await page.getByTestId(sheet.retryButton).click();
    await page.getByTestId(ids.countryItem('GB')).waitFor();
    expect(await page.getByTestId(sheet.title).count()).toBe(0);
    session.takeErrors(/net::ERR_INTERNET_DISCONNECTED/);
  });

  it('searches, draws the flags, and a pick makes the country the document country on the way back', async () => {
    session = await openSelector();
    const { page } = session;
    await page.getByTestId(ids.countryItem('GB')).waitFor();
    await page.getByTestId(ids.input).fill('united');
    // Polled because the list may still be filtering when `fill` returns.
    await expect.poll(() => page.getByTestId(/^country_selector_country_item_[a-z]{2}$/).count()).toBe(2);
    const flag = page.getByTestId(ids.countryItem('GB')).locator('img');
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    await expect.poll(() => flag.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await session.screenshot('country-selector-search');

    await page.getByTestId(ids.countryItem('GB')).click();
    await page.getByTestId(pageIds.home).waitFor();
    // Polled since the home view can appear before the new country is written; the `{}` fallback
    // gives the comparison an object when there is no text content.
    await expect
      .poll(async () => JSON.parse((await page.getByTestId(pageIds.documentCountry).textContent()) ?? '{}') as unknown)
      .toEqual({ countryCode: 'GB', name: 'United Kingdom', language: 'en-GB', flag: '🇬🇧' });
  });
});
