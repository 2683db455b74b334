import { deviceSlot } from '../internal/deviceState';

export interface LinkingDevice {
  initialUrl: string | null;
  listeners: Set<(event: { url: string }) => void>;
  opened: string[];
  /** How many times the app's settings page was opened. */
  settingsOpened: number;
  /** Schemes the device has an app for; anything else cannot be opened. */
  openableSchemes: Set<string>;
}

// In the browser the app is launched by opening its page: the page's address is the launch link.
function pageAddress(): string | null {
  if (import.meta.env.MODE === 'test' || typeof window === 'undefined' || !window.location) return null;
  return window.location.href;
}

export function linkingDevice(): LinkingDevice {
  return deviceSlot<LinkingDevice>('linking', () => ({
    initialUrl: pageAddress(),
    listeners: new Set(),
    opened: [],
    settingsOpened: 0,
    openableSchemes: new Set(['http', 'https', 'mailto', 'tel', 'market', 'zentrova']),
  }));
}
