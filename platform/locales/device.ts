import { deviceSlot } from '../internal/deviceState';

/** Tags the simulated device prefers; null means "ask the host (browser or Node)". */
export function localeSettings(): { preferredTags: string[] | null } {
  return deviceSlot('locales', () => ({ preferredTags: null }));
}
