const THANK_YOU_SEGMENT = 'thank-you';

/**
 * Whether PayU has sent the user back to the maker's thank-you page. Only the address's path counts, and only a
 * whole segment of it: a bank page whose query carries the return address, or a path such as
 * "/thank-you-for-waiting", is still on its way there. With the return address the app sent (`returnUrl`), the
 * page must also be of that address's origin; the legacy flow's return address is the photo service's choice.
 */
export function isPayuThankYouAddress(url: string, returnUrl?: string): boolean {
  try {
    const address = new URL(url);
    if (returnUrl !== undefined && address.origin !== new URL(returnUrl).origin) return false;
    return address.pathname.split('/').includes(THANK_YOU_SEGMENT);
  } catch {
    return false;
  }
}

/** Blank and internal pages the web view opens on its own. */
export function isInternalPage(url: string): boolean {
  return url.startsWith('about:');
}
