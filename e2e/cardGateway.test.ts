import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CARDS, SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { APP_COLUMN_WIDTH } from '@/platform/screenMetrics/appColumn';
import { openBrowser, type BrowserSession } from './harness';

let standIn: PhotoServiceStandIn;
let session: BrowserSession;
let clientToken: string;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
  session = await openBrowser();
  // URLSearchParams percent-encodes both addresses, so their own colons and slashes cannot break
  // the page's query string.
  const services = new URLSearchParams({ photoService: standIn.baseUrl, cardGateway: standIn.paymentApiUrl });
  await session.open(`/e2e/pages/cardGateway.html?${services.toString()}`);
  // The page sets this flag itself. The next line calls window.cardGatewayPage, so asking for the
  // token before the flag is up could find no such object.
  await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
  clientToken = await session.page.evaluate((photoKey) => window.cardGatewayPage.clientToken(photoKey), 'PK');
});

afterEach(async () => {
  const { errors } = session;
  // The session closes before the errors are checked; a failing assertion placed first would leave
  // the browser open.
  await session.close();
  expect(errors).toEqual([]);
});

const frame = () => session.page.frameLocator('[data-testid="card_gateway_frame"]');
const frameCount = () => session.page.locator('[data-testid="card_gateway_frame"]').count();
const answer = () => session.page.evaluate(() => window.cardGatewayPage.answer());

describe('the card gateway in the browser', () => {
  it.each([
    [
      'passed',
      SANDBOX_PAGE_BUTTONS.threeDSecurePass,
      { nonce: expect.stringMatching(/^sandbox_nonce_accepted_/), threeDSecureInfo: { wasVerified: true } },
    ],
    [
      'cancelled',
      SANDBOX_PAGE_BUTTONS.threeDSecureCancel,
      { code: 'USER_CANCELLATION', message: expect.any(String), domain: expect.any(String) },
    ],
  ])('shows a required challenge over the page, %s by its button', async (outcome, button, expected) => {
    // The function runs in the browser and cannot see the test's variables, so token and number
    // travel as one array argument. The last argument is true here and false in the test that
    // expects no challenge.
    await session.page.evaluate(
      ([token, number]) => window.cardGatewayPage.startTokenizing(token!, number!, true),
      [clientToken, SANDBOX_CARDS.challenge],
    );
    // Waiting for the button rather than the frame element means the page inside has loaded before
    // the frame is measured and pictured.
    await frame().locator(`#${button}`).waitFor();
    const box = await session.page.locator('[data-testid="card_gateway_frame"]').boundingBox();
    const viewport = session.page.viewportSize();
    expect(box).toMatchObject({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
    await session.screenshot(`card-gateway-challenge-${outcome}`);
    // Only the frame itself answers: the opposite answer posted from the app's own window first is ignored.
    const [shown] = (await standIn.control('payments', 'gatewayPages', {})) as Array<{ id: string }>;
    // Picks the button this row does not expect. In the "passed" row the posted answer is the
    // cancel, so if it were heard the result would be a USER_CANCELLATION instead of a nonce.
    const other =
      button === SANDBOX_PAGE_BUTTONS.threeDSecurePass ? SANDBOX_PAGE_BUTTONS.threeDSecureCancel : SANDBOX_PAGE_BUTTONS.threeDSecurePass;
    // The message carries the right source and the id of the page being shown, which leaves the
    // sending window as the thing that sets it apart from a real answer.
    await session.page.evaluate(
      ([id, pressed]) => window.postMessage({ source: 'zentrova-gateway-sandbox', id, answer: pressed }, '*'),
      [shown!.id, other],
    );
    await frame().locator(`#${button}`).click();
    expect(await answer()).toMatchObject(expected);
    expect(await frameCount()).toBe(0);
    // The sandbox never saw the card's data in what it keeps.
    const nonces = JSON.stringify(await standIn.control('payments', 'gatewayNonces', {}));
    expect(nonces).not.toContain(SANDBOX_CARDS.challenge);
  });

  it('answers only a message of the frame’s own origin: the frame moved to another origin is not heard', async () => {
    await session.page.evaluate(
      ([token, number]) => window.cardGatewayPage.startTokenizing(token!, number!, true),
      [clientToken, SANDBOX_CARDS.challenge],
    );
    await frame().locator(`#${SANDBOX_PAGE_BUTTONS.threeDSecureCancel}`).waitFor();
    const [shown] = (await standIn.control('payments', 'gatewayPages', {})) as Array<{ id: string }>;
    // A frame locator can only find elements, while navigating and running code inside need the
    // Frame object. It stays the same object through the moves below.
    const gatewayFrame = session.page.frames().find((candidate) => candidate.url().startsWith(standIn.paymentApiUrl))!;
    // Kept now because url() follows the frame's navigation, and the way back is needed later.
    const challengeUrl = gatewayFrame.url();
    // The same frame, now showing a page of another origin, posts the "passed" answer.
    await gatewayFrame.goto(`${standIn.baseUrl}/__control/requests`);
    // Window, source and id all match a real answer here; the origin alone differs. If it were
    // heard, the final result would be a nonce and not the cancellation.
    await gatewayFrame.evaluate(
      ([id, pressed]) => window.parent.postMessage({ source: 'zentrova-gateway-sandbox', id, answer: pressed }, '*'),
      [shown!.id, SANDBOX_PAGE_BUTTONS.threeDSecurePass],
    );
    await gatewayFrame.goto(challengeUrl);
    await frame().locator(`#${SANDBOX_PAGE_BUTTONS.threeDSecureCancel}`).click();
    expect(await answer()).toMatchObject({ code: 'USER_CANCELLATION' });
    expect(await frameCount()).toBe(0);
  });

  it('shows the challenge over the centred column of the app in a window wider than a phone', async () => {
    await session.page.setViewportSize({ width: 1280, height: 800 });
    await session.page.evaluate(
      ([token, number]) => window.cardGatewayPage.startTokenizing(token!, number!, true),
      [clientToken, SANDBOX_CARDS.challenge],
    );
    await frame().locator(`#${SANDBOX_PAGE_BUTTONS.threeDSecureCancel}`).waitFor();
    const box = await session.page.locator('[data-testid="card_gateway_frame"]').boundingBox();
    // The frame must match the centred column exactly: a column 480 wide, for example, would give
    // x = (1280 - 480) / 2 = 400.
    expect(box).toEqual({ x: (1280 - APP_COLUMN_WIDTH) / 2, y: 0, width: APP_COLUMN_WIDTH, height: 800 });
    await frame().locator(`#${SANDBOX_PAGE_BUTTONS.threeDSecureCancel}`).click();
    expect(await answer()).toMatchObject({ code: 'USER_CANCELLATION' });
  });

  it('tokenises a card without a challenge and shows no frame', async () => {
    await session.page.evaluate(
      ([token, number]) => window.cardGatewayPage.startTokenizing(token!, number!, false),
      [clientToken, SANDBOX_CARDS.accepted],
    );
    // toEqual, unlike toMatchObject above, also fails on an extra field, so a threeDSecureInfo
    // with a value would be caught here.
    expect(await answer()).toEqual({ nonce: expect.stringMatching(/^sandbox_nonce_accepted_/) });
    expect(await frameCount()).toBe(0);
  });

  it('gives a nonce for an approved PayPal payment', async () => {
    await session.page.evaluate((token) => window.cardGatewayPage.startPayPal(token), clientToken);
    await frame().locator(`#${SANDBOX_PAGE_BUTTONS.walletApprove}`).waitFor();
    await session.screenshot('card-gateway-paypal-approval');
    await frame().locator(`#${SANDBOX_PAGE_BUTTONS.walletApprove}`).click();
    expect(await answer()).toEqual({ nonce: expect.stringMatching(/^sandbox_nonce_accepted_/) });
    expect(await frameCount()).toBe(0);
  });
});
