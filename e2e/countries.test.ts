/*
 * Checks in a browser that a country's flag is fetched when it is drawn and not before, and that
 * an unknown code fetches nothing. Each request's address is added to `requested`; a test notes
 * the list's length, draws a flag, and looks at what was added since. carrying() tells which of
 * those scripts hold a given flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openBrowser, type BrowserSession } from './harness';
import { CountriesTestIds as ids } from './pages/countriesTestIds';

let session: BrowserSession;
let requested: string[];

beforeEach(async () => {
  session = await openBrowser();
  requested = [];
  // Attached before the page opens, so the scripts of the start are in the list too.
  session.page.on('request', (request) => requested.push(request.url()));
  await session.open('/e2e/pages/countries.html');
  await session.page.getByTestId(ids.root).waitFor();
});

afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

/** The scripts among `urls` whose text holds the given flag's picture. */
async function carrying(urls: string[], code: string): Promise<string[]> {
  const marker = `flag-icons-${code}`;
  const scripts = urls.filter((url) => url.endsWith('.js'));
  // These fetches run in the page, so they are added to `requested` as well. A starting length has
  // to be noted with that in mind.
  const texts = await session.page.evaluate((list) => Promise.all(list.map((url) => fetch(url).then((reply) => reply.text()))), scripts);
  return scripts.filter((_, index) => texts[index]!.includes(marker));
}

/** Whether the flag's picture has been decoded by the browser. */
function pictureLoaded(code: string): Promise<boolean> {
  return session.page
    .getByTestId(ids.flag(code))
    .locator('img')
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

describe('network country', () => {
  it('names no country in the browser, without a failure', async () => {
    const shown = session.page.getByTestId(ids.networkCountry);
    await shown.waitFor();
    expect(await shown.textContent()).toBe('""');
  });
});

describe('country flag picture', () => {
  it('loads each flag only when it is drawn', async () => {
    const { page } = session;
    const atStart = [...requested];
    expect(await carrying(atStart, 'pl')).toEqual([]);
    expect(await carrying(atStart, 'de')).toEqual([]);

    await page.getByTestId(ids.draw('PL')).click();
    await page.getByTestId(ids.flag('PL')).waitFor();
    await expect.poll(() => pictureLoaded('PL')).toBe(true);
    // This slice also holds the start scripts fetched again by the two checks above. They were
    // found to carry neither flag, so the one match must come from the drawing.
    const forPoland = requested.slice(atStart.length);
    expect(await carrying(forPoland, 'pl')).toHaveLength(1);
    expect(await carrying(forPoland, 'de')).toEqual([]);

    // Taken after the Polish checks, so that their fetches stay out of the German slice.
    const beforeGermany = requested.length;
    await page.getByTestId(ids.draw('DE')).click();
    await page.getByTestId(ids.flag('DE')).waitFor();
    await expect.poll(() => pictureLoaded('DE')).toBe(true);
    expect(await carrying(requested.slice(beforeGermany), 'de')).toHaveLength(1);
    await session.screenshot('country-flags');
  });

  it('draws the placeholder for a code that names no country, and loads nothing for it', async () => {
    const { page } = session;
    const before = requested.length;
    await page.getByTestId(ids.draw('QQ')).click();
    const placeholder = page.getByTestId(`${ids.flag('QQ')}_placeholder`);
    await placeholder.waitFor();
    expect(await placeholder.boundingBox()).toMatchObject({ width: 64, height: 48 });
    // The list must be wholly empty: neither a script nor a picture may be asked for.
    expect(requested.slice(before)).toEqual([]);
  });
});
