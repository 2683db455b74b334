import { linkToPath } from '@/platform/router/href';
import { environmentConfig } from '@/services/config/environmentConfig';
import { isShortLinkHost } from '@/services/deepLinks/shortLinkHost';

/** Return links the payment kits take themselves: the card gateway's (its 3-D Secure return too) and the card processor's. */
const PAYMENT_RETURN_MARKERS = ['onetouch', 'braintree', 'stripe-redirect', '3ds-return'];

/** The developer tools show and delete stored data: no outside link may open them in a store build. */
const DEVELOPER_PATHS = new Set(['/logviewer', '/photostoragedebug', '/storagedebug', '/experimentoverrides']);

function isDeveloperPath(link: string): boolean {
  const path = linkToPath(link).split(/[?#]/)[0] ?? '';
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // Left as it came: the router cannot match it either.
  }
  return DEVELOPER_PATHS.has(decoded.toLowerCase().replace(/\/+$/, ''));
}

function isShortLink(link: string): boolean {
  try {
    return isShortLinkHost(new URL(link));
  } catch {
    return false;
  }
}

/**
 * The router's filter for every incoming link, the launch link included: the path to open, or null when
 * the router must ignore the link because something else handles it.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  if (PAYMENT_RETURN_MARKERS.some((marker) => path.includes(marker))) return null;
  if (isShortLink(path)) return null;
  if (!environmentConfig.isAdminMenuEnabled() && isDeveloperPath(path)) return null;
  return path;
}
