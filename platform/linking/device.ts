import { deviceSlot } from '../internal/deviceState';

export interface LinkingDevice {
  /** A real browser opens the links; tests only read what was opened. */
  live: boolean;
  initialUrl: string | null;
  listeners: Set<(event: { url: string }) => void>;
  opened: string[];
  /** How many times the app's settings page was opened. */
  settingsOpened: number;
  /**
   * Schemes the device has an app for; anything else cannot be opened. In the browser a `javascript:`,
   * `data:` or `file:` address would run in, or replace, the app's own page, so none is among them.
   */
  openableSchemes: Set<string>;
}

/** Web pages, opened in a new tab. */
export const PAGE_SCHEMES: readonly string[] = ['http', 'https'];
/** Mail, telephone and the app stores: the browser hands them to the app it has for them. */
export const HANDED_OVER_SCHEMES: readonly string[] = ['mailto', 'tel', 'market', 'itms-apps', 'itms-appss'];

// In the browser the app is launched by opening its page: the page's address is the launch link.
function pageAddress(): string | null {
  if (import.meta.env.MODE === 'test' || typeof window === 'undefined' || !window.location) return null;
  return window.location.href;
}

export function linkingDevice(): LinkingDevice {
  return deviceSlot<LinkingDevice>('linking', () => ({
    live: import.meta.env.MODE !== 'test' && typeof window !== 'undefined',
    initialUrl: pageAddress(),
    listeners: new Set(),
    opened: [],
    settingsOpened: 0,
    openableSchemes: new Set([...PAGE_SCHEMES, ...HANDED_OVER_SCHEMES]),
  }));
}
