import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_STORAGE_PREFIX } from '@/platform/keyValue/testing';
import { TestIds } from '@/src/shared/components/checkout/TestIds';
import { TestIds as resultIds } from '@/src/shared/components/photoResult/TestIds';
import { closeBrowser, failedLoadError, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { returningUser } from './returningUser';

const ids = TestIds.checkout;
const standIn = photoServiceStandIn();
let session: BrowserSession | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  // The short-link service refuses a signature made on the stopped clock's date.
  session?.takeErrors(failedLoadError(403));
  // Read after the expected 403 has been taken out, so that one does not fail the test. The
  // fallbacks cover a test that failed before a session was opened.
  const errors = session?.errors ?? [];
  await closeBrowser(session);
  expect(errors).toEqual([]);
});

/**
 * The given fields are spread last and replace defaults whole. The PLN test's orderData therefore
 * stands in full with its price of 45, while the outer price stays 19.99.
 */
function storedPhoto(id: string, fields: Record<string, unknown>) {
  return {
    id,
    photoKey: `e2e${id}`,
    status: 'validated',
    creationDate: '2026-01-04T10:00:00.000Z',
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
    documentName: 'Passport',
    documentCountryCode: 'US',
    price: 19.99,
    currency: 'USD',
    orderData: { price: 19.99, currency: 'USD', selectedBuyOption: 'digital', extraServices: [] },
    ...fields,
  };
}

async function openCheckout(photo: Record<string, unknown>) {
  session = await openBrowser({ storedValues: returningUser([photo]), stoppedClock: true });
  await session.page.setViewportSize({ width: 412, height: 915 });
  await session.open(`/checkout?photoId=${String(photo.id)}`);
  await until(() => session!.page.getByTestId(ids.paymentOption('card')).isVisible());
  return session.page;
}

/** Moves the page's stopped clock on until the condition holds. */
async function until(condition: () => Promise<boolean> | boolean, timeout = 30_000) {
  await expect
    .poll(
      async () => {
        // The condition is tried before the clock moves, so a state already reached is not run
        // past. Otherwise the page advances 100 ms and is asked again. The timeout counts real
        // time, not the page's.
        if (await condition()) return true;
        await session!.advance(100);
        return condition();
      },
      { timeout },
    )
    .toBe(true);
}

/** A press, then the press lock's time, so that the next control takes its press. */
async function press(testId: string) {
  await session!.page.getByTestId(testId).click();
  await session!.advance(1000);
}

const storedRecords = () =>
  session!.page.evaluate((prefix) => {
    // The key is matched by its start and end, since the part between them can vary. Without a
    // match the answer is null.
    const found = Object.keys(localStorage).find((name) => name.startsWith(prefix) && name.endsWith('@Zentrova:photosMetadata'));
    return found ? localStorage.getItem(found) : null;
  }, LOCAL_STORAGE_PREFIX);

describe('the checkout route in the browser', () => {
  it('pays a digital photo by card once and records it as bought', { timeout: 120_000 }, async () => {
    const photo = storedPhoto('card1', {});
    await standIn.control('photoStatus', 'add', { photoKey: photo.photoKey });
    const page = await openCheckout(photo);
    await session!.screenshot('checkout-digital-usd');

    await press(ids.paymentOption('card'));
    await page.getByTestId(ids.cardNumberInput).fill('4111 1111 1111 1111');
    await page.getByTestId(ids.expiryInput).fill('12/30');
    await page.getByTestId(ids.cvvInput).fill('123');
    await page.getByTestId(ids.emailInput).fill('buyer@example.com');
    await press(ids.regulationsCheckbox);
    await session!.screenshot('checkout-card-filled');
    await press(ids.payButton);

    // The route is replaced by the bought photo's result screen.
    await until(() => page.getByTestId(resultIds.photoResult.statusHeader).isVisible(), 90_000);
    await session!.screenshot('checkout-paid-result');
    // One entry in the ledger shows that the single press led to a single charge.
    expect(await standIn.ledger(photo.photoKey)).toHaveLength(1);
    const recorded = async () => {
      // The stored value is JSON within JSON: the outer object holds the records as text in v,
      // which needs a parse of its own.
      const stored = JSON.parse((await storedRecords())!) as { v: string };
      const records = JSON.parse(stored.v) as Array<{ id: string; status: string; paymentStatus?: string }>;
      return records.find((record) => record.id === photo.id);
    };
    // The store writes its records out after a short delay.
    await until(async () => (await recorded())?.status === 'premium');
    expect(await recorded()).toMatchObject({ status: 'premium', paymentStatus: 'COMPLETED' });
  });

  it('leads a PLN order with BLIK', async () => {
    const photo = storedPhoto('pln1', {
      currency: 'PLN',
      documentCountryCode: 'PL',
      orderData: { price: 45, currency: 'PLN', selectedBuyOption: 'digital', extraServices: [] },
    });
    await standIn.control('photoStatus', 'add', { photoKey: photo.photoKey });
    const page = await openCheckout(photo);
    // Elements come back in document order, so the first id is the option drawn at the top.
    const options = await page
      .locator('[data-testid$="_option"]')
      .evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid')));
    expect(options[0]).toBe(ids.paymentOption('blik'));
    await session!.screenshot('checkout-pln');
  });
});
