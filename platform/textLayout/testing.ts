import { textLayoutDevice } from './device';

/** The first line of any text with exactly this content is laid out this wide (jsdom lays out nothing). */
export function setFirstLineWidth(text: string, width: number): void {
  textLayoutDevice().widths.set(text, width);
}

/** A one-line text with exactly this content is laid out `perPoint` wide per point of its font size, in a box `box` wide. */
export function setOneLineRoom(text: string, perPoint: number, box: number): void {
  textLayoutDevice().rooms.set(text, { perPoint, box });
}
