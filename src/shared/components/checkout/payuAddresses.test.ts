/*
 * Checks which addresses in the PayU web view count as the return to the thank-you page, with and
 * without the return address the app sent.
 */
import { describe, expect, it } from 'vitest';
import { isPayuThankYouAddress } from './payuAddresses';

/**
 * Given for the new flow; the legacy rows pass undefined, which switches the origin check off.
 */
const SENT = 'https://zentrova.app/thank-you';

describe('the thank-you page PayU returns to', () => {
  // The path is compared by whole segments: `/pl/thank-you/` contains `thank-you`,
  // `/thank-you-for-waiting` does not. An origin includes the port, so 8443 differs from the
  // default. Text that does not parse as an address gives false rather than an error.
  it.each<[string, string, string | undefined, boolean]>([
    ['the thank-you page', 'https://zentrova.app/thank-you', SENT, true],
    ['the thank-you page with a query', 'https://zentrova.app/thank-you?paymentId=P1&error=501', SENT, true],
    ['a localised thank-you page', 'https://zentrova.app/pl/thank-you/', SENT, true],
    ['a bank page whose path only begins so', 'https://zentrova.app/thank-you-for-waiting', SENT, false],
    ['a bank page carrying the return address in its query', 'https://bank.example/pay?return=https://zentrova.app/thank-you', SENT, false],
    ['a foreign host in the new flow', 'https://bank.example/thank-you', SENT, false],
    ['another port of the same host in the new flow', 'https://zentrova.app:8443/thank-you', SENT, false],
    ['a foreign host in the legacy flow, which the photo service chooses', 'https://shop.example/thank-you?paymentId=P1', undefined, true],
    ['"/thank-you-for-waiting" in the legacy flow', 'https://shop.example/thank-you-for-waiting', undefined, false],
    ['not an address', 'thank-you', undefined, false],
  ])('%s', (_case, url, returnUrl, done) => {
    expect(isPayuThankYouAddress(url, returnUrl)).toBe(done);
  });
});
