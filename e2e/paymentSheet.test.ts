import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import type { StandInCharge } from '@/devtools/photo-service/routes/paymentState';
import { openBrowser, type BrowserSession } from './harness';

let standIn: PhotoServiceStandIn;
let session: BrowserSession;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  // The photo that the pay calls below name, registered again after the reset.
  await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
  session = await openBrowser();
  const services = new URLSearchParams({ photoService: standIn.baseUrl, paymentApi: standIn.paymentApiUrl });
  await session.open(`/e2e/pages/paymentSheet.html?${services.toString()}`);
  // The tests call window.paymentSheetPage without checking that it exists, so the page has to
  // declare itself ready first.
  await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
});

afterEach(async () => {
  // The list is picked up before the session closes and checked afterwards, so a failed
  // expectation can't leave the browser open.
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

const sheet = () => session.page.getByTestId('standin_stripe_sheet');
const report = () => session.page.evaluate(() => window.paymentSheetPage.report());
const ledger = () => standIn.control('payments', 'ledger', {}) as Promise<StandInCharge[]>;

/** The scripts the page has fetched so far, by file name. */
const scripts = () =>
  session.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );
/**
 * The name must start with "sheet-" and go on with word characters or hyphens: "sheet-Ab_12.js"
 * matches, "sheet.js" and "payment-sheet-x.js" don't.
 */
const isSheetCode = (name: string) => /^sheet-[\w-]+\.js$/.test(name);

describe('the payment sheet in the browser', () => {
  it("fetches the sheet's code with the first payment, not with the page nor for a return link that came first", async () => {
    const link = 'zentrova://stripe-redirect?payment_intent=pi_1&redirect_status=succeeded';
    await session.page.evaluate((url) => window.paymentSheetPage.offerLink(url), link);
    // Waiting until the link is recorded as taken means its handling has happened before the
    // fetched scripts are listed.
    await expect.poll(() => session.page.evaluate(() => window.paymentSheetPage.links())).toEqual([{ url: link, taken: true }]);
    expect((await scripts()).filter(isSheetCode)).toEqual([]);

    // evaluate waits for a promise its function returns, so pay must not hand back one that lasts
    // until the sheet closes: the close press comes only later in this test.
    await session.page.evaluate(() => window.paymentSheetPage.pay('card', 'PK'));
    await sheet().waitFor();
    expect((await scripts()).filter(isSheetCode)).toHaveLength(1);
    await session.page.getByTestId('standin_stripe_close').click();
    await expect.poll(async () => (await report()).finished).toBe(true);
  });

  it("answers a failed fetch of the sheet's code as a failure, and the next payment fetches it afresh", async () => {
    // The route handler reads this flag at the time of each request, so setting it to false lets
    // the next fetch through with the route still in place.
    let offline = true;
    await session.page.route(
      (url) => isSheetCode(url.pathname.split('/').pop() ?? ''),
      (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
    );
    await session.page.evaluate(() => window.paymentSheetPage.pay('card', 'PK'));
    await expect.poll(async () => (await report()).finished).toBe(true);
    // The failure has to arrive as an error in the report; a payment that merely finished without
    // a success would not be enough.
    expect((await report()).successes).toEqual([]);
    expect((await report()).errors).not.toEqual([]);

    offline = false;
    // The same page pays again without a reload, so a failed load that was remembered would keep
    // the sheet from appearing here.
    await session.page.evaluate(() => window.paymentSheetPage.pay('card', 'PK'));
    await sheet().waitFor();
    await session.page.getByTestId('standin_stripe_close').click();
    await expect.poll(async () => (await report()).finished).toBe(true);
    // The aborted fetch leaves errors in the session; they are expected here and are taken out
    // before the teardown checks for leftovers.
    session.takeErrors(/ERR_INTERNET_DISCONNECTED|sheet/);
  });

  it('opens over the page, runs the confirm handler on Pay, and pays iDEAL through the bank page', async () => {
    await session.page.evaluate(() => window.paymentSheetPage.pay('ideal', 'PK'));
    await sheet().waitFor();
    const box = await sheet().boundingBox();
    const viewport = session.page.viewportSize();
    // Starting at 0,0 with the viewport's own width and height, the sheet covers the whole visible
    // page.
    expect(box).toMatchObject({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
    await session.screenshot('payment-sheet-ideal');
    // As drawn, not only as written: the scheme's own spelling.
    expect(await session.page.getByTestId('standin_stripe_method').innerText()).toBe('iDEAL');

    await session.page.getByTestId('standin_stripe_pay').click();
    // A frame locator is resolved only when used, so it can be made before the bank's frame has
    // appeared.
    const bank = session.page.frameLocator('[data-testid="standin_stripe_bank"]');
    await bank.locator('#standin_bank_authorise').waitFor();
    await session.screenshot('payment-sheet-bank-page');
    await bank.locator('#standin_bank_authorise').click();

    await expect.poll(async () => (await report()).finished).toBe(true);
    const charges = await ledger();
    expect(charges).toHaveLength(1);
    // The one success must carry the seed of the one charge in the ledger, which ties the page's
    // answer to that payment and not just to some payment.
    expect(await report()).toEqual({ successes: [charges[0]!.seed], errors: [], finished: true });
    const links = await session.page.evaluate(() => window.paymentSheetPage.links());
    // The bank's approval comes back as a return link, so exactly one link is recorded, and it was
    // taken.
    expect(links).toEqual([{ url: expect.stringMatching(/^zentrova:\/\/stripe-redirect\?payment_intent=/), taken: true }]);
    expect(await sheet().count()).toBe(0);
  });

  it('shows a confirm handler error in the sheet, which stays open; the close button answers "Canceled"', async () => {
    await session.page.evaluate(() => window.paymentSheetPage.presentFailingSheet('Payment already in progress'));
    await session.page.getByTestId('standin_stripe_pay').click();
    const error = session.page.getByTestId('standin_stripe_error');
    // The handler's message reaches the sheet some time after the press, hence the poll.
    await expect.poll(() => error.textContent()).toBe('Payment already in progress');
    expect(await sheet().isVisible()).toBe(true);
    await session.screenshot('payment-sheet-handler-error');

    await session.page.getByTestId('standin_stripe_close').click();
    // The outcome is asked for only after the close press, because the handler's error alone
    // leaves the sheet open.
    const outcome = await session.page.evaluate(() => window.paymentSheetPage.sheetOutcome());
    expect(outcome).toEqual({ error: expect.objectContaining({ code: 'Canceled' }) });
    expect(await sheet().count()).toBe(0);
    // Neither the failed confirm nor the close may leave a charge behind.
    expect(await ledger()).toEqual([]);
  });
});
