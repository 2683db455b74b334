const THANK_YOU_PATH = '/thank-you';

/**
 * Whether PayU has sent the user back to the maker's thank-you page. Only the address's path counts: a bank
 * page whose query carries the return address is still on its way there.
 */
export function isPayuThankYouAddress(url: string): boolean {
  try {
    return new URL(url).pathname.includes(THANK_YOU_PATH);
  } catch {
    return false;
  }
}

/** Blank and internal pages the web view opens on its own. */
export function isInternalPage(url: string): boolean {
  return url.startsWith('about:');
}
