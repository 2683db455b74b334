import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PAYU_NAVIGATION_ANSWER, PAYU_NAVIGATION_REQUEST } from '@/devtools/photo-service/routes/payuPages';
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
  await standIn.control('photoStatus', 'add', { photoKey: 'PK' });
  // The thank-you page is the stand-in's own address, so that the browser stays on this machine.
  await standIn.control('payments', 'payuPages', { websiteUrl: standIn.paymentApiUrl });
  session = await openBrowser();
});
afterEach(() => session.close());

/** A legacy PayU sale, its page in a frame of a host that records each navigation the page asks for. */
async function hostPage(): Promise<{ paymentId: string; frame: () => Frame }> {
  // The sale is made from the test process, not from the browser; its reply gives both the address
  // to frame and the id that the later checks look for.
  const reply = await fetch(`${standIn.baseUrl}/v3/api/payu-sale`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ photoKey: 'PK', email: 'a@b.co', priceOption: 'price', quantity: '1', language: 'pl' }).toString(),
  });
  const { redirect, paymentId } = (await reply.json()) as { redirect: string; paymentId: string };
  await session.page.setContent(`<iframe id="payu" src="${redirect}" style="width:400px;height:600px"></iframe>`);
  // The recorder goes in after setContent, into the document that now holds the frame, and before
  // hostPage returns, so it is listening before a test can press a button.
  await session.page.evaluate((request) => {
    const asked: unknown[] = [];
    // The listener and the tests' later reads share this one array through window. It is never
    // emptied, so the waits below count requests from the start of the test.
    Object.assign(window, { asked });
    window.addEventListener('message', (event) => {
      // Messages of another type are ignored, and the optional access copes with a message whose
      // data is null.
      if ((event.data as { type?: string })?.type === request) asked.push(event.data);
    });
  }, PAYU_NAVIGATION_REQUEST);
  // Looks the frame up at each call as the one that isn't the main frame, which holds as long as
  // the host has a single iframe.
  const frame = () => session.page.frames().find((candidate) => candidate !== session.page.mainFrame())!;
  await frame().waitForSelector('#payu-pay');
  return { paymentId, frame };
}

const asked = () => session.page.evaluate(() => (window as unknown as { asked: Array<{ requestId: string; url: string }> }).asked);

function answer(requestId: string, allow: boolean) {
  // The reply is posted from the host document, the frame's parent. The target '*' lets it be
  // delivered whatever origin the frame has at that moment.
  return session.page.evaluate(
    ([type, id, yes]) => document.querySelector('iframe')!.contentWindow!.postMessage({ type, requestId: id, allow: yes }, '*'),
    [PAYU_NAVIGATION_ANSWER, requestId, allow] as const,
  );
}

describe('the stand-in’s PayU page in a frame', () => {
  it('asks its parent before it opens the thank-you page, and goes only on a yes', async () => {
    const { paymentId, frame } = await hostPage();
    await frame().click('#payu-pay');
    await session.page.waitForFunction(() => (window as unknown as { asked: unknown[] }).asked.length === 1);
    const [request] = await asked();
    expect(request).toEqual({
      type: PAYU_NAVIGATION_REQUEST,
      requestId: expect.any(String),
      url: `${standIn.paymentApiUrl}/thank-you?paymentId=${paymentId}`,
    });
    // An answer to another request, or a no, leaves the page where it is.
    await answer('someone-else', true);
    // This uses the right id with a no, where the line before used a wrong id with a yes, so the
    // id and the verdict are tested separately.
    await answer(request!.requestId, false);
    expect(frame().url()).toContain(`/payu/pay/${paymentId}`);
    await frame().click('#payu-bank');
    await session.page.waitForFunction(() => (window as unknown as { asked: unknown[] }).asked.length === 2);
    // The refused request is still at index 0, so the bank's request is the second one, and the
    // yes must carry its id.
    const bank = (await asked())[1]!;
    expect(bank.url).toBe(`${standIn.paymentApiUrl}/payu/bank/${paymentId}`);
    await answer(bank.requestId, true);
    // Posting the yes only starts the navigation, so the address is polled.
    await expect.poll(() => frame().url()).toContain(`/payu/bank/${paymentId}`);
  });

  it('Cancel asks for the thank-you page with error 501, and the payment is cancelled', async () => {
    const { paymentId, frame } = await hostPage();
    await frame().click('#payu-cancel');
    await session.page.waitForFunction(() => (window as unknown as { asked: unknown[] }).asked.length === 1);
    const [request] = await asked();
    // Only the error parameter is compared, which leaves the rest of the address free.
    expect(new URL(request!.url).searchParams.get('error')).toBe('501');
    await answer(request!.requestId, true);
    await expect.poll(() => frame().url()).toContain('error=501');
    const [payment] = (await standIn.control('payments', 'payments', {})) as Array<{ paymentId: string; status: string }>;
    expect(payment).toMatchObject({ paymentId, status: 'CANCELED' });
  });
});
