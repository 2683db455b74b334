import { deviceSlot } from '../internal/deviceState';

/** Widths set by tests, by the text's content. */
export function textLayoutDevice(): { widths: Map<string, number> } {
  return deviceSlot('textLayout', () => ({ widths: new Map<string, number>() }));
}
