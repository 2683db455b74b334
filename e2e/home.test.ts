import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as ProductIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, failedLoadError, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { returningUser } from './returningUser';

const home = TestIds.documentChooser;
const search = TestIds.search;
const menu = TestIds.menu;
const contact = TestIds.contact;
const standIn = photoServiceStandIn();

/** A user who went through the first run before, with the United States as document country. */
const RETURNING_USER = returningUser();

let session: BrowserSession | undefined;

beforeEach(() => standIn.reset());
afterEach(() => closeBrowser(session));

async function openHome({ stoppedClock = false } = {}): Promise<BrowserSession> {
  const opened = await openBrowser({ storedValues: RETURNING_USER, stoppedClock });
  await opened.open('/documentChooser');
  // On a stopped clock the start-up's timers run only as the test moves the clock.
  const shown = async () => {
    if (stoppedClock) await opened.advance(100);
    return opened.page.getByTestId(home.suggestedTitle).isVisible();
  };
  await expect.poll(shown, { timeout: 30_000 }).toBe(true);
  return opened;
}

const scrollTop = (current: BrowserSession) => current.page.getByTestId(home.list).evaluate((list) => list.scrollTop);

describe('the home screen in the built app', () => {
  it('opens on "/documentChooser" with its sections and no page or console error', async () => {
    session = await openHome();
    const { page, errors } = session;
    await page.getByTestId(home.categoryButton('all')).waitFor();
    // The stand-in sends its whole catalogue: the first three popular documents are suggested.
    expect(await page.getByTestId(/^document_chooser_suggested_item_\d+$/).count()).toBe(3);
    for (const chip of ['all', 'for-citizens', 'for-foreigners', 'most_popular']) {
      expect(await page.getByTestId(home.categoryButton(chip)).isVisible()).toBe(true);
    }
    await page.getByTestId(home.sectionTitle('for-citizens')).waitFor();
    expect(await page.getByTestId(home.countryName).textContent()).toBe('US');
    expect(await page.getByTestId(home.search).count()).toBe(1);
    expect(errors).toEqual([]);
    await session.screenshot('home');
  });

  it('scrolls a chosen chip up under the top bar, and "all" back to the top', async () => {
    session = await openHome();
    const { page } = session;
    // A short window, so the list can scroll that far.
    await page.setViewportSize({ width: 390, height: 420 });
    await page.getByTestId(home.categoryButton('for-foreigners')).click();
    await page.getByTestId(home.documentHorizontalItem(202)!).waitFor();
    await expect.poll(() => scrollTop(session!)).toBeGreaterThan(0);
    await session.screenshot('home-category');
    await page.getByTestId(home.categoryButton('all')).click();
    await page.getByTestId(home.sectionTitle('for-citizens')).waitFor();
    await expect.poll(() => scrollTop(session!)).toBe(0);
  });

  it('searches for a document and opens its product screen', async () => {
    // On the stopped clock each tap comes after the previous tap's press guard has let go.
    session = await openHome({ stoppedClock: true });
    const current = session;
    const { page } = current;
    const showing = async (testId: string) => {
      await expect
        .poll(
          async () => {
            await current.advance(100);
            return page.getByTestId(testId).isVisible();
          },
          { timeout: 15_000, interval: 50 },
        )
        .toBe(true);
    };
    await current.advance(600);
    await page.getByTestId(home.search).click();
    await showing(search.input);
    expect(await page.getByTestId(search.mostPopularItem(201)!).isVisible()).toBe(true);
    await page.getByTestId(search.input).fill('visa');
    await showing(search.resultItem(202)!);
    expect(await page.getByTestId(search.mostPopularItem(201)!).count()).toBe(0);
    await current.screenshot('search');
    const picked = page.getByTestId(search.resultItem(202)!);
    const pickedText = (await picked.textContent()) ?? '';
    await current.advance(600);
    await picked.click();
    // The product screen is pushed over search, which stays mounted and hidden beneath it.
    await showing(ProductIds.product.screen);
    const shownName = (await page.getByTestId(ProductIds.product.documentName).textContent()) ?? '';
    expect(shownName).not.toBe('');
    expect(pickedText).toContain(shownName);
    expect(await page.getByTestId(search.input).isVisible()).toBe(false);
    // The short-link service refuses a signature made on the stopped clock's date.
    current.takeErrors(failedLoadError(403));
  });

  it('opens the menu and, once it has slid away, the contact page', async () => {
    session = await openHome({ stoppedClock: true });
    const { page } = session;
    await page.getByTestId(home.menuButton).click();
    await page.getByTestId(menu.contactButton).waitFor();
    expect(await page.getByTestId(menu.adminButton).count()).toBe(0);
    // Past the slide-in and the press guard of the menu button.
    await session.advance(600);
    await session.screenshot('menu');
    await page.getByTestId(menu.contactButton).click();
    await session.advance(250);
    expect(await page.getByTestId(contact.companyName).count()).toBe(0);
    await session.advance(300);
    await page.getByTestId(contact.companyName).waitFor();
    expect(await page.getByTestId(contact.emailLink).isVisible()).toBe(true);
    // English: no telephone row.
    expect(await page.getByTestId(contact.phoneLink).count()).toBe(0);
    await session.advance(600);
    await session.screenshot('contact');
    await page.getByTestId(contact.closeButton).click();
    await expect
      .poll(async () => {
        await session!.advance(100);
        return page.getByTestId(contact.companyName).count();
      })
      .toBe(0);
    // The stopped clock's date lies outside the short-link service's signature window, so its start-up
    // request is refused; that is the clock's doing, not the menu's.
    session.takeErrors(failedLoadError(403));
  });
});
