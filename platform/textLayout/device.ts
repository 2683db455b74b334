import { deviceSlot } from '../internal/deviceState';

/** How a one-line text is laid out: so wide for each point of its font size, in a box so wide. */
export interface OneLineRoom {
  perPoint: number;
  box: number;
}

/** First-line widths and one-line rooms set by tests, by the text's content (jsdom lays out nothing). */
export function textLayoutDevice(): { widths: Map<string, number>; rooms: Map<string, OneLineRoom> } {
  return deviceSlot('textLayout', () => ({ widths: new Map<string, number>(), rooms: new Map<string, OneLineRoom>() }));
}
