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

export function linkingDevice(): LinkingDevice {
  return deviceSlot<LinkingDevice>('linking', () => ({
    initialUrl: null,
    listeners: new Set(),
    opened: [],
    settingsOpened: 0,
    openableSchemes: new Set(['http', 'https', 'mailto', 'tel', 'market', 'zentrova']),
  }));
}
