/*
 * Tests the payment method selector on its own page: the card form's typing and focus, the
 * messages after a failed pay attempt, the terms link, and the PayPal form. Forms of options that
 * are not chosen are in the page but hidden, so lookups go through shown(), which keeps visible
 * matches. choose() must come first in a test, since it opens the form the rest works on. The
 * clock is stopped, and a test moves it on after presses that start timed work.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/checkout/TestIds';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { CheckoutSelectorPageTestIds as pageIds } from './pages/checkoutSelectorTestIds';

const ids = TestIds.checkout;
let session: BrowserSession | undefined;

beforeEach(async () => {
  // A stopped clock: the option's press lock and the form's opening run only when the test moves it.
  session = await openBrowser({ stoppedClock: true });
  await session.open('/e2e/pages/checkoutSelector.html');
  await session.page.getByTestId(pageIds.ready).waitFor();
});

afterEach(async () => {
  const errors = session?.errors ?? [];
  await closeBrowser(session);
  expect(errors).toEqual([]);
});

/** Every option draws its form; only the chosen one is open, so only its controls are visible. */
const shown = (testID: string) => session!.page.getByTestId(testID).filter({ visible: true });

async function choose(method: string) {
  await session!.page.getByTestId(ids.paymentOption(method)).click();
  // The 600 ms let the press lock and the form's opening run out, so that the fields are ready for
  // the next step.
  await session!.advance(600);
}

describe('checkout payment method selector in Chromium', () => {
  it('types a card number over its X mask with numeric keyboards and a hidden code', async () => {
    const { page } = session!;
    await choose('card');
    const number = shown(ids.cardNumberInput);
    await number.click();
    await page.keyboard.type('4111');
    // The mask is an element of its own, drawn with the typed digits in place of its first X's.
    // The input holds just the digits, as the next check shows, so a masked character never
    // becomes part of its value.
    await expect.poll(() => shown(`${ids.cardNumberInput}_mask`).textContent()).toBe('4111 XXXX XXXX XXXX');
    await expect.poll(() => number.inputValue()).toBe('4111');

    const attributes = async (testID: string) =>
      shown(testID).evaluate((input: HTMLInputElement) => ({ inputMode: input.inputMode, type: input.type }));
    // The numeric keyboard comes from inputMode while the type stays text, which lets the field
    // hold the spaces between digit groups.
    expect(await attributes(ids.cardNumberInput)).toEqual({ inputMode: 'numeric', type: 'text' });
    expect(await attributes(ids.expiryInput)).toEqual({ inputMode: 'numeric', type: 'text' });
    expect(await attributes(ids.cvvInput)).toEqual({ inputMode: 'numeric', type: 'password' });
    expect(await attributes(ids.emailInput)).toMatchObject({ type: 'email' });
    await session!.screenshot('checkout-card-option');
  });

  it('keeps a 19-digit card typed key by key whole, with nothing in the expiry', async () => {
    const { page } = session!;
    await choose('card');
    const number = shown(ids.cardNumberInput);
    const expiry = shown(ids.expiryInput);
    await number.click();
    const focused = (field: typeof number) => field.evaluate((input) => input === document.activeElement);
    // UnionPay has no check digit, so its first 16 digits pass as a card on their own.
    await page.keyboard.type('6205500000000000');
    // After 16 digits the focus must still be here, or the last three would land in the expiry.
    // The full 19 are grouped 4-4-4-4-3.
    expect(await focused(number)).toBe(true);
    await page.keyboard.type('004');
    await expect.poll(() => number.inputValue()).toBe('6205 5000 0000 0000 004');
    expect(await expiry.inputValue()).toBe('');
    // A Visa whose first 16 digits pass on their own moves on there; the rest comes back from the expiry.
    await number.click();
    // Selects the old number so that the typing below replaces it instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('4111111111111111110');
    // The first 16 digits move the focus to the expiry, so 110 is typed there. Those three digits
    // must end up at the end of the card number, with the expiry empty and still holding the
    // focus.
    await expect.poll(() => number.inputValue()).toBe('4111 1111 1111 1111 110');
    expect(await expiry.inputValue()).toBe('');
    expect(await focused(expiry)).toBe(true);
  });

  it('shows one message at a time on failed pay attempts', async () => {
    const { page } = session!;
    await choose('card');
    await page.getByTestId(pageIds.payButton).click();
    await session!.advance(200);
    await expect.poll(() => page.getByTestId(pageIds.payAnswer).textContent()).toBe('false');
    // The pattern takes in the error of any checkout field, so comparing the whole list proves
    // that a single message is visible, not merely that the expected one is among them.
    await expect
      .poll(() =>
        page
          .getByTestId(/^checkout_.+_error$/)
          .filter({ visible: true })
          .allTextContents(),
      )
      .toEqual(['Card number is required']);

    // With the number filled in, the next attempt must get past it and stop at the expiry, though
    // the fields after it are empty too.
    await shown(ids.cardNumberInput).fill('4111 1111 1111 1111');
    await page.getByTestId(pageIds.payButton).click();
    await session!.advance(200);
    await expect
      .poll(() =>
        page
          .getByTestId(/^checkout_.+_error$/)
          .filter({ visible: true })
          .allTextContents(),
      )
      .toEqual(['Expiration date is required']);
    await session!.screenshot('checkout-card-option-errors');
  });

  it('opens the terms from their link in the row without ticking the box', async () => {
    const { page } = session!;
    const asked: string[] = [];
    // The route is set before the link is pressed, so the document's request gets this small page
    // instead of a real one, and its path is noted for the check below.
    await page.route('**/en-US/terms', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ contentType: 'text/html', body: '<h1 id="heading">Terms</h1>' });
    });
    await choose('paypal');
    await page.getByText('Terms of Service').filter({ visible: true }).click();
    await session!.advance(600);
    await page.frameLocator(`[data-testid="${TestIds.legalDocument.webView}"]`).locator('#heading').waitFor();
    expect(asked).toEqual(['/en-US/terms']);
    // The link sits inside the checkbox's row, so its press could also have ticked the box. The
    // mark exists only while the box is ticked.
    expect(await page.getByTestId(`${ids.regulationsCheckbox}_box_mark`).count()).toBe(0);
  });

  it('opens the PayPal option with the e-mail field alone', async () => {
    await choose('paypal');
    await expect.poll(() => shown(ids.emailInput).count()).toBe(1);
    // The card field may still be in the page; the count is 0 because shown() leaves hidden
    // elements out.
    expect(await shown(ids.cardNumberInput).count()).toBe(0);
    await session!.screenshot('checkout-paypal-option');
  });
});
