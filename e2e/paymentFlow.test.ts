import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { openBrowser, type BrowserSession } from './harness';

let standIn: PhotoServiceStandIn;
let session: BrowserSession;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  session = await openBrowser();
  const services = new URLSearchParams({ photoService: standIn.baseUrl, paymentApi: standIn.paymentApiUrl });
  await session.open(`/e2e/pages/paymentFlow.html?${services.toString()}`);
  await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
});

afterEach(async () => {
  // Page errors are checked after the session is closed, so a failed check leaves no browser open.
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

describe('the payment API from the browser', () => {
  it("reaches the payment API's own origin with the sale's bearer token and takes one charge", async () => {
    await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
    const bought = await session.page.evaluate((photoKey) => window.paymentFlow.buyDigital(photoKey), 'PK');

    expect(bought).toEqual({
      saleSeed: expect.stringMatching(/^seed_PK_/),
      clientToken: expect.stringMatching(/^sandbox_client_token_/),
      verifiedSeed: bought.saleSeed,
    });
    expect(await standIn.control('payments', 'ledger', { photoKey: 'PK' })).toHaveLength(1);
    const paymentApi = standIn.requests.filter((request) => request.service === 'paymentApi');
    // The whole list is compared, so an extra, repeated or reordered payment request fails the
    // case.
    expect(paymentApi.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/braintree/token',
      expect.stringMatching(/^POST \/api\/order\/order_\d+\/braintree\/sale$/),
    ]);
    expect(paymentApi.every((request) => /^Bearer stand_in_access_\d+$/.test(String(request.headers.authorization)))).toBe(true);
    expect(paymentApi[1]?.body).toEqual({ nonce: 'nonce-from-the-kit', device_data: 'device-data' });
  });
});
