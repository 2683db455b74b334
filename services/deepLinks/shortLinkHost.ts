import { appSettings } from '@/services/config/appSettings';

/**
 * The configured short-link host as a URL's `host` reads it (lower case, with a port when it has one).
 * A value with a scheme names a whole origin, as the local stand-in's does.
 */
function configuredHost(): string | undefined {
  const setting = appSettings.shortLinkHost()?.trim();
  if (!setting) return undefined;
  try {
    return new URL(setting.includes('://') ? setting : `https://${setting}`).host;
  } catch {
    return undefined;
  }
}

/** Whether a parsed link lies on the short-link service's host. */
export function isShortLinkHost(url: URL): boolean {
  const host = configuredHost();
  return host !== undefined && url.host === host;
}
